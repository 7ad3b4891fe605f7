import { useSx } from 'dripsy';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, useWindowDimensions, type ViewStyle } from 'react-native';

import { generateResponsiveValue } from '@/ui/theme';
import { usePullToRefresh } from '@/ui/wrappers';

export type P2PWrapperProps = {
  children?: ReactNode;
  /** Laid over the frame's own look, last. */
  style?: ViewStyle;
};

/**
 * The scrolling frame of every P2P screen. A pull rebuilds what it holds, so each screen in it
 * loads its data anew; a second pull while that runs does nothing.
 */
export function P2PWrapper({ children, style }: P2PWrapperProps) {
  const sx = useSx();
  const { height } = useWindowDimensions();
  const { refreshing, hidden, onRefresh } = usePullToRefresh({
    raisesAppRefresh: false,
    onePullAtATime: true,
  });
  const look = sx({
    backgroundColor: ['#FFFFFF', ...generateResponsiveValue({ tablet: '$formBg' })],
  });
  // Tablets centre the screen on the form colour.
  const content = sx({
    minHeight: height,
    paddingHorizontal: 20,
    alignItems: ['stretch', ...generateResponsiveValue({ tablet: 'center' })],
  });
  return (
    <ScrollView
      testID="p2p-wrapper"
      style={[look, style]}
      contentContainerStyle={content}
      refreshControl={
        <RefreshControl
          testID="p2p-wrapper-refresh"
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      }
    >
      {hidden ? null : children}
    </ScrollView>
  );
}
