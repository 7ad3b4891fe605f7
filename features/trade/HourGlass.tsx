import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';

// React Native's own Animated: the animation libraries stay out of the shared web chunk.
const TURN_MS = 5000;

/** A white hourglass that turns once every five seconds while it shows. */
export function HourGlass() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="hourglass">
      <FontAwesome name="hourglass-half" size={30} color="#FFFFFF" />
    </Animated.View>
  );
}
