/*
 * Lets the user choose a country and bank, type an account number and have it verified, or pick a
 * saved recipient instead. The form's values live with the caller and come back as props; the
 * view, the verification and the progress of a save are held here. Typing runs `validateAccount`,
 * which reports a verified record through `setBeneficiary` and may offer the save box.
 * Verification and saving both wait for a reply, so refs hold the present number, bank and
 * verified record for them to compare with afterwards. Continue opens on a non-empty
 * `accountName`, whether verified or saved.
 */
import { useAtomValue, useStore } from 'jotai';
import { View } from 'dripsy';
import { useEffect, useMemo, useRef, useState } from 'react';

import { FetchStatus } from '@/core/constants';
import { failureText } from '@/core/http/failureText';
import { COUNTRIES, type PhoneCountry } from '@/core/constants/countries';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { capitaliseText } from '@/core/utils/text';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import {
  addBankBeneficiariesState,
  bankBeneficiariesState,
  bankListState,
  type BankBeneficiary,
  type BankListItem,
} from '@/core/wallet/walletStore';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Checkbox } from '@/ui/buttons/Checkbox';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { SearchSelect } from '@/ui/inputs/SearchSelect';
import { Select } from '@/ui/inputs/Select';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

import { BankBeneficiaryList } from './BankBeneficiaryList';

/**
 * An exact length, not a minimum: 9 or 11 characters send no request.
 */
export const ACCOUNT_NUMBER_LENGTH = 10;
export const UNVERIFIED_ACCOUNT = 'Unable to verify bank account';

export type ByBankProps = {
  country: string;
  bankName: string;
  bankCode: string;
  accountNumber: string;
  accountName: string;
  /** Set when the recipient came from the saved bank recipients. */
  id?: unknown;
  onCountryChange: (row: PhoneCountry) => void;
  onBankChange: (bank: BankListItem) => void;
  onAccountNumChange: (text: string) => void;
  setBeneficiary: (record: BankBeneficiary) => void;
  showNext?: boolean;
  next?: () => void;
};

/** A verification belongs to the number and bank it was asked for. */
type Verification = {
  status: FetchStatus;
  error: string;
  accountNumber: string;
  bankCode: string;
};

/**
 * `idle` is the only state that accepts a press; the box is drawn ticked in the other two, so it
 * ticks before the save is confirmed.
 */
type SaveState = 'idle' | 'saving' | 'saved';

/**
 * Empty number and bank match an empty form, which is harmless because the status is idle too.
 */
const IDLE: Verification = {
  status: FetchStatus.IDLE,
  error: '',
  accountNumber: '',
  bankCode: '',
};

/** The bank account a send goes to: country, bank, a verified number, or a saved recipient. */
export function ByBank({
  country,
  bankName,
  bankCode,
  accountNumber,
  accountName,
  id,
  onCountryChange,
  onBankChange,
  onAccountNumChange,
  setBeneficiary,
  showNext = false,
  next,
}: ByBankProps) {
  const actions = useWalletActions();
  const store = useStore();
  const { bankList, bankListStatus } = useAtomValue(bankListState);
  const { bankBeneficiaries, bankBeneficiariesStatus, bankBeneficiariesError } =
    useAtomValue(bankBeneficiariesState);
  const mounted = useMountedRef();

  const [view, setView] = useState<'form' | 'list'>('form');
  const [verification, setVerification] = useState<Verification>(IDLE);
  // Kept apart from the props because a save needs the exact record that was verified, and
  // compares it by identity when the reply comes.
  const [verified, setVerified] = useState<BankBeneficiary | null>(null);
  const [offerSave, setOfferSave] = useState(false);
  const [saveState, setSaveState] = useState<SaveState>('idle');
  const [saveError, setSaveError] = useState('');
  // What the form holds now, for replies that come back after it changed.
  const current = useRef({ accountNumber, bankCode, verified });
  // A ref as well as `saveState`: it changes at once, before a render, and it outlasts
  // `forgetVerified`, which puts the state back to idle while a request may still be running.
  const saving = useRef(false);
  // Picks up changes made through props, such as a new bank or a chosen saved recipient. The
  // spread keeps `verified`, which this effect doesn't own.
  useEffect(() => {
    current.current = { ...current.current, accountNumber, bankCode };
  }, [accountNumber, bankCode]);

  // Runs on mount and again on each return from the list, so the banks are asked for whenever the
  // form appears.
  useEffect(() => {
    if (view === 'form') void actions.getBanks();
  }, [view, actions]);
  useEffect(() => {
    // Only until the first load since the app started; the showing above has usually begun it.
    if (store.get(bankListState).bankListStatus === FetchStatus.IDLE) void actions.getBanks();
  }, [bankListStatus, actions, store]);
  useEffect(() => {
    if (bankBeneficiariesStatus === FetchStatus.IDLE) void actions.getBankBeneficiaries();
  }, [bankBeneficiariesStatus, actions]);

  // Lower-case names are what the picker searches and what `onBankChange` hands on; `First Bank Of
  // Nigeria` becomes `first bank of nigeria` and is capitalised again only for display.
  const banks = useMemo(
    () => bankList.map((bank) => ({ name: bank.name.toLowerCase(), code: bank.code })),
    [bankList],
  );

  // An outcome shows only while its number and bank are the ones in the form.
  const shown =
    verification.accountNumber === accountNumber && verification.bankCode === bankCode
      ? verification.status
      : FetchStatus.IDLE;

  // The ref is cleared along with the state, so a save still waiting finds that its record is no
  // longer the verified one and leaves the form alone.
  const forgetVerified = () => {
    current.current.verified = null;
    setVerified(null);
    setOfferSave(false);
    setSaveState('idle');
    setSaveError('');
  };

  // Handles each edit of the number. It reports the text and drops whatever was verified before,
  // and only then decides whether to ask. With bank 058, typing `1122334455` asks once; deleting
  // the last digit clears the name and asks nothing.
  const validateAccount = async (text: string) => {
    onAccountNumChange(text);
    // Set here because the effect updates it only after a render, and a reply must be compared
    // with the newest text.
    current.current.accountNumber = text;
    forgetVerified();
    // The name answered an earlier number: it must not travel with this one.
    if (accountName !== '') {
      setBeneficiary({
        accountName: '',
        accountNumber: text,
        beneficiaryType: 'BANK',
        bankCode,
        bankName,
        country,
      });
    }
    if (text.length !== ACCOUNT_NUMBER_LENGTH || bankCode === '') return;

    // Number and bank are fixed together here, so the pending status, the request and the outcome
    // all refer to the same pair.
    const asked = { accountNumber: text, bankCode };
    setVerification({ ...asked, status: FetchStatus.PENDING, error: '' });
    const reply = await actions.verifyAccount(asked);
    // Read after the wait, through the ref: the props in this closure are still those of the
    // render that asked. A reply is dropped if the form is gone, or if its number or bank has
    // changed.
    const now = current.current;
    if (!mounted.current || now.accountNumber !== text || now.bankCode !== bankCode) return;

    // Only a reply with a non-empty account number counts as verified. A missing name becomes an
    // empty one, which leaves Continue disabled and the save refused.
    if ('account_number' in reply && reply.account_number) {
      setVerification({ ...asked, status: FetchStatus.RESOLVED, error: '' });
      const record: BankBeneficiary = {
        accountName: reply.account_name ?? '',
        accountNumber: text,
        beneficiaryType: 'BANK',
        bankCode,
        bankName,
        country,
      };
      current.current.verified = record;
      setVerified(record);
      setBeneficiary(record);
      // Read from the store instead of the rendered list, so recipients that loaded during the
      // wait count too.
      const saved = store
        .get(bankBeneficiariesState)
        .bankBeneficiaries.some((user) => user.accountNumber === reply.account_number);
      setOfferSave(!saved);
    } else {
      setVerification({ ...asked, status: FetchStatus.REJECTED, error: UNVERIFIED_ACCOUNT });
    }
  };

  // One save for each verified record: refused while it runs, and once it has succeeded.
  const saveBeneficiary = async () => {
    // Holds on to the record that was pressed for, since `verified` may be replaced before the
    // save answers.
    const record = verified;
    if (!record || !record.accountName || saveState !== 'idle' || saving.current) return;
    saving.current = true;
    setSaveState('saving');
    setSaveError('');
    await actions.addBankBeneficiary(record);
    saving.current = false;
    // The action's promise doesn't carry the result; the status and error are read from the store.
    const outcome = store.get(addBankBeneficiariesState);
    // Comes before the check below, so the saved list is reloaded even when the form has closed or
    // moved on to another number.
    void actions.getBankBeneficiaries();
    // Without this, the end of an old save would tick the box, or show an error, for a different
    // account.
    if (!mounted.current || current.current.verified !== record) return;
    if (outcome.addBankBeneficiaryStatus === FetchStatus.RESOLVED) {
      setSaveState('saved');
    } else {
      setSaveState('idle');
      setSaveError(failureText(outcome.addBankBeneficiaryError));
    }
  };

  // Also serves leaving the list without a pick: with no record, or one without an id, the form
  // returns unchanged. A real pick first drops the verified record, so the save box isn't offered
  // for it.
  const onSelectBen = (record?: BankBeneficiary) => {
    if (record?.id) {
      forgetVerified();
      setBeneficiary(record);
    }
    setView('form');
  };

  if (view === 'list') {
    return (
      <View>
        <BankBeneficiaryList
          users={bankBeneficiaries}
          onSelect={onSelectBen}
          activeUser={id ? { id } : null}
        />
        <Br height={20} />
      </View>
    );
  }

  // A code that isn't in the list, including an empty one, gives an empty text; `NG` gives
  // `Nigeria`.
  const countryName = COUNTRIES.find((row) => row.code === country)?.name ?? '';

  // The country select is keyed by its value, so a country set from outside builds a new one with
  // the right starting text. The account name shows when no verification for this number and bank
  // is pending or rejected, which includes a saved recipient that was never verified here.
  return (
    <View>
      <Select
        key={country}
        label="Country"
        data={COUNTRIES}
        identifer="code"
        value={country}
        defaultButtonText={countryName}
        rowTextForSelection={(row) => row.name}
        onSelect={(row) => onCountryChange(row)}
        testID="bank-country"
      />
      <Br height={16} />
      <SearchSelect
        label="Bank"
        value={bankName}
        data={banks}
        keys={['name']}
        keyExtractor={(bank) => bank.code}
        checkSelected={(bank) => bank.name === bankName}
        onSelect={(bank) => onBankChange(bank)}
        renderOptions={({ item, isSelected }) => (
          <View
            sx={{
              bg: isSelected ? '$green' : 'transparent',
              borderRadius: 4,
              paddingHorizontal: 6,
            }}
          >
            <RalewayText color={isSelected ? '#ffffff' : '#303030'} style={{ fontSize: 14 }}>
              {capitaliseText(item.name)}
            </RalewayText>
          </View>
        )}
      />
      <Br height={16} />
      <DefaultInput
        label="Account number"
        type="numeric"
        value={accountNumber}
        onChange={(text) => void validateAccount(text)}
        testID="bank-account-number"
      />
      {shown === FetchStatus.PENDING && (
        <RalewayText style={{ marginTop: 8 }}>Verifying account...</RalewayText>
      )}
      {shown === FetchStatus.REJECTED && (
        <View sx={{ marginTop: 8 }}>
          <ErrorMessage message={verification.error} />
        </View>
      )}
      {accountName !== '' && shown !== FetchStatus.PENDING && shown !== FetchStatus.REJECTED && (
        <RalewayText style={{ marginTop: 8, fontSize: 14 }}>
          <RalewayText color="#7A869A" style={{ fontSize: 14 }}>
            Account Name:
          </RalewayText>{' '}
          {capitaliseText(accountName)}
        </RalewayText>
      )}
      {offerSave && (
        <View sx={{ marginTop: 12 }}>
          <Checkbox
            checked={saveState !== 'idle'}
            label="Save recipient for future transactions"
            onPress={() => void saveBeneficiary()}
          />
          {saveError !== '' && <ErrorMessage message={saveError} />}
        </View>
      )}
      {showNext && (
        <View sx={{ marginTop: 24 }}>
          <FadeAnimation faded={accountName === ''}>
            <ButtonGreen label="Continue" onPress={next} disabled={accountName === ''} />
          </FadeAnimation>
        </View>
      )}
      <Br height={16} />
      {bankBeneficiariesStatus === FetchStatus.REJECTED ? (
        <ErrorMessage
          message={failureText(bankBeneficiariesError)}
          retry={() => void actions.getBankBeneficiaries()}
        />
      ) : (
        <Button label="Select an existing beneficiary" outline onPress={() => setView('list')} />
      )}
    </View>
  );
}
