import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/core/platform/animation';

export type FadeAnimationProps = {
  faded?: boolean;
  /** Opacity while faded. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// React Native's own Animated rather than reanimated: the sign-in forms dim their buttons with
// this, and on the web reanimated would add some 120 KiB to the first page for one fade.
const FADE = { duration: 300, easing: Easing.inOut(Easing.quad) };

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
  // One value for the component's life, starting where the first render stands.
  const [shown] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: target,
      useNativeDriver: nativeDriver,
      ...FADE,
    });
    fade.start();
    return () => fade.stop();
  }, [shown, target]);

  return (
    <Animated.View testID="fade-animation" style={[style, { opacity: shown }]}>
      {children}
    </Animated.View>
  );
}
