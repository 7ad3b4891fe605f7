/*
 * Collects the buyer's contact data straight into the wizard's state: the fields keep no copy, so
 * each accepted keystroke goes through `setData` and comes back as `data`. One check on that data
 * opens both the way forward and the saving of a draft. As the first step it has no step to return
 * to, so its back button leaves the wizard.
 */
import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import type { Dispatch, SetStateAction } from 'react';

import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { InputField } from '@/ui/inputs/InputField';

import { acceptsPhone } from '../editors/editorInputs';
import { INVALID_EMAIL } from '../editors/EditCustomerDetailsModal';
import { invoiceCloneIdAtom, invoiceDraftIdAtom } from '../invoiceAtoms';
import type { InvoiceCustomerInput } from '../invoiceForms';
import { StepFrame } from './StepFrame';
import { customerCanContinue, emailFlagged } from './stepRules';
import { PROGRESS_STATUS } from './summaryCards';

export type CustomerDetailsProps = {
  data: InvoiceCustomerInput;
  setData: Dispatch<SetStateAction<InvoiceCustomerInput>>;
  onContinue: () => void;
  onSaveDraft: () => void;
  onDeleteDraft?: () => void;
};

/** The wizard's first step: the buyer's e-mail address, name and phone number. */
export function CustomerDetails({
  data,
  setData,
  onContinue,
  onSaveDraft,
  onDeleteDraft,
}: CustomerDetailsProps) {
  const setDraftId = useSetAtom(invoiceDraftIdAtom);
  const setCloneId = useSetAtom(invoiceCloneIdAtom);
  const canContinue = customerCanContinue(data);
  // Atoms outlive the screen, so both ids are emptied before the navigation; otherwise a draft's
  // or a clone's id would still be set after the wizard is left.
  const leave = () => {
    setDraftId(undefined);
    setCloneId(undefined);
    router.back();
  };
  // Until `customerCanContinue` accepts the data, the forward button is held back and the frame
  // gets no save handler at all. The e-mail address is trimmed on each change, so a space typed at
  // its end never reaches the state.
  return (
    <StepFrame
      onBack={leave}
      onDeleteDraft={onDeleteDraft}
      progress={PROGRESS_STATUS.CUSTOMER}
      forwardLabel="Next"
      canGoForward={canContinue}
      onForward={onContinue}
      onSaveDraft={canContinue ? onSaveDraft : undefined}
    >
      <InputField
        label="Email Address"
        placeHolder="Input buyer's email address"
        keyboardType="email-address"
        value={data.email}
        onChange={(email) => setData((c) => ({ ...c, email: email.trim() }))}
      />
      {emailFlagged(data.email) && <ErrorMessage message={INVALID_EMAIL} />}
      <InputField
        label="Name"
        placeHolder="Input buyer's name"
        value={data.name}
        onChange={(name) => setData((c) => ({ ...c, name }))}
      />
      <InputField
        label="Phone Number"
        placeHolder="Input buyer's phone number"
        keyboardType="number-pad"
        value={data.phoneNumber}
        onChange={(phoneNumber) => {
          // Refused text is simply not stored; the field is drawn from `data`, so it keeps the
          // last accepted number.
          if (acceptsPhone(phoneNumber)) setData((c) => ({ ...c, phoneNumber }));
        }}
      />
    </StepFrame>
  );
}
