/*
 * Drives the whole checkout page through its visible controls, with the marketplace and wallet
 * actions replaced by mocks that stand for the server. Tests change `cart` and `fiatWallets`
 * between steps to play a server whose state moves while the user is on the page. `showCheckout`
 * must come first, since it makes the store that the cart mock writes to; `fillForm`,
 * `chooseWallet` and `typePin` then lead step by step to the payment. The tests check both what is
 * shown and what reached `checkout`, because a wrong or repeated payment matters more than a wrong
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { FlatList } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import type { Wallet } from '@/core/wallet/walletStore';
import { loadCountryTable } from '@/core/constants/placeLookups';
import { renderInApp } from '@/ui/testing/renderInApp';

import { cartAtom } from '../cartStore';
import type { CartEntry } from '../marketplaceRecords';
import { MarketplaceError } from '../useMarketplaceActions';
import { Checkout } from './Checkout';
import { totalChangedText } from './checkoutTexts';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: {
    // Wrapped in a function so that `mockPush` is looked up at the press; the factory can run
    // during the imports, before the constant has a value.
    push: (...args: unknown[]) => mockPush(...args),
    canGoBack: () => false,
    replace: jest.fn(),
  },
  // Unlike the cart totals used here, so an amount taken from the address would show up as a wrong
  // figure.
  useLocalSearchParams: () => ({ amount: '9999' }),
}));
jest.mock('@/core/platform/scrollLock');

// The dropdown opens under its button once the button is measured; the test host never measures.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * A wallet that covers the usual 4500 cart but not one of 40000; a test overrides just the fields
 * it is about.
 */
const wallet = (fields: Partial<Wallet>): Wallet => ({
  walletId: 'ngn-main',
  displayName: 'NGN',
  fullname: 'Naira',
  currency: 'NGN',
  type: 'FIAT',
  balance: '35500',
  balanceInFiat: 35500,
  fiatCurrency: 'NGN',
  visibility: true,
  ...fields,
});

/**
 * Lines built here share one id and one product. That does no harm where two are used, as the mock
 * sets the list whole and the total is a plain sum.
 */
const line = (total: number): CartEntry => ({ id: 'l-1', productId: 'p-1', quantity: 1, total });

/**
 * Read by the mocks at the moment of each call, so a new value takes effect at the page's next
 * read, not at once.
 */
let cart: CartEntry[] = [line(4500)];
let fiatWallets: Wallet[] = [];
const mockMarket = {
  // The cart as the server holds it: each read prices it anew.
  fetchCartItems: jest.fn(async (): Promise<unknown> => {
    // The page draws its total from the atom but checks the price against the reply, so a read has
    // to fill both. A `mockResolvedValueOnce` answer skips this line and leaves the atom as it
    // was.
    store.set(cartAtom, { items: cart });
    return {
      data: cart.map(({ id, productId, quantity, total }) => ({
        id,
        product: { id: productId, name: 'Brass Table Lamp' },
        quantity,
        total,
      })),
    };
  }),
  checkout: jest.fn(async (_details: unknown): Promise<unknown> => ({ status: 'successful' })),
};
// The rest of the module stays real, so the `MarketplaceError` the tests build is the class the
// app itself uses; only the hook is swapped.
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  useMarketplaceActions: () => mockMarket,
}));
/**
 * Fiat wallets vary by test while the one crypto wallet is fixed. The two single-wallet calls
 * answer nothing and are there to be counted.
 */
const mockWallets = {
  getWallets: jest.fn(async (type: string) => ({
    data: {
      wallets:
        type === 'FIAT'
          ? fiatWallets
          : [
              wallet({
                walletId: 'usdt',
                type: 'CRYPTO',
                displayName: 'USDT',
                balanceInFiat: 64000,
              }),
            ],
    },
    status: 200,
  })),
  getFiatWallet: jest.fn(),
  getCryptoWallet: jest.fn(),
};
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockWallets }));

/**
 * Assigned in `showCheckout`; the cart mock reads it when called, which is after the page has been
 * rendered.
 */
let store: ReturnType<typeof createStore>;

/**
 * A second call within a test starts from a fresh store, so no cart is carried over. The empty
 * `act` lets the cart read begun at mount settle before the test looks at the screen.
 */
async function showCheckout(currency = 'NGN') {
  store = createStore();
  store.set(profileAtom, { defaultCurrency: currency } as UserProfile);
  renderInApp(<Checkout />, { store });
  await act(async () => {});
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A wallet row by its label; its name goes on with the balance it shows. */
const walletRow = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}, `) });

/**
 * Works on one open list at a time, because `UNSAFE_getByType` throws when it finds none or
 * several.
 */
async function pick(label: string, name: string) {
  fireEvent.press(screen.getByTestId(`location-${label}`));
  await act(async () => {});
  // Nothing measures the open list here, so it draws its first ten rows only; a row further down
  // is pressed as the list would draw it.
  const list = screen.UNSAFE_getByType(FlatList<{ name: string }>);
  const index = (list.props.data as { name: string }[]).findIndex((row) => row.name === name);
  // Calls the list's own `renderItem` and then the `onPress` of the element it returns, so that
  // outer element must carry the handler itself. A name missing from the data gives index -1 and
  // no item to draw.
  const row = list.props.renderItem!({ item: list.props.data![index], index } as never);
  act(() => (row as { props: { onPress: () => void } }).props.onPress());
  await act(async () => {});
}

/**
 * Goes from the widest place to the narrowest. The number is typed without its country prefix,
 * which the page joins on when it pays.
 */
async function fillForm() {
  await pick('country', 'Nigeria');
  await pick('state', 'Lagos');
  await pick('city', 'Ikeja');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your phone number'), '8031110002');
  fireEvent.changeText(
    screen.getByPlaceholderText('Enter your delivery address.'),
    '12 Allen Avenue',
  );
}

/**
 * Opens the sheet, waits for the wallets to load and presses a row. It ends at the PIN step or at
 * the top-up, depending on the wallet's balance.
 */
async function chooseWallet(name: string) {
  fireEvent.press(screen.getByTestId('pay-button'));
  await act(async () => {});
  fireEvent.press(walletRow(name));
  await act(async () => {});
}

/**
 * Sets the whole code in one change; the page pays with exactly six characters.
 */
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('otp-field'), pin);

// The place pickers' table comes as a chunk of its own; have it before the first render.
beforeAll(() => loadCountryTable());

// Clearing drops the recorded calls but keeps implementations, and a `Once` answer left unused
// would reach the next test too. The shared cart and wallets are therefore set back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  cart = [line(4500)];
  fiatWallets = [
    wallet({}),
    wallet({ walletId: 'comm', purpose: 'P2P_COMMISSION', balance: '900000' }),
  ];
  // The callback gets x, y, width, height and the position on the page: a button 300 by 45 whose
  // top is 100 down.
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 45, 0, 100),
  );
});

describe('the amount', () => {
  test("is the cart's total as read, whatever the address says", async () => {
    // Fractions check the sum and its format together: 1000.1 + 2000.2 must read 3,000.3, without
    // float noise or a padded zero.
    cart = [line(1000.1), line(2000.2)];
    await showCheckout();
    expect(screen.getByTestId('pay-button')).toHaveTextContent('Pay NGN 3,000.3');
  });

  test('an empty or unreadable cart keeps "Pay" shut', async () => {
    cart = [];
    await showCheckout();
    expect(screen.getByText("You haven't added any items to your cart.")).toBeOnTheScreen();
    // With every field filled, the empty cart is the one reason left for the button to be
    // disabled.
    await fillForm();
    expect(screen.getByTestId('pay-button')).toBeDisabled();

    // Answers the mount read of the next page, which then stands as failed rather than as empty.
    mockMarket.fetchCartItems.mockResolvedValueOnce({
      error: new MarketplaceError('Cart is away'),
    });
    await showCheckout();
    expect(screen.getByText('Cart is away')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-button')).toBeDisabled();
  });
});

describe('choosing the wallet', () => {
  test('4499 opens the top-up, whose backdrop brings back the filled form; 4500 goes on', async () => {
    // One below the 4500 total. The second half uses exactly 4500, which shows that a balance
    // equal to the total is enough.
    fiatWallets = [wallet({ balance: '4499' })];
    await showCheckout();
    await fillForm();
    await chooseWallet('Pay from NGN wallet');
    expect(screen.getByText('Topup Balance')).toBeOnTheScreen();
    expect(screen.getByText('NGN 4,499')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByText('Topup Balance')).toBeNull();
    // The form kept its place; the same wallet opens the sheet again.
    expect(screen.getByText('Ikeja')).toBeOnTheScreen();
    // Closing the top-up forgot the chosen wallet, so the choice is made again from the sheet.
    await chooseWallet('Pay from NGN wallet');
    expect(screen.getByText('Topup Balance')).toBeOnTheScreen();
    press('Top up Balance');
    expect(mockPush).toHaveBeenCalledWith('/p2p/topup');

    fiatWallets = [wallet({ balance: '4500' })];
    await showCheckout();
    await fillForm();
    await chooseWallet('Pay from NGN wallet');
    expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
  });

  test("each row's name holds the balance it shows, and every other text it draws", async () => {
    await showCheckout();
    await fillForm();
    fireEvent.press(screen.getByTestId('pay-button'));
    await act(async () => {});
    const rows = screen.getAllByTestId('wallet-row');
    const names = rows.map((row) => row.props.accessibilityLabel as string);
    // The last row's 64,000 is `balanceInFiat`; its plain `balance` is still the default 35500, so
    // showing the wrong field would fail here.
    expect(names).toEqual([
      'Pay from NGN wallet, NGN 35,500',
      'Pay from P2P_COMMISSION wallet, NGN 900,000',
      'Pay from USDT wallet, NGN 64,000',
    ]);
    rows.forEach((row, index) => {
      // Takes the host `Text` nodes, whose children may be one value or an array; wrapping and
      // flattening gives one list, and the filter drops blanks and whatever is not a string.
      const drawn = row
        .findAll((node) => (node.type as unknown) === 'Text')
        .flatMap((node) => [node.props.children].flat())
        .filter((part): part is string => typeof part === 'string' && part.trim() !== '');
      // Keeps the loop below from passing on a row in which no text was found.
      expect(drawn.length).toBeGreaterThan(1);
      for (const part of drawn) expect(names[index]).toContain(part);
    });
  });

  test('purpose rows cannot be chosen; a wallet in another currency is left to the server', async () => {
    fiatWallets = [
      wallet({ purpose: 'P2P_COMMISSION' }),
      wallet({ walletId: 'ghs', displayName: 'GHS', balance: '10' }),
    ];
    await showCheckout();
    await fillForm();
    fireEvent.press(screen.getByTestId('pay-button'));
    await act(async () => {});
    expect(walletRow('Pay from P2P_COMMISSION wallet')).toBeDisabled();
    // The balance of 10 is far under 4500, yet the PIN step opens: amounts in different currencies
    // are not compared on the page.
    fireEvent.press(walletRow('Pay from GHS wallet'));
    expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
  });
});

describe('paying', () => {
  // Leaves the page asking for a PIN with 4,500 as the total to confirm, the starting point for
  // the tests below.
  async function atPin() {
    await showCheckout();
    await fillForm();
    await chooseWallet('Pay from NGN wallet');
  }

  test('sends the body once for a double press, then shows what was paid', async () => {
    // Keeps the payment open until the test answers it. The variable gets its value when
    // `checkout` is called, so `answer` must not be used before the `act` that follows the
    // presses.
    let answer!: (value: unknown) => void;
    mockMarket.checkout.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    await atPin();
    typePin('135790');
    press('Confirm Payment');
    press('Confirm Payment');
    await act(async () => {});
    // Comparing the full list of calls checks the body and the count at once: a second payment
    // would add a second entry.
    expect(mockMarket.checkout.mock.calls).toEqual([
      [
        {
          code: '135790',
          phoneNumber: '+2348031110002',
          deliveryAddress: '12 Allen Avenue, Ikeja, Lagos, Nigeria',
          payFromWalletId: 'ngn-main',
        },
      ],
    ]);
    // The read after the payment now finds nothing, so the sentence can say 4,500 only if the page
    // kept that amount itself.
    cart = [];
    await act(async () => answer({ status: 'successful' }));
    expect(screen.getByText('Payment of NGN 4,500 was successful.')).toBeOnTheScreen();
    press('Got it!');
    expect(mockPush).toHaveBeenCalledWith('/invoice');
  });

  test('a refusal shows the server\'s text, empties the PIN and sends nothing until "Confirm Payment"', async () => {
    // Refuses the first attempt alone; the second falls back to the mock's usual success.
    mockMarket.checkout.mockResolvedValueOnce({
      error: new MarketplaceError('Incorrect transaction PIN'),
    });
    await atPin();
    typePin('111111');
    press('Confirm Payment');
    await act(async () => {});
    expect(screen.getByText('Failed to checkout. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Incorrect transaction PIN')).toBeOnTheScreen();
    press('Retry');
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Confirm Payment' })).toBeDisabled();
    // Still one call after "Retry", which leads back to the PIN step without paying.
    expect(mockMarket.checkout).toHaveBeenCalledTimes(1);
    typePin('135790');
    press('Confirm Payment');
    await act(async () => {});
    expect(mockMarket.checkout).toHaveBeenCalledTimes(2);
  });

  test('an unknown outcome says so, reads the cart and the wallets again, and offers no "Retry"', async () => {
    mockMarket.checkout.mockResolvedValueOnce({
      error: new MarketplaceError('No reply'),
      outcomeUnknown: true,
    });
    await atPin();
    // Counted at the PIN step, so reads made at mount do not enter the sum below.
    const reads = mockMarket.fetchCartItems.mock.calls.length;
    typePin('135790');
    press('Confirm Payment');
    await act(async () => {});
    expect(
      screen.getByText(
        'We could not confirm this payment. Check your invoices before you pay again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Once before the payment, once after it.
    expect(mockMarket.fetchCartItems.mock.calls.length).toBe(reads + 2);
    expect(mockWallets.getFiatWallet).toHaveBeenCalled();
    expect(mockWallets.getCryptoWallet).toHaveBeenCalled();
  });
  test('a price changed since the PIN step: the new total, and nothing sent until confirmed', async () => {
    await atPin();
    expect(screen.getByText('Kindly confirm your payment of NGN 4,500')).toBeOnTheScreen();
    // Changes the price after 4,500 was shown; the page learns of it from the read that precedes
    // the payment.
    cart = [line(6500)];
    typePin('135790');
    press('Confirm Payment');
    await act(async () => {});
    expect(mockMarket.checkout).not.toHaveBeenCalled();
    expect(screen.getByText(totalChangedText('NGN 4,500', 'NGN 6,500'))).toBeOnTheScreen();
    expect(screen.getByText('Kindly confirm your payment of NGN 6,500')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    // The second press reads 6500 again, equal to the total now confirmed, so this time the
    // payment goes out.
    typePin('135790');
    press('Confirm Payment');
    await act(async () => {});
    expect(mockMarket.checkout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment of NGN 6,500 was successful.')).toBeOnTheScreen();
  });

  test('a new total the wallet cannot pay opens the top-up, and nothing is sent', async () => {
    await atPin();
    // Above the wallet's 35,500, so asking for a new confirmation would be no use.
    cart = [line(40000)];
    typePin('135790');
    press('Confirm Payment');
    await act(async () => {});
    expect(mockMarket.checkout).not.toHaveBeenCalled();
    expect(screen.getByTestId('topup-sheet')).toBeOnTheScreen();
  });

  // The cart stands at 4500 in both cases: an amount in the reply wins over it, and without one
  // the cart's total is said.
  test.each<[string, unknown, string]>([
    ['names what it charged', { status: 'successful', amount: 6500 }, 'NGN 6,500'],
    ['names nothing', { status: 'successful' }, 'NGN 4,500'],
  ])('the success sentence, when the reply %s', async (_, reply, said) => {
    mockMarket.checkout.mockResolvedValueOnce(reply);
    await atPin();
    typePin('135790');
    press('Confirm Payment');
    await act(async () => {});
    expect(screen.getByText(`Payment of ${said} was successful.`)).toBeOnTheScreen();
  });

  test('a cart that cannot be read before the payment: the failure, and nothing sent', async () => {
    await atPin();
    // Queued after the PIN step is reached, so the mount read has succeeded and this failure meets
    // the read before the payment.
    mockMarket.fetchCartItems.mockResolvedValueOnce({ error: 'Network down' });
    typePin('135790');
    press('Confirm Payment');
    await act(async () => {});
    expect(mockMarket.checkout).not.toHaveBeenCalled();
    expect(screen.getByText('Network down')).toBeOnTheScreen();
    // Returns to the PIN step rather than the form, since nothing was sent and the wallet is still
    // chosen.
    press('Go Back');
    expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
  });
});
