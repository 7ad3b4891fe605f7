/*
 * Draws a centred column with a label over a row that holds a round icon and the balance text. The
 * icon has two routes: an address ending in "svg" goes to QuorImageSvg, and one with another
 * ending to React Native's Image, which does not draw SVG files. Text and styles come from the
 * caller, so nothing here formats an amount.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { QuorImageSvg } from '@/ui/icons/QuorImageSvg';
import { RalewayText } from '@/ui/texts/RalewayText';

export type MobileBalanceProps = {
  label?: string;
  iconUri?: string;
  currencyText: string;
  /**
   * Reaches the Image branch alone; an SVG takes its size from `imgDim` instead.
   */
  imageStyles?: StyleProp<ImageStyle>;
  iconWrapperStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  /** Size of an SVG icon. */
  imgDim?: { width: number; height: number };
};

/** The balance box over a send's amount: the label, then the wallet's icon and its balance. */
export function MobileBalance({
  label = 'Available Balance',
  iconUri,
  currencyText,
  imageStyles,
  iconWrapperStyles,
  wrapperStyles,
  imgDim = { width: 35, height: 35 },
}: MobileBalanceProps) {
  // Stays null without an address or with an empty one, so the round holder is drawn empty and the
  // row keeps its layout.
  let icon = null;
  if (iconUri && /svg$/i.test(iconUri)) {
    icon = <QuorImageSvg uri={iconUri} style={imgDim} />;
  } else if (iconUri) {
    icon = <Image source={{ uri: iconUri }} style={[styles.picture, imageStyles]} />;
  }
  return (
    <View testID="send-balance" style={[styles.wrapper, wrapperStyles]}>
      <RalewayText style={styles.label}>{label}</RalewayText>
      <View style={styles.row}>
        <View style={[styles.holder, iconWrapperStyles]}>{icon}</View>
        <RalewayText style={styles.balance}>{currencyText}</RalewayText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', gap: 10, marginBottom: 8 },
  label: { fontSize: 14, color: '#303030', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  holder: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', height: '100%' },
  balance: { fontSize: 24, color: '#303030' },
});
