/*
 * Stateless building blocks for the statement steps: headings, wallet-type choices, wallet lines,
 * labelled fields and loading placeholders. They draw what their props say and report presses
 * through callbacks, leaving selection and navigation to the caller. The round icon and the wallet
 * picture are shared by several places, so their size is a prop. Much of the remaining logic
 * builds accessible names, which screen readers and the tests both rely on.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { textOf, withShownText } from '@/ui/a11y/names';
import { Checkbox } from '@/ui/buttons/Checkbox';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Skeleton } from '@/ui/motion/Skeleton';
import { RalewayText } from '@/ui/texts/RalewayText';

export function HeaderSubHeaderPair({ header, subHeader }: { header: string; subHeader: string }) {
  return (
    <View style={styles.pair}>
      <RalewayText style={styles.header} accessibilityRole="header">
        {header}
      </RalewayText>
      <RalewayText style={styles.subHeader}>{subHeader}</RalewayText>
    </View>
  );
}

export type WalletTypeIcon = 'bitcoin' | 'dollar';

/**
 * Radius and glyph both follow from `size`: the default 40 gives a radius of 20 and a glyph of 20,
 * and the period step's 32 gives 16 for each.
 */
export function WalletTypeIconCircle({ icon, size = 40 }: { icon: WalletTypeIcon; size?: number }) {
  return (
    <View style={[styles.iconCircle, { width: size, height: size, borderRadius: size / 2 }]}>
      <FontAwesome name={icon} size={size / 2} color="#33D5BA" />
    </View>
  );
}

export type WalletTypeItemProps = {
  title: string;
  subTitle: string;
  icon: WalletTypeIcon;
  onClick: () => void;
};

/** A wallet-type choice: the whole line is pressable. */
export function WalletTypeItem({ title, subTitle, icon, onClick }: WalletTypeItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={styles.typeItem}>
      <WalletTypeIconCircle icon={icon} />
      <View style={styles.typeTexts}>
        <RalewayText style={styles.typeTitle}>{title}</RalewayText>
        <RalewayText style={styles.typeSubTitle}>{subTitle}</RalewayText>
      </View>
      <Entypo name="chevron-right" size={20} color="#303030" />
    </Pressable>
  );
}

/**
 * Without a uri a plain grey circle of the same size is drawn, so names in a list stay aligned
 * whether or not a wallet has a picture.
 */
export function WalletPicture({ uri, size }: { uri: string | undefined; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return uri ? (
    <Image source={{ uri }} style={round} />
  ) : (
    <View style={[round, styles.noPicture]} />
  );
}

export type SelectWalletItemProps = {
  image: string | undefined;
  walletName: string;
  walletFullName: string;
  checked: boolean;
  onClick: () => void;
  /**
   * Left out or empty, the line shows the name alone, as for "BTC"; with a purpose it reads "NGN -
   * Main Wallet".
   */
  purpose?: string;
};

/** A wallet line of the list; only its box takes presses. */
export function SelectWalletItem({
  image,
  walletName,
  walletFullName,
  checked,
  onClick,
  purpose = '',
}: SelectWalletItemProps) {
  // The box has no visible label of its own, so its accessible name repeats the texts beside it,
  // as in "Nigerian Naira, NGN - Main Wallet". Without that, a screen reader could not tell one
  // box from the next.
  return (
    <View style={styles.walletItem}>
      <WalletPicture uri={image} size={32} />
      <View style={styles.typeTexts}>
        <RalewayText style={styles.walletFullName}>{walletFullName}</RalewayText>
        <RalewayText style={styles.walletName}>
          {purpose ? `${walletName} - ${purpose}` : walletName}
        </RalewayText>
      </View>
      <Checkbox
        checked={checked}
        onPress={onClick}
        accessibilityLabel={
          purpose
            ? `${walletFullName}, ${walletName} - ${purpose}`
            : `${walletFullName}, ${walletName}`
        }
      />
    </View>
  );
}

/** A labelled field of the period step: the label over a bordered box. */
export function WalletTypePreviewItem({
  title,
  children,
  onPress,
}: {
  title: string;
  children: ReactNode;
  /**
   * Its presence turns the field into a button; without it the box is plain content.
   */
  onPress?: () => void;
}) {
  // In a pressable field the box and its children ignore touches, so a press anywhere on it goes
  // to the surrounding `Pressable`. A field without `onPress` keeps normal touch handling.
  const box = (
    <View style={styles.previewBox} pointerEvents={onPress ? 'none' : 'auto'}>
      {children}
    </View>
  );
  // The button's name joins the title with the text found in `children`, so the date is announced
  // along with "From" or "To". The title has to come first, because the tests look for a name that
  // begins with it.
  return (
    <View style={styles.preview}>
      <RalewayText style={styles.previewTitle}>{title}</RalewayText>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={withShownText(title, textOf(children))}
          onPress={onPress}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
    </View>
  );
}

/**
 * The row count is fixed while loading and the rows hold no state, so the index serves as a key.
 * The test id is how tests recognise the loading phase.
 */
export function SelectCryptoWalletSkeleton({
  numberOfSkeletons = 5,
}: {
  numberOfSkeletons?: number;
}) {
  return (
    <View testID="statement-wallets-loading">
      {Array.from({ length: numberOfSkeletons }, (_, index) => (
        <View key={index} style={styles.skeletonRow}>
          <Skeleton width="100%" height={67} radius={8} />
        </View>
      ))}
    </View>
  );
}

/**
 * `typeTexts` takes the free width in both the type choices and the wallet lines, which pushes the
 * chevron or the box to the right edge. `skeletonRow` is 83 high to hold a 67 placeholder with 8
 * of padding above and below; change the placeholder's height and this one together.
 */
const styles = StyleSheet.create({
  pair: { marginTop: 12, marginBottom: 24 },
  header: { fontSize: 20, fontWeight: '700', color: '#303030' },
  subHeader: { fontSize: 13, lineHeight: 20, color: '#858585', marginTop: 8 },
  iconCircle: { backgroundColor: '#E6FBF7', alignItems: 'center', justifyContent: 'center' },
  typeItem: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  typeTexts: { flex: 1 },
  typeTitle: { fontSize: 15, color: '#303030' },
  typeSubTitle: { fontSize: 12, color: '#858585', marginTop: 4 },
  walletItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  noPicture: { backgroundColor: '#F6F6F6' },
  walletFullName: { fontSize: 14, color: '#303030' },
  walletName: { fontSize: 12, color: '#858585', marginTop: 3 },
  preview: { marginBottom: 18 },
  previewTitle: { fontSize: 13, color: '#303030', marginBottom: 8 },
  previewBox: {
    height: 56,
    borderWidth: 1,
    borderColor: '#303030',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 14,
  },
  skeletonRow: { height: 83, paddingVertical: 8 },
});
