import { Suspense, type ReactNode } from 'react';

import { ChatLoading } from './chat/ChatLoading';
import { ChatModal } from './chat/chatModalModule';
import { useChatPanelShown } from './useChatPanelShown';

/**
 * The layer of every signed-in page that hosts the chat over the page. Only the page in front
 * draws it, so that a chat opens once, however many pages lie below.
 */
export function ChatsWrapper({ children }: { children?: ReactNode }) {
  const shown = useChatPanelShown();
  return (
    <>
      {children}
      {shown && (
        <Suspense fallback={<ChatLoading />}>
          <ChatModal />
        </Suspense>
      )}
    </>
  );
}
