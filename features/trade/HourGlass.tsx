import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';

/** A white hourglass that turns once every five seconds while it shows. */
export function HourGlass() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 5000, easing: Easing.ease }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View style={style} testID="hourglass">
      <FontAwesome name="hourglass-half" size={30} color="#FFFFFF" />
    </Animated.View>
  );
}
