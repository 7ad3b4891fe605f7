import { View } from 'dripsy';
import { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  AddNewBankEmbedded,
  BankAction,
  ChangeDefaultBank,
  RightBackArrow,
  SelectDefaultBank,
  type SelectDefaultBankProps,
} from '@/features/settings';

export type PayoutBank = Parameters<NonNullable<SelectDefaultBankProps['selected']>>[0];

type Step = 'bank' | 'change' | 'add';

export type WithdrawBankStepProps = {
  /** The default account each time the card loads it. */
  onBank?: (bank: PayoutBank) => void;
  /** Back from the bank card itself. */
  onBack?: () => void;
  /** Drawn under the card: the amounts and the step's button. */
  children?: ReactNode;
};

/** The bank step of a withdrawal: the payout account, changed or added in place. */
export function WithdrawBankStep({ onBank, onBack, children }: WithdrawBankStepProps) {
  const { width } = useWindowDimensions();
  const [step, setStep] = useState<Step>('bank');
  const toBankStep = () => setStep('bank');

  return (
    <View sx={{ paddingHorizontal: 20, paddingBottom: 40 }}>
      {step === 'change' && (
        <ChangeDefaultBank
          onResolve={toBankStep}
          containerStyle={{ marginTop: 20, marginLeft: -10, width: width - 40 }}
        />
      )}
      {step === 'add' && (
        <View sx={{ paddingTop: 56 }}>
          <RightBackArrow dismiss={toBankStep} />
          <AddNewBankEmbedded onResolve={() => undefined} handleClose={toBankStep} />
        </View>
      )}
      {step === 'bank' && (
        <View sx={{ paddingTop: onBack ? 56 : 0 }}>
          {onBack && <RightBackArrow dismiss={onBack} />}
          <SelectDefaultBank
            selected={onBank}
            handleBankAction={(action) =>
              setStep(action === BankAction.SELECT_DEFAULT_BANK ? 'change' : 'add')
            }
          />
          {children}
        </View>
      )}
    </View>
  );
}
