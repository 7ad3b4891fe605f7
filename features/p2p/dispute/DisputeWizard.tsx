import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { P2pDisputeInfo } from '../p2pRecords';
import { DisputeSubmitted } from './DisputeSubmitted';
import { P2P_DISPUTE_STEPS, type P2pDisputeStep } from './disputeSteps';
import { DisputeForm, type DisputeFields } from './OpenDispute';

export type DisputeWizardProps = {
  /** Ends the wizard; `opened` tells whether a dispute was opened in it. */
  onClose: (opened: boolean) => void;
  reasons: readonly string[];
  submit: (fields: DisputeFields) => Promise<unknown>;
  /** Tells the list its records changed. */
  raiseListSignal: () => void;
  /**
   * true: every way out after a dispute was opened raises the list signal; false: only the
   * summary's close does.
   */
  signalOnceOpened?: boolean;
  renderHelp: (help: { goBack: () => void; next: () => void }) => ReactNode;
  renderSummary: (summary: { dispute: P2pDisputeInfo; onClose: () => void }) => ReactNode;
  testID?: string;
};

/** The dispute wizard: help, the form, the submitted note, then the dispute's summary. */
export function DisputeWizard({
  onClose,
  reasons,
  submit,
  raiseListSignal,
  signalOnceOpened = false,
  renderHelp,
  renderSummary,
  testID,
}: DisputeWizardProps) {
  const [step, setStep] = useState<P2pDisputeStep>(P2P_DISPUTE_STEPS.P2P_HELP);
  const [dispute, setDispute] = useState<P2pDisputeInfo | null>(null);
  const end = (fromSummary: boolean) => {
    const opened = dispute !== null;
    if (fromSummary || (signalOnceOpened && opened)) raiseListSignal();
    onClose(opened);
  };

  return (
    <View testID={testID}>
      {step === P2P_DISPUTE_STEPS.P2P_HELP &&
        renderHelp({
          goBack: () => end(false),
          next: () => setStep(P2P_DISPUTE_STEPS.OPEN_DISPUTE),
        })}
      {step === P2P_DISPUTE_STEPS.OPEN_DISPUTE && (
        <DisputeForm
          reasons={reasons}
          submit={submit}
          goBack={() => setStep(P2P_DISPUTE_STEPS.P2P_HELP)}
          onCancel={() => end(false)}
          next={(created) => {
            setDispute(created);
            setStep(P2P_DISPUTE_STEPS.SUBMITTED);
          }}
        />
      )}
      {step === P2P_DISPUTE_STEPS.SUBMITTED && (
        <DisputeSubmitted
          next={() => setStep(P2P_DISPUTE_STEPS.DISPUTE_SUMMARY)}
          onCancel={() => end(false)}
        />
      )}
      {step === P2P_DISPUTE_STEPS.DISPUTE_SUMMARY &&
        dispute &&
        renderSummary({ dispute, onClose: () => end(true) })}
    </View>
  );
}
