/*
 * Maps a channel code to the matching recipient input and turns its edits into one callback. Each
 * input reads its fields from `methodValue` and reports a change as a key and a value, so the
 * record is kept and updated by the caller. Nothing typed is stored or validated at this level.
 */
import { Method } from '@/core/constants';
import type { BankBeneficiary } from '@/core/wallet/walletStore';

import { ByBank } from '../bank/ByBank';
import type { RecipientRecord } from './recipientRecord';
import { ByEmail, ByPhone, ByUserName, ByWallet } from './RecipientInputs';

/** Every edit of the recipient entry: one of the keys below and its value. */
export type MethodValueChange = (
  key:
    | 'phone'
    | 'countryPrefix'
    | 'email'
    | 'walletAddress'
    | 'username'
    | 'bank'
    | 'country'
    | 'accountNum',
  value: unknown,
) => void;

export type MethodScreenProps = {
  method: string;
  methodValue: RecipientRecord;
  handleMethodValueChange: MethodValueChange;
  /**
   * Used by the bank input alone, as is `next`; the other channels leave the way on to the
   * caller's button.
   */
  setBeneficiary: (account: BankBeneficiary) => void;
  next: () => void;
};

/** The recipient input of the chosen channel. */
export function MethodScreen({
  method,
  methodValue,
  handleMethodValueChange,
  setBeneficiary,
  next,
}: MethodScreenProps) {
  switch (method) {
    case Method.BANK:
      // Props after the spread win, so a missing bank field reaches ByBank as "" and not as
      // undefined.
      return (
        <ByBank
          {...methodValue}
          bankName={methodValue.bankName ?? ''}
          bankCode={methodValue.bankCode ?? ''}
          accountName={methodValue.accountName ?? ''}
          accountNumber={methodValue.accountNumber ?? ''}
          country={methodValue.country ?? ''}
          onBankChange={(bank) => handleMethodValueChange('bank', bank)}
          onCountryChange={(row) => handleMethodValueChange('country', row)}
          onAccountNumChange={(text) => handleMethodValueChange('accountNum', text)}
          setBeneficiary={setBeneficiary}
          showNext
          next={next}
        />
      );
    case Method.PHONE:
      // `||` replaces an empty prefix as well as a missing one with +234. `onChangeCountry` hands
      // over the whole country row, not the dialling code alone.
      return (
        <ByPhone
          label="Enter recipient's phone number"
          countryPrefix={methodValue.countryPrefix || '+234'}
          phone={methodValue.phone}
          onChange={(text) => handleMethodValueChange('phone', text)}
          onChangeCountry={(row) => handleMethodValueChange('countryPrefix', row)}
        />
      );
    case Method.EMAIL:
      // Edit keys can differ from field names: the value read from `emailAddress` is changed under
      // `email`.
      return (
        <ByEmail
          label="Enter recipient's email address"
          value={methodValue.emailAddress}
          handleEmailChange={(text) => handleMethodValueChange('email', text)}
        />
      );
    case Method.CRYPTO:
      return (
        <ByWallet
          label="Enter recipient's wallet address"
          value={methodValue.walletAddress}
          handleWalletChange={(text) => handleMethodValueChange('walletAddress', text)}
        />
      );
    default:
      // Any code not matched above, Method.USER included, ends here as a username entry.
      return (
        <ByUserName
          label="Enter recipient's username"
          value={methodValue.username}
          handleUserNameChange={(text) => handleMethodValueChange('username', text)}
        />
      );
  }
}
