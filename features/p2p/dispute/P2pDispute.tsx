import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';

import { isMerchantSide, type P2pDisputeInfo, type P2pTransaction } from '../p2pRecords';
import { DisputeSubmitted } from './DisputeSubmitted';
import { DisputeSummary } from './DisputeSummary';
import { P2P_DISPUTE_STEPS, type P2pDisputeStep } from './disputeSteps';
import { OpenDispute } from './OpenDispute';
import { P2pHelp } from './P2pHelp';

export type P2pDisputeProps = { onClose: () => void; transaction: P2pTransaction };

/** The dispute wizard: help, the form, the submitted note, then the dispute's summary. */
export function P2pDispute({ onClose, transaction }: P2pDisputeProps) {
  const [step, setStep] = useState<P2pDisputeStep>(P2P_DISPUTE_STEPS.P2P_HELP);
  const [dispute, setDispute] = useState<P2pDisputeInfo | null>(null);
  const raiseRefresh = useRaiseSignal(refreshP2pTxnListAtom);
  const profile = useAtomValue(profileAtom);

  return (
    <View testID="p2p-dispute">
      {step === P2P_DISPUTE_STEPS.P2P_HELP && (
        <P2pHelp goBack={onClose} next={() => setStep(P2P_DISPUTE_STEPS.OPEN_DISPUTE)} />
      )}
      {step === P2P_DISPUTE_STEPS.OPEN_DISPUTE && (
        <OpenDispute
          transactionId={transaction.id}
          goBack={() => setStep(P2P_DISPUTE_STEPS.P2P_HELP)}
          onCancel={onClose}
          next={(created) => {
            setDispute(created);
            setStep(P2P_DISPUTE_STEPS.SUBMITTED);
          }}
        />
      )}
      {step === P2P_DISPUTE_STEPS.SUBMITTED && (
        <DisputeSubmitted
          next={() => setStep(P2P_DISPUTE_STEPS.DISPUTE_SUMMARY)}
          onCancel={onClose}
        />
      )}
      {step === P2P_DISPUTE_STEPS.DISPUTE_SUMMARY && dispute && (
        <DisputeSummary
          disputeSummary={dispute}
          transaction={transaction}
          isMerchant={isMerchantSide(transaction, profile?.id)}
          onClose={() => {
            raiseRefresh();
            onClose();
          }}
        />
      )}
    </View>
  );
}
