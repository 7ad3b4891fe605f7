import { View } from 'dripsy';
import type { ReactNode } from 'react';

import { KycHeader } from '../frame/KycHeader';
import { KycWrapper } from '../frame/KycWrapper';

export type KycStepProps = {
  title: string;
  subText: string;
  onBack: () => void;
  children?: ReactNode;
};

/** One page of a KYC wizard: the header with its back arrow over the step's fields. */
export function KycStep({ title, subText, onBack, children }: KycStepProps) {
  return (
    <KycWrapper>
      <KycHeader title={title} subText={subText} handleGoBack={onBack} />
      <View sx={{ gap: 16, marginTop: 24 }}>{children}</View>
    </KycWrapper>
  );
}
