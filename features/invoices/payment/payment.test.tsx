/*
 * Checks invoice payment from its arithmetic up to the page: first the balance rule, subtotal,
 * product phrase and wallet read without any screen, then the payment sheet, the top-up prompt and
 * the invoice page as rendered. The hooks that would reach the service are replaced by shared mock
 * functions, and each test gives them the replies it needs. Where timing matters, a reply is a
 * promise the test settles by hand, so that a second press or a newer reply can come before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { amountFromQuickTradeAtom, refreshTransactionAtom } from '@/core/state/sharedAtoms';
import { later } from '@/core/http/testing/later';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { PaymentInvoice, PaymentInvoiceItem } from '../invoiceRecords';
import { InvoiceDetails } from '../details/InvoiceDetails';
import { InvoicePaymentMobile } from './InvoicePaymentMobile';
import { invoiceSubtotal, paymentChoice, productPhrase } from './paymentRules';
import { PAYMENT_OUTCOME_UNKNOWN } from './paymentTexts';
import { TopUpModal } from './TopUpModal';
import { createInvoiceWalletActions } from './useWalletActions';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`, so the prefix must stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ getState: () => ({ index: 1 }) }),
  router: {
    // The arrow function reads `mockPush` when a screen navigates. Naming it directly would read
    // the constant while the factory runs, possibly before it has a value.
    push: (...args: unknown[]) => mockPush(...args),
    canGoBack: () => true,
    back: jest.fn(),
  },
}));
jest.mock('@/core/platform/scrollLock');
// The balance card reads the app's wallets by itself; its own tests cover it.
jest.mock('@/features/wallets', () => ({ FiatWalletBalance: () => null }));
jest.mock('@/features/messaging', () => ({
  ...jest.requireActual('@/features/messaging'),
}));

const mockPay = jest.fn();
const mockGetInvoice = jest.fn();
const mockGetWallet = jest.fn();
// The rest of the module stays real and only the hook is replaced, so rendered components call
// `mockPay` and `mockGetInvoice`.
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  useInvoiceActions: () => ({ payForInvoice: mockPay, getInvoiceById: mockGetInvoice }),
}));
// `createInvoiceWalletActions` remains the real one here, which lets the wallet read be tested
// below with a client of its own.
jest.mock('./useWalletActions', () => ({
  ...jest.requireActual('./useWalletActions'),
  useWalletActions: () => ({ getFiatWallet: mockGetWallet }),
}));

const ID = '5e1d0000-0011-4000-a000-000000000001';
/**
 * The name doubles as the id, so products with different names get different keys. The comma in
 * the price is the form that `cardProduct` strips.
 */
const item = (productName: string): PaymentInvoiceItem => ({
  id: productName,
  productName,
  quantity: 1,
  unitPrice: '1,000',
});

// A reset also removes the replies that were set, not just the recorded calls, so no reply leaks
// into the next test.
beforeEach(() => {
  mockPay.mockReset();
  mockPush.mockReset();
  mockGetInvoice.mockReset();
  mockGetWallet.mockReset();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state, or none for `disabled`, counts as enabled.
 */
const enabled = (name: string) => !button(name).props.accessibilityState?.disabled;
/**
 * Passes the whole PIN in one text change instead of digit by digit.
 */
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('otp-field'), pin);

describe('the balance rule', () => {
  // Each row is a title, the balance, the amount and the expected choice. For '1000' against
  // '1,500.50' the comma goes, 1000 − 1500.5 is −500.5, and the negative difference becomes the
  // shortfall '500.5'. Equal figures differ by 0, which counts as covered.
  test.each<[string, string | undefined, string | number, ReturnType<typeof paymentChoice>]>([
    ['a balance equal to the amount opens the sheet', '1500.5', '1,500.50', { kind: 'pay' }],
    [
      '1000 against 1,500.50 asks for 500.5',
      '1000',
      '1,500.50',
      { kind: 'topUp', shortfall: '500.5' },
    ],
    [
      '1000.1 against 1500.3 asks for 500.2, rounded',
      '1000.1',
      '1500.3',
      { kind: 'topUp', shortfall: '500.2' },
    ],
    ['no balance held opens nothing', undefined, '1500', null],
  ])('%s', (_, balance, amount, choice) => {
    expect(paymentChoice(balance, amount)).toEqual(choice);
  });

  test('the subtotal is amount − fee + discount, rounded and without trailing zeros', () => {
    expect(invoiceSubtotal('1,500.50', '200', '0')).toBe('1300.5');
    // In floating point 0.3 − 0.1 gives 0.19999999999999998, so this line holds only because the
    // result is rounded.
    expect(invoiceSubtotal('0.3', '0.1', '0')).toBe('0.2');
  });

  test('the phrase of three products', () => {
    expect(productPhrase([item('Bag'), item('Shoes'), item('Hat')])).toBe('bag, shoes, and hat');
  });

  test('a balance read without a wallet, or for no currency, is a failure', async () => {
    // The reply has `wallets` but no `wallet`, so it fails the shape check and comes back as an
    // error although the request itself succeeded.
    const client = { get: jest.fn(async () => ({ wallets: [] })) };
    const actions = createInvoiceWalletActions(client as never, 'https://api.test');
    expect(await actions.getFiatWallet('NGN')).toHaveProperty('error');
    expect(client.get).toHaveBeenCalledWith('https://api.test/accounts/v1/wallet/balance/FIAT/NGN');
    expect(await actions.getFiatWallet('../x')).toHaveProperty('error');
    // '../x' is not made of two to ten capital letters, so it is turned down before any request
    // and the count stays at 1.
    expect(client.get).toHaveBeenCalledTimes(1);
  });
});

/**
 * Renders the sheet and moves it on to the PIN view, so each test starts at the boxes. The
 * callbacks are returned for checking.
 */
function renderSheet(items = [item('Bag'), item('Shoes'), item('Hat')]) {
  const onSuccess = jest.fn();
  const onClose = jest.fn();
  const onOutcomeUnknown = jest.fn();
  renderInApp(
    <InvoicePaymentMobile
      onClose={onClose}
      onSuccess={onSuccess}
      onOutcomeUnknown={onOutcomeUnknown}
      productDetails={items}
      currency="NGN"
      amount="25,000.00"
      discount="0"
      shippingFee="0"
      invoiceId={ID}
    />,
  );
  fireEvent.press(button('Continue Payment'));
  return { onSuccess, onClose, onOutcomeUnknown };
}

describe('the payment sheet', () => {
  test('five digits keep "Confirm Payment" off; a press while one runs sends nothing', async () => {
    const { onSuccess } = renderSheet();
    screen.getByText('Kindly confirm your payment of NGN 25,000.00 for bag, shoes, and hat.');
    typePin('24681');
    expect(enabled('Confirm Payment')).toBe(false);
    typePin('246810');
    // The reply is held open so that the second press falls while the first payment is still
    // running.
    const reply = later<unknown>();
    mockPay.mockReturnValue(reply.promise);
    fireEvent.press(button('Confirm Payment'));
    fireEvent.press(button('Confirm Payment'));
    expect(mockPay).toHaveBeenCalledTimes(1);
    expect(mockPay).toHaveBeenCalledWith(ID, '246810');
    // Settling inside `act` lets the state changes that follow the reply be drawn before the
    // checks below.
    await act(async () => reply.settle({ id: ID, status: 'BUYER_PAYMENT_MADE' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    screen.getByText('Payment of NGN 25,000.00 for bag, shoes, and hat was successful.');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('a refusal empties the boxes and shows why; the next digit clears the line', async () => {
    renderSheet();
    mockPay.mockResolvedValue({ error: 'Incorrect transaction PIN', code: 400 });
    typePin('111111');
    await act(async () => fireEvent.press(button('Confirm Payment')));
    screen.getByText('Incorrect transaction PIN');
    expect(screen.getByTestId('otp-box-0')).toHaveTextContent('');
    expect(screen.queryByText('Successful')).toBeNull();
    typePin('2');
    expect(screen.queryByText('Incorrect transaction PIN')).toBeNull();
  });

  // Six digits are typed again at the end because the emptied boxes alone would keep the button
  // off; only a full PIN shows that the unknown outcome does it.
  test('an unanswered payment is not "Successful", and this opening sends no other', async () => {
    const { onSuccess, onOutcomeUnknown } = renderSheet();
    mockPay.mockResolvedValue({ error: 'Please check your connection', outcomeUnknown: true });
    typePin('246810');
    await act(async () => fireEvent.press(button('Confirm Payment')));
    screen.getByText(PAYMENT_OUTCOME_UNKNOWN);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onOutcomeUnknown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-box-0')).toHaveTextContent('');
    typePin('246810');
    expect(enabled('Confirm Payment')).toBe(false);
    screen.getByText(PAYMENT_OUTCOME_UNKNOWN);
  });
});

// The two figures differ on purpose: the sentence must show '40,000.30' exactly as given, while
// the atom and the route parameter must both carry '4500.3'.
test('the top-up prompt tells the whole amount and hands over only the shortfall', () => {
  const onClose = jest.fn();
  const { store } = renderInApp(
    <TopUpModal currency="NGN" amount="40,000.30" topUpAmount="4500.3" onClose={onClose} />,
  );
  screen.getByText(
    'You don’t have enough balance. Kindly add money to your balance to continue payment of NGN 40,000.30.',
  );
  fireEvent.press(button('Top up Balance'));
  expect(store.get(amountFromQuickTradeAtom)).toBe('4500.3');
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/p2p/topup', params: { amount: '4500.3' } });
  expect(onClose).toHaveBeenCalled();
});

/**
 * By default an invoice that awaits payment and has no discount. `fields` is spread last, so a
 * test's own values win.
 */
const invoice = (fields: Partial<PaymentInvoice> = {}): PaymentInvoice => ({
  id: ID,
  invoiceNo: 'INV-000184',
  status: 'AWAITING_BUYER_PAYMENT',
  type: 'receive',
  currency: 'NGN',
  amount: '25,000.00',
  shippingFee: '',
  createdAt: '2025-03-12T08:20:00.000Z',
  items: [item('Leather sandals')],
  ...fields,
});

describe('the invoice page', () => {
  test('"Make Payment" stays off without a wallet in the invoice currency', async () => {
    mockGetInvoice.mockResolvedValue(invoice());
    mockGetWallet.mockResolvedValue({ error: 'Wallet not found', code: 404 });
    renderInApp(<InvoiceDetails id={ID} />);
    await screen.findByText('#INV-000184');
    // Waits until the wallet has been asked for in the invoice's currency before looking at the
    // button.
    await waitFor(() => expect(mockGetWallet).toHaveBeenCalledWith('NGN'));
    expect(enabled('Make Payment')).toBe(false);
    expect(screen.queryByText('Discount')).toBeNull();
  });

  // The newer reply is settled first and says the invoice is paid; the older one then arrives
  // still awaiting payment. Were it applied, "Make Payment" would appear, which the last check
  // rules out.
  test('a load reply older than the latest is dropped', async () => {
    const first = later<unknown>();
    const second = later<unknown>();
    // The replies are queued in call order: the opening load gets `first`, and the load that the
    // signal starts gets `second`.
    mockGetInvoice.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // 184250.75 covers the 25,000.00 owed, so a short balance cannot be the reason the button is
    // missing.
    mockGetWallet.mockResolvedValue({ wallet: { balance: '184250.75' } });
    const { store } = renderInApp(<InvoiceDetails id={ID} />);
    // A transaction signal asks again before the first reply is in.
    await act(async () => store.set(refreshTransactionAtom, 1));
    await act(async () => second.settle(invoice({ status: 'BUYER_PAYMENT_MADE' })));
    await act(async () => first.settle(invoice()));
    screen.getByText('#INV-000184');
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
  });
});
