import { View } from 'dripsy';
import type { ReactNode } from 'react';

/** The column of cards under a KYC header. */
export function CardHolder({ children }: { children?: ReactNode }) {
  return <View sx={{ marginTop: 28, gap: 16 }}>{children}</View>;
}
