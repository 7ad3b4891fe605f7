import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { RalewayText } from '@/ui/texts/RalewayText';

const QUICK_TRADE_ICON = pictureAddress('wallet-actions/quick-trade.png');

// The pill's face reaches past the screen's right edge: of its width this much shows, only the
// icon tucked away, the icon and the label out. The button is the part that shows, and clips
// the rest of its face, so nothing of it stands past the screen's edge; the label shows only
// with the pill all the way out, never cut at the edge.
const PILL_WIDTH = 125;
const SHADOW_ROOM = 10;
/** Only the icon shows. */
export const TUCKED = 57 + SHADOW_ROOM;
/** The icon and the label show. */
export const OUT = PILL_WIDTH - 5 + SHADOW_ROOM;
export const SLIDE_MS = 300;
export const STAY_OUT_MS = 3000;

/**
 * The floating "Quick Trade" pill. A first press only slides it out; a press while it is out
 * opens quick trade, so a stray touch while scrolling never starts a trade.
 */
export function QuickTradeComponentButton() {
  const [active, setActive] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [shown] = useState(() => new Animated.Value(OUT));
  const [labelShown] = useState(() =>
    shown.interpolate({ inputRange: [OUT - 1, OUT], outputRange: [0, 1], extrapolate: 'clamp' }),
  );
  const firstShow = useRef(true);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const firstTimer = setTimeout(() => setActive(false), STAY_OUT_MS);
    return () => {
      clearTimeout(firstTimer);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    };
  }, []);

  const out = active && expanded;
  useEffect(() => {
    // It slides out, and in once when first shown; every other return is immediate.
    if (out || firstShow.current) {
      firstShow.current = false;
      Animated.timing(shown, {
        toValue: out ? OUT : TUCKED,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    } else {
      shown.stopAnimation();
      shown.setValue(TUCKED);
    }
  }, [out, shown]);

  const press = () => {
    if (expanded) {
      router.push('/quick-trade');
      return;
    }
    setActive(true);
    setExpanded(true);
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      setActive(false);
      setExpanded(false);
    }, STAY_OUT_MS);
  };

  return (
    <Animated.View style={[styles.place, { width: shown }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quick Trade"
        accessibilityState={{ expanded: out }}
        onPress={press}
        style={styles.pill}
        testID="quick-trade-pill"
      >
        <View style={styles.face}>
          <Image source={{ uri: QUICK_TRADE_ICON }} style={styles.icon} />
          <Animated.View style={{ opacity: labelShown }}>
            <RalewayText style={styles.label} numberOfLines={1}>
              Quick Trade
            </RalewayText>
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // 420 below the column's top, at the screen's right edge (the column stands 20 in from it).
  place: {
    position: 'absolute',
    top: 420 - SHADOW_ROOM,
    right: -20,
    zIndex: 10,
    overflow: 'hidden',
    paddingVertical: SHADOW_ROOM,
    paddingLeft: SHADOW_ROOM,
  },
  pill: {
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  face: {
    width: PILL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 6,
  },
  icon: { width: 30, height: 30 },
  label: { fontSize: 12, color: '#303030' },
});
