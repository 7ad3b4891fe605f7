/*
 * Renders the order boxes from plain props and checks which rows appear, how amounts are written
 * and what can be copied. The amount box is tried for both sides and both order types, then with
 * fiat, crypto and sparse values. The account boxes take two sample parties, one with a bank
 * account and one with mobile money. A jotai store with a profile is passed only where the payment
 * is written in the user's default currency.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { copyText } from '@/core/platform/clipboard';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { P2pParty } from '../p2pRecords';
import { NoticeDetails } from './NoticeDetails';
import { AmountDetails, CustomerDetails, MerchantDetails } from './OrderBoxes';

// The clipboard is mocked so that a press can be checked by the exact text handed over.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * The payment of 5050 is the 5000 amount plus the 50 fee, so a row that took the wrong field would
 * show a different figure.
 */
const FIAT = {
  currency: 'NGN',
  currencyType: 'FIAT',
  amount: '5000',
  actualAmount: '5050',
  fee: '50',
  commission: '25',
  fiatAmount: '5000',
  txStatus: 'INITIATED',
};

/**
 * Gives the row labels in the order they are drawn. The pattern is anchored at both ends, so
 * titles and values such as "Topup Details" are left out, and getByTestId throws if the box is
 * absent.
 */
const labels = () =>
  screen.getByTestId('amount-details') &&
  within(screen.getByTestId('amount-details'))
    .queryAllByText(
      /^(Name|Expected payment|Transaction Fee|Amount you receive|Commission you get|Status)$/,
    )
    .map((node) => node.props.children as string);

/**
 * GHS differs from the order's own USDT, so the crypto test can tell which currency the payment
 * was written in.
 */
function withProfile() {
  const store = createStore();
  store.set(profileAtom, { id: 'u', defaultCurrency: 'GHS' } as UserProfile);
  return store;
}

describe('the amount box', () => {
  // The name row swaps with the side: a customer sees it on withdrawals, a merchant on top-ups.
  // The fee belongs to the customer and the commission to the merchant, while "Amount you receive"
  // needs both a customer and a top-up.
  test.each<[boolean, string, string[]]>([
    [false, 'TOP_UP', ['Expected payment', 'Transaction Fee', 'Amount you receive', 'Status']],
    [false, 'WITHDRAWAL', ['Name', 'Expected payment', 'Transaction Fee', 'Status']],
    [true, 'TOP_UP', ['Name', 'Expected payment', 'Commission you get', 'Status']],
    [true, 'WITHDRAWAL', ['Expected payment', 'Commission you get', 'Status']],
  ])('merchant %p on a %s shows %p', (isMerchant, txType, rows) => {
    renderInApp(
      <AmountDetails
        {...FIAT}
        isMerchant={isMerchant}
        txType={txType}
        operation="Topup"
        name="Emeka Nwosu"
      />,
    );
    expect(labels()).toEqual(rows);
  });

  test('a fiat order: the titles, the figures, the copy of the rounded payment', async () => {
    renderInApp(
      <AmountDetails {...FIAT} actualAmount="5050.456" txType="TOP_UP" operation="Topup" canCopy />,
    );
    expect(screen.getByText('Topup Details')).toBeTruthy();
    expect(screen.getByText('NGN 5,050.46')).toBeTruthy();
    expect(screen.getByText('NGN 50')).toBeTruthy();
    expect(screen.getByText('NGN 5,000')).toBeTruthy();
    expect(screen.getByTestId('status-label')).toBeTruthy();
    // The press is wrapped in an async act so that the promise from the copy settles before the
    // check.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy')));
    // The copied figure is rounded like the shown one, 5050.456 to 5050.46, but carries neither
    // currency nor thousands separator, ready to paste into a bank form.
    expect(copyText).toHaveBeenCalledWith('5050.46');
  });

  // The payment comes from fiatAmount, 20000, and not from actualAmount, 12.5, which is in coins.
  // The received 12.4000001 is shortened to 12.4, and the given label replaces the title built
  // from the operation.
  test('a crypto order pays in the default currency from fiatAmount, with coin figures', () => {
    renderInApp(
      <AmountDetails
        currency="USDT"
        currencyType="CRYPTO"
        txType="TOP_UP"
        amount="12.4000001"
        actualAmount="12.5"
        fee="0.1"
        fiatAmount="20000"
        label="Merchant details"
      />,
      { store: withProfile() },
    );
    expect(screen.getByText('Merchant details')).toBeTruthy();
    expect(screen.getByText('GHS 20,000')).toBeTruthy();
    expect(screen.getByText('0.1 USDT')).toBeTruthy();
    expect(screen.getByText('12.4 USDT')).toBeTruthy();
  });

  test('without a payment amount the actual amount stands in; without a status no pill; no copy unless asked', () => {
    renderInApp(
      <AmountDetails
        currency="NGN"
        amount="300"
        actualAmount="0"
        txType="TOP_UP"
        operation="Withdrawal"
      />,
    );
    expect(screen.getByText('Withdrawal Details')).toBeTruthy();
    // An actualAmount of "0" counts as missing, so the payment falls back to amount; the received
    // row shows the same 300, hence two matches.
    expect(screen.getAllByText('NGN 300')).toHaveLength(2);
    expect(screen.queryByTestId('status-label')).toBeNull();
    expect(screen.queryByLabelText('Copy')).toBeNull();
  });
});

/**
 * The account name differs from the first and last name, so finding "Emeka Nwosu" proves that the
 * name row is drawn.
 */
const bank: P2pParty = {
  firstName: 'Emeka',
  lastName: 'Nwosu',
  bankDetails: {
    accountNumberType: 'BANK',
    bankName: 'UBA',
    accountNumber: '5067891234',
    accountName: 'Emeka Ventures',
  },
};
/**
 * The phone number keeps its leading plus, which must reach the screen unchanged.
 */
const mobile: P2pParty = {
  firstName: 'Funke',
  lastName: 'Alabi',
  bankDetails: {
    accountNumberType: 'PHONE',
    operator: 'MTN',
    phoneNumber: '+233241110006',
    accountName: 'Funke Alabi',
  },
};

describe('the account boxes', () => {
  // The last column counts copy buttons. An empty value gets none, so an account with only a bank
  // name has one, and a missing account has none though its labels still show.
  test.each<[string, P2pParty, string[], number]>([
    ['a bank account', bank, ['Bank Name', 'UBA', 'Acct No', '5067891234'], 2],
    ['mobile money', mobile, ['Mobile Money Operator', 'MTN', 'Phone No', '+233241110006'], 2],
    [
      'an account of no type',
      { bankDetails: { bankName: 'GTB' } },
      ['Bank Name', 'GTB', 'Acct No'],
      1,
    ],
    ['no account at all', {}, ['Bank Name', 'Acct No'], 0],
  ])('%s', (_, party, texts, copies) => {
    renderInApp(<MerchantDetails merchant={party} canCopy />);
    expect(screen.getByText('Merchant Details')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Acct Name')).toBeTruthy();
    // The account rows copy what they show; the holder's name never copies.
    expect(screen.queryAllByLabelText('Copy')).toHaveLength(copies);
  });

  // The first render leaves canCopy out, which must mean no copying.
  test('with canCopy false nothing copies; the name shows on top-ups only', () => {
    const view = renderInApp(
      <CustomerDetails customer={bank} label="Your bank details" txType="TOP_UP" />,
    );
    expect(screen.getByText('Your bank details')).toBeTruthy();
    expect(screen.getByText('Emeka Nwosu')).toBeTruthy();
    expect(screen.queryAllByLabelText('Copy')).toHaveLength(0);
    // The first box is taken down before the second goes up, so the queries below see the
    // withdrawal alone.
    view.unmount();
    renderInApp(<CustomerDetails customer={bank} txType="WITHDRAWAL" canCopy />);
    expect(screen.getByText('Customer details')).toBeTruthy();
    expect(screen.queryByText('Emeka Nwosu')).toBeNull();
    expect(screen.queryAllByLabelText('Copy')).toHaveLength(2);
  });

  test('the notice shows its text', () => {
    renderInApp(<NoticeDetails value="Check your bank first." />);
    expect(
      within(screen.getByTestId('notice-details')).getByText('Check your bank first.'),
    ).toBeTruthy();
  });
});
