import { View } from 'dripsy';
import type { ReactNode } from 'react';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

/** Tiles in rows that wrap, spread to both edges. */
export function ProductsWrapper({ children, style }: { children: ReactNode; style?: KitStyle }) {
  return (
    <View
      sx={mergeSx(
        { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
        style,
      )}
    >
      {children}
    </View>
  );
}
