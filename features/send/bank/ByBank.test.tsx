/*
 * Checks the bank form with its wallet actions mocked, so each test decides when a verification or
 * a save answers and what it says. `showBank` fills a store, renders the form and hands back that
 * store with the `next` spy. The form reads the outcome of a save from the store, so the tests
 * write it there themselves. Deferred promises hold a reply open, which lets a test look at the
 * form during the wait or settle two replies in a chosen order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { FetchStatus } from '@/core/constants';
import type { AccountCheckReply, Failed } from '@/core/wallet/walletRecords';
import {
  addBankBeneficiariesState,
  bankBeneficiariesState,
  bankListState,
  resolvedSlice,
  type BankBeneficiary,
} from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { RecipientRecord } from '../method/recipientRecord';
import { BankStep, deferred } from '../testing';
import { UNVERIFIED_ACCOUNT } from './ByBank';

type Check = AccountCheckReply | Failed;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The object is read when the hook is called, by which time it
 * exists. Every render gets the same object, so effects that depend on `actions` don't run again.
 */
const mockActions = {
  getBanks: jest.fn(async () => {}),
  getBankBeneficiaries: jest.fn(async () => {}),
  verifyAccount: jest.fn<Promise<Check>, [{ accountNumber: string; bankCode: string }]>(),
  addBankBeneficiary: jest.fn<Promise<void>, [Omit<BankBeneficiary, 'id'>]>(),
};
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

const SAVED: BankBeneficiary = {
  id: 'b-1',
  accountName: 'Ngozi Obi',
  accountNumber: '0987654321',
  beneficiaryType: 'BANK',
  bankCode: '058',
  bankName: 'Guaranty Trust Bank',
  country: 'NG',
};
/**
 * The name is in lower case, as the form hands it on after a pick from the bank list.
 */
const GTB = { bankName: 'guaranty trust bank', bankCode: '058' };

/**
 * By default the bank is already chosen, so a test only has to type a number. Both lists are put
 * in the store as loaded before the first render, which keeps the form from fetching the saved
 * recipients when it mounts.
 */
function showBank(start: Partial<RecipientRecord> = GTB, saved: BankBeneficiary[] = [SAVED]) {
  const store = createStore();
  store.set(
    bankListState,
    resolvedSlice('bankList', [
      { name: 'Access Bank', code: '044' },
      { name: 'Guaranty Trust Bank', code: '058' },
    ]),
  );
  store.set(bankBeneficiariesState, resolvedSlice('bankBeneficiaries', saved));
  const next = jest.fn();
  renderInApp(<BankStep start={start} next={next} />, { store });
  return { store, next };
}

const numberField = () => screen.getByTestId('bank-account-number');
/**
 * The async `act` also lets settled promises run, so a reply that is ready at once is on screen
 * when this returns.
 */
const type = (text: string) => act(async () => fireEvent.changeText(numberField(), text));
const continueDisabled = () =>
  screen.getByRole('button', { name: 'Continue' }).props.accessibilityState.disabled;
const found = (accountNumber: string, name: string): Check => ({
  account_number: accountNumber,
  account_name: name,
});

// Clears the recorded calls but keeps the default implementations, so call counts start from zero
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('verifying the account number', () => {
  // Each row breaks one condition of a request: one character short, one too many, or ten digits
  // without a bank code.
  test.each([
    ['9 characters', GTB, '098765432'],
    ['11 characters', GTB, '09876543210'],
    ['no bank', {}, '0987654321'],
  ])('%s send nothing', async (_case, start, text) => {
    showBank(start);
    await type(text);
    expect(mockActions.verifyAccount).not.toHaveBeenCalled();
    expect(screen.queryByText('Verifying account...')).toBeNull();
  });

  it('takes a bank chosen after ten digits, and empties the number for it', async () => {
    showBank({});
    await type('0987654321');
    fireEvent.press(screen.getByText('Select Bank'));
    await act(async () => fireEvent.press(screen.getByText('Guaranty Trust Bank')));
    // Picking a bank only reports it to the holder of the form, which empties the number; nothing
    // is verified until ten digits are typed again.
    expect(numberField().props.value).toBe('');
    expect(mockActions.verifyAccount).not.toHaveBeenCalled();
  });

  it('shows the name for the number, and withdraws it when the number changes', async () => {
    showBank();
    const reply = deferred<Check>();
    mockActions.verifyAccount.mockReturnValueOnce(reply.promise);
    await type('1122334455');
    expect(mockActions.verifyAccount).toHaveBeenCalledWith({
      accountNumber: '1122334455',
      bankCode: '058',
    });
    expect(screen.getByText('Verifying account...')).toBeTruthy();
    // The name arrives in capitals and is shown capitalised by word, so the form doesn't display
    // it as received.
    await act(async () => reply.resolve(found('1122334455', 'TUNDE BAKARE STORES')));
    expect(screen.getByText('Account Name: Tunde Bakare Stores')).toBeTruthy();
    expect(continueDisabled()).toBe(false);

    // Nine digits ask for nothing, but the edit still clears the name, and that disables Continue.
    await type('112233445');
    expect(screen.queryByText(/Tunde Bakare Stores/)).toBeNull();
    expect(continueDisabled()).toBe(true);
  });

  it('keeps the answer for the number shown when verifications cross', async () => {
    showBank();
    const first = deferred<Check>();
    const second = deferred<Check>();
    mockActions.verifyAccount.mockReturnValueOnce(first.promise);
    mockActions.verifyAccount.mockReturnValueOnce(second.promise);
    await type('1122334455');
    await type('1122334456');
    // The second answer, for the number ending in 56, comes first and is shown. The late answer
    // for the one ending in 55 no longer matches the form and must be dropped, or Continue would
    // open with another account's name.
    await act(async () => second.resolve({ error: 'Account not found' }));
    await act(async () => first.resolve(found('1122334455', 'Tunde Bakare Stores')));
    expect(screen.getByText(UNVERIFIED_ACCOUNT)).toBeTruthy();
    expect(screen.queryByText(/Tunde Bakare Stores/)).toBeNull();
    expect(continueDisabled()).toBe(true);
  });
});

describe('saving the verified account', () => {
  const saveBox = () => screen.getByRole('checkbox');

  it('offers no save for a number that is saved already', async () => {
    showBank();
    // This is the number of `SAVED`, so the lookup among the saved recipients finds it and the box
    // stays away.
    mockActions.verifyAccount.mockResolvedValueOnce(found('0987654321', 'Ngozi Obi'));
    await type('0987654321');
    expect(screen.getByText('Account Name: Ngozi Obi')).toBeTruthy();
    expect(screen.queryByText('Save recipient for future transactions')).toBeNull();
  });

  it('saves once for a double press, then stays ticked', async () => {
    const { store } = showBank();
    mockActions.verifyAccount.mockResolvedValueOnce(found('1122334455', 'Tunde Bakare Stores'));
    await type('1122334455');
    const saved = deferred<void>();
    mockActions.addBankBeneficiary.mockReturnValueOnce(saved.promise);
    fireEvent.press(saveBox());
    // The first save is still waiting on `saved`, so this press must not start another.
    fireEvent.press(saveBox());
    expect(saveBox().props.accessibilityState.checked).toBe(true);
    // Written before the promise settles, because the form reads the outcome as soon as its wait
    // ends.
    store.set(addBankBeneficiariesState, {
      addBankBeneficiaryStatus: FetchStatus.RESOLVED,
      addBankBeneficiaryError: '',
    });
    await act(async () => saved.resolve());
    // A third press, after the success, is refused as well.
    fireEvent.press(saveBox());

    expect(mockActions.addBankBeneficiary).toHaveBeenCalledTimes(1);
    expect(mockActions.addBankBeneficiary).toHaveBeenCalledWith({
      accountName: 'Tunde Bakare Stores',
      accountNumber: '1122334455',
      beneficiaryType: 'BANK',
      bankCode: '058',
      bankName: 'guaranty trust bank',
      country: '',
    });
    expect(saveBox().props.accessibilityState.checked).toBe(true);
    // The list was loaded from the start, so this one call is the reload that follows the save.
    expect(mockActions.getBankBeneficiaries).toHaveBeenCalledTimes(1);
  });

  it('unticks and shows why after a failed save', async () => {
    const { store } = showBank();
    mockActions.verifyAccount.mockResolvedValueOnce(found('1122334455', 'Tunde Bakare Stores'));
    await type('1122334455');
    // A failed save resolves like a good one; only the status in the store tells them apart.
    mockActions.addBankBeneficiary.mockImplementationOnce(async () => {
      store.set(addBankBeneficiariesState, {
        addBankBeneficiaryStatus: FetchStatus.REJECTED,
        addBankBeneficiaryError: 'Unknown bank',
      });
    });
    await act(async () => fireEvent.press(saveBox()));
    expect(saveBox().props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('Unknown bank')).toBeTruthy();
  });
});

describe('the saved bank recipients', () => {
  it('lists a record without a name as "UNKNOWN", and a pick fills the form and is marked', async () => {
    // The two records differ in id, name and number, so the mark can be checked to follow the id
    // of the one picked.
    const { next } = showBank({}, [
      SAVED,
      { ...SAVED, id: 'b-2', accountName: '', accountNumber: '1122334455' },
    ]);
    fireEvent.press(screen.getByText('Select an existing beneficiary'));
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    fireEvent.press(screen.getByText('Ngozi Obi'));

    expect(numberField().props.value).toBe('0987654321');
    expect(screen.getByText('Guaranty Trust Bank')).toBeTruthy();
    expect(screen.getByText('Nigeria')).toBeTruthy();
    // A saved record brings its own name, which is enough for Continue without a verification.
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByText('Continue'));
    expect(next).toHaveBeenCalled();
    expect(mockActions.verifyAccount).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Select an existing beneficiary'));
    // Only `b-1` is marked out of the two records, since the picked id has come back to the form
    // as a prop.
    expect(screen.getAllByTestId('beneficiary-marked')).toHaveLength(1);
  });

  it('says when there is none, and "Go back" returns to the form', () => {
    showBank(GTB, []);
    fireEvent.press(screen.getByText('Select an existing beneficiary'));
    expect(screen.getByText("You don't have any beneficiaries.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(numberField()).toBeTruthy();
  });

  it('offers "Retry" in place of the list when it failed to load', () => {
    const { store } = showBank();
    // The form is already mounted, so the change goes through `act` to have it rendered before the
    // checks.
    act(() =>
      store.set(bankBeneficiariesState, {
        bankBeneficiaries: [],
        bankBeneficiariesStatus: FetchStatus.REJECTED,
        bankBeneficiariesError: 'Service unavailable',
      }),
    );
    expect(screen.queryByText('Select an existing beneficiary')).toBeNull();
    // The load on mount was skipped because the list started as loaded, so the call seen next
    // comes from this press.
    fireEvent.press(screen.getByText('Retry'));
    expect(mockActions.getBankBeneficiaries).toHaveBeenCalled();
  });
});
