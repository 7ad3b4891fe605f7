import { useSx } from 'dripsy';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type KycWrapperProps = { children?: ReactNode; style?: KitStyle };

/** The scrolling frame of every KYC step: side margins, the window's height, inputs kept in view. */
export function KycWrapper({ children, style }: KycWrapperProps) {
  const sx = useSx();
  const { height } = useWindowDimensions();
  return (
    <KeyboardAwareScrollView
      testID="kyc-wrapper"
      keyboardShouldPersistTaps="handled"
      style={sx(mergeSx({ height, marginHorizontal: 20 }, style))}
      contentContainerStyle={{ paddingBottom: 40 }}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
