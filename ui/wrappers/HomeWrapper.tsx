import { useSx } from 'dripsy';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { usePullToRefresh } from './usePullToRefresh';

export type HomeWrapperProps = {
  children: ReactNode;
  /** A colour or a theme token. */
  backgroundColor?: string;
  showScrollBar?: boolean;
  nestedScrollEnabled?: boolean;
  /** false: the page cannot be pulled to refresh. */
  hasRefreshControl?: boolean;
};

/** The page's keyboard-aware vertical scroll container, with pull to refresh. */
export function HomeWrapper({
  children,
  backgroundColor = '$formBg',
  showScrollBar = true,
  nestedScrollEnabled = true,
  hasRefreshControl = true,
}: HomeWrapperProps) {
  const sx = useSx();
  const { refreshing, hidden, onRefresh } = usePullToRefresh({ enabled: hasRefreshControl });

  return (
    <KeyboardAwareScrollView
      testID="home-wrapper"
      // A keyboard scrolls the page also while nothing on it takes focus (a page loading).
      focusable
      style={sx({ minHeight: 100, backgroundColor })}
      showsVerticalScrollIndicator={showScrollBar}
      nestedScrollEnabled={nestedScrollEnabled}
      refreshControl={
        hasRefreshControl ? (
          <RefreshControl
            testID="home-wrapper-refresh"
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        ) : undefined
      }
    >
      {hidden ? null : children}
    </KeyboardAwareScrollView>
  );
}
