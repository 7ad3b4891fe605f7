/*
 * Draws the rows of wallet pickers, each a remote picture beside a name. Both components start
 * from the shared `row` style; the fiat one narrows it and stacks a second, smaller line under the
 * name when the wallet's purpose yields a text.
 */
import { StyleSheet, View } from 'react-native';

import type { WalletPurpose } from '@/core/constants/wallets';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';

export type DropdownItemWithIconProps = { image?: string; displayName?: string };

/** A picture-and-name row of a wallet picker. */
export function DropdownItemWithIcon({ image, displayName }: DropdownItemWithIconProps) {
  return (
    <View style={styles.row}>
      <RemotePicture uri={image} style={styles.icon} testID="dropdown-item-picture" />
      <RalewayText style={styles.iconName}>{displayName}</RalewayText>
    </View>
  );
}

export type FiatCurrencyDropdownItemProps = {
  image?: string;
  displayName?: string;
  purpose?: WalletPurpose | null;
};

/** A fiat wallet row of a picker: its name, and under it what the wallet is for unless it is a main wallet. */
export function FiatCurrencyDropdownItem({
  image,
  displayName,
  purpose,
}: FiatCurrencyDropdownItemProps) {
  // Null and undefined differ from 'MAIN_WALLET', so they too go through `beautifyWalletPurpose`;
  // a falsy result leaves the second line out below.
  const purposeName = purpose === 'MAIN_WALLET' ? undefined : beautifyWalletPurpose(purpose);
  // Later styles win in the array, so `fiatRow` fixes the width at 85 here without touching the
  // other picker row, which uses `row` alone.
  return (
    <View style={[styles.row, styles.fiatRow]}>
      <RemotePicture uri={image} style={styles.fiatIcon} testID="dropdown-item-picture" />
      <View style={styles.fiatTexts}>
        <RalewayText style={styles.fiatName}>{displayName}</RalewayText>
        {purposeName ? <RalewayText style={styles.purpose}>{purposeName}</RalewayText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  iconName: { marginLeft: 10 },
  fiatRow: { width: 85 },
  fiatIcon: { width: 20, height: 20 },
  fiatTexts: { marginLeft: 8 },
  fiatName: { fontSize: 10 },
  purpose: { fontSize: 8, color: 'rgb(133, 133, 133)', marginTop: 8 },
});
