import { View } from 'dripsy';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  AddNewBankEmbedded,
  BankAction,
  ChangeDefaultBank,
  RightBackArrow,
  SelectDefaultBank,
} from '@/features/settings';

type Step = 'bank' | 'change' | 'add';

/** The bank step of a withdrawal: the payout account, changed or added in place. */
export function WithdrawBankStep() {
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
        <SelectDefaultBank
          handleBankAction={(action) =>
            setStep(action === BankAction.SELECT_DEFAULT_BANK ? 'change' : 'add')
          }
        />
      )}
    </View>
  );
}
