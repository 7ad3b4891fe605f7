import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';

import type { BankAccount } from '../settingsRecords';
import { AddNewBank } from './AddNewBank';
import { BankAccountForm } from './BankAccountForm';
import {
  ADD_BANK_STEPS,
  BANK_ACCOUNT,
  MOBILE_MONEY,
  offersMobileMoney,
  type AccountType,
} from './bankVocabulary';
import { MobileMoneyForm } from './MobileMoneyForm';
import { VerifyNewBank } from './VerifyNewBank';

export type AddNewBankEmbeddedProps = {
  /** Called once, with the saved account, when its success prompt is closed. */
  onResolve: (added: boolean, account: BankAccount) => void;
  /** Called after `onResolve`, and alone when the user backs out of the first step. */
  handleClose: () => void;
};

const formOf = (type: AccountType) =>
  type === MOBILE_MONEY ? ADD_BANK_STEPS.MOBILE_MONEY_FORM : ADD_BANK_STEPS.BANK_ACCOUNT_FORM;

/** Adding an account inside another screen, which learns the outcome through the callbacks. */
export function AddNewBankEmbedded({ onResolve, handleClose }: AddNewBankEmbeddedProps) {
  const typeStepShown = offersMobileMoney(useAtomValue(profileAtom)?.country);
  const [step, setStep] = useState(ADD_BANK_STEPS.SELECT_TYPE);
  const [type, setType] = useState<AccountType>(BANK_ACCOUNT);

  switch (step) {
    case ADD_BANK_STEPS.SELECT_TYPE:
      return (
        <AddNewBank
          goToForm={(chosen) => {
            setType(chosen);
            setStep(formOf(chosen));
          }}
          goBack={handleClose}
        />
      );
    case ADD_BANK_STEPS.BANK_ACCOUNT_FORM:
      return (
        <BankAccountForm
          next={() => setStep(ADD_BANK_STEPS.VERIFY_BANK)}
          // The type step was skipped where there is no other type: backing out ends the flow.
          goBack={typeStepShown ? () => setStep(ADD_BANK_STEPS.SELECT_TYPE) : handleClose}
        />
      );
    case ADD_BANK_STEPS.MOBILE_MONEY_FORM:
      return (
        <MobileMoneyForm
          next={() => setStep(ADD_BANK_STEPS.VERIFY_BANK)}
          goBack={() => setStep(ADD_BANK_STEPS.SELECT_TYPE)}
        />
      );
    case ADD_BANK_STEPS.VERIFY_BANK:
      return (
        <VerifyNewBank
          goBack={() => setStep(formOf(type))}
          handleResolve={(account) => {
            onResolve(true, account);
            handleClose();
          }}
        />
      );
  }
}
