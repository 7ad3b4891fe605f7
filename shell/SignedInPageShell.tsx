import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { WithAuth } from '@/core/auth/WithAuth';
import { ChatsWrapper } from '@/features/messaging/ChatsWrapper';
import { NotificationsWrapper } from '@/features/messaging/NotificationsWrapper';
import { P2PWrapper } from '@/features/p2p/P2PWrapper';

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
  /** Laid over the P2P frame's look; "p2p" only. */
  p2pStyle?: ViewStyle;
};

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
  p2pStyle,
  ...homeWrapper
}: SignedInPageShellProps) {
  return (
    <SignedInLayers>
      {variant === 'p2p' ? (
        <WrapTabChildren>
          <P2PWrapper style={p2pStyle}>{children}</P2PWrapper>
        </WrapTabChildren>
      ) : (
        <WrapChildren edges={edges}>
          <HomeWrapper {...homeWrapper}>{children}</HomeWrapper>
        </WrapChildren>
      )}
    </SignedInLayers>
  );
}
