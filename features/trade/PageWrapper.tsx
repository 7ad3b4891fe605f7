import type { ReactNode } from 'react';

/** The frame of every trade step; on the phone it adds nothing around them. */
export function PageWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
