import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { RalewayText } from '@/ui/texts/RalewayText';

const QUICK_TRADE_ICON = pictureAddress('wallet-actions/quick-trade.png');

/** Only the icon shows. */
export const TUCKED = 108;
/** The icon and the label show. */
export const OUT = 45;
export const SLIDE_MS = 300;
export const STAY_OUT_MS = 3000;

/**
 * The floating "Quick Trade" pill. A first press only slides it out; a press while it is out
 * opens quick trade, so a stray touch while scrolling never starts a trade.
 */
export function QuickTradeComponentButton() {
  const [active, setActive] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [offset] = useState(() => new Animated.Value(OUT));
  const firstShow = useRef(true);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const shown = setTimeout(() => setActive(false), STAY_OUT_MS);
    return () => {
      clearTimeout(shown);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    };
  }, []);

  const out = active && expanded;
  useEffect(() => {
    // It slides out, and in once when first shown; every other return is immediate.
    if (out || firstShow.current) {
      firstShow.current = false;
      Animated.timing(offset, {
        toValue: out ? OUT : TUCKED,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    } else {
      offset.stopAnimation();
      offset.setValue(TUCKED);
    }
  }, [out, offset]);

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
    <View style={styles.place} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quick Trade"
          accessibilityState={{ expanded: out }}
          onPress={press}
          style={styles.pill}
          testID="quick-trade-pill"
        >
          <Image source={{ uri: QUICK_TRADE_ICON }} style={styles.icon} />
          <RalewayText style={styles.label}>Quick Trade</RalewayText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 420, right: 20, zIndex: 10 },
  pill: {
    minWidth: 125,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: 30, height: 30 },
  label: { fontSize: 12, color: '#303030' },
});
