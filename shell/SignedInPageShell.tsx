import type { ReactNode } from 'react';
import type { Edge } from 'react-native-safe-area-context';

import { WithAuth } from '@/core/auth/WithAuth';
import { ChatsWrapper } from '@/features/messaging/ChatsWrapper';
import { NotificationsWrapper } from '@/features/messaging/NotificationsWrapper';

import { HomeWrapper, type HomeWrapperProps } from '@/ui/wrappers';
import { WrapChildren, WrapTabChildren } from '@/ui/wrappers';

export type SignedInPageShellProps = Omit<HomeWrapperProps, 'children'> & {
  children: ReactNode;
  /**
   * "home" (default): the page in `WrapChildren` and `HomeWrapper`. "p2p": the P2P flow pages'
   * container in `WrapTabChildren`; the `HomeWrapper` settings do not apply to it.
   */
  variant?: 'home' | 'p2p';
  /** The sides `WrapChildren` keeps clear; "home" only. */
  edges?: readonly Edge[];
};

// Stands in for the P2P feature's page container (scroll view with its own pull to refresh)
// until that feature provides it.
function P2PWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The session gate, the realtime toasts and the chat layer that every signed-in page sits in. */
export function SignedInLayers({ children }: { children: ReactNode }) {
  return (
    <WithAuth>
      <NotificationsWrapper>
        <ChatsWrapper>{children}</ChatsWrapper>
      </NotificationsWrapper>
    </WithAuth>
  );
}

/** The layers around every signed-in page: session gate, toasts, chat and page container. */
export function SignedInPageShell({
  children,
  variant = 'home',
  edges,
  ...homeWrapper
}: SignedInPageShellProps) {
  return (
    <SignedInLayers>
      {variant === 'p2p' ? (
        <WrapTabChildren>
          <P2PWrapper>{children}</P2PWrapper>
        </WrapTabChildren>
      ) : (
        <WrapChildren edges={edges}>
          <HomeWrapper {...homeWrapper}>{children}</HomeWrapper>
        </WrapChildren>
      )}
    </SignedInLayers>
  );
}
