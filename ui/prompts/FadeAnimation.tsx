import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type FadeAnimationProps = {
  faded?: boolean;
  /** Opacity while faded. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Dims what it wraps while `faded` holds. It only dims: callers disable the wrapped button under
 * the same condition.
 */
export function FadeAnimation({
  faded = false,
  opacity = 0.5,
  style,
  children,
}: FadeAnimationProps) {
  const target = faded ? opacity : 1;
  const shown = useSharedValue(target);
  useEffect(() => {
    shown.value = withTiming(target);
  }, [shown, target]);
  const animated = useAnimatedStyle(() => ({ opacity: shown.value }));

  return (
    <Animated.View testID="fade-animation" style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
