/*
 * Stacks a logo of fixed size over a centred motto, in a column 90% as wide as its parent.
 * `sloganStyles` is merged last, so it can change the column's width, alignment and bottom margin,
 * but it does not resize the logo. `ignoreMotto` leaves the logo alone in the column.
 */
import { Text, View } from 'dripsy';

import { QuorImageSvg } from '@/ui/icons/QuorImageSvg';
import { LOGO_PICTURE } from '@/core/constants/pictures';

import { mergeSx, type KitStyle } from './kitStyle';

export type SloganProps = { sloganStyles?: KitStyle; ignoreMotto?: boolean };

/** The logo block of the drawer and the sign-in pages: the product logo over the motto. */
export function Slogan({ sloganStyles, ignoreMotto = false }: SloganProps) {
  return (
    <View
      sx={mergeSx(
        { width: '90%', alignSelf: 'center', alignItems: 'center', marginBottom: 30 },
        sloganStyles,
      )}
    >
      <QuorImageSvg uri={LOGO_PICTURE} style={{ width: 166.25, height: 35 }} alt="Quorvanel" />
      {!ignoreMotto && (
        <Text sx={{ marginTop: 10, textAlign: 'center' }}>
          Enjoy the freedom of sharing using crypto
        </Text>
      )}
    </View>
  );
}
