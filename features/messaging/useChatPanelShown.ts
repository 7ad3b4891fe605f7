import { useAtomValue } from 'jotai';

import { usePageInFront } from '@/core/navigation/usePageInFront';

import { chatsAtom } from './chatAtoms';

/** Whether this page draws the chat: the chat is open and the page is the one in front. */
export function useChatPanelShown(): boolean {
  const { open } = useAtomValue(chatsAtom);
  const inFront = usePageInFront();
  return open && inFront;
}
