/*
 * Runs the merchant's listings screen against a local reply server and checks both what is shown
 * and which requests went out. Each test changes the module's shared variables, which the server's
 * answer function reads anew at every request, so a list can change between two loads. The usual
 * path is to set the replies, render with `show`, act through the helpers, wait for the text and
 * then compare the recorded changes. A table of typed texts also tests the number parser directly,
 * without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { later } from '@/core/http/testing/later';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import {
  startReplyServer,
  type Reply,
  type ReplyServer,
  type SeenRequest,
} from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import type { Wallet } from '@/core/wallet/walletStore';
import type { MerchantListing } from '@/features/settings';
import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';
import { renderInApp } from '@/ui/testing/renderInApp';

import { acceptNumberText, LISTING_UNKNOWN } from './listingEntry';
import { PersonalizedListings } from './PersonalizedListings';

measuredDropdowns();

/**
 * The common start of the list reads, the single-listing changes and the create request, which
 * goes to this path with a closing slash.
 */
const LISTINGS = '/accounts/v1/p2p/trade/listings';

/**
 * A complete, live SELL listing. `facts` is spread last, so a test names only the fields that
 * differ.
 */
const listing = (id: string, facts: Partial<MerchantListing> = {}): MerchantListing => ({
  id,
  asset: 'USDT',
  type: 'SELL',
  price: 1605,
  quantity: 1500,
  minOrderLimit: 5000,
  maxOrderLimit: 2000000,
  terms: 'Pay within 30 minutes.',
  published: true,
  ...facts,
});

/**
 * The same coin in two wallets, with 150 in the trading one and 900 in the main one. The gap
 * matters: 151 units would pass against the main balance, so the balance test also shows which
 * wallet is measured.
 */
const coin = (purpose?: string): Wallet => ({
  walletId: purpose ? 'w-trade' : 'w-main',
  displayName: 'USDT',
  fullname: 'Tether',
  currency: 'USDT',
  type: 'CRYPTO',
  balance: purpose ? '150' : '900',
  balanceInFiat: 0,
  fiatCurrency: 'NGN',
  image: 'https://pictures.test/usdt.png',
  visibility: true,
  ...(purpose ? { purpose: purpose as Wallet['purpose'] } : {}),
});

let server: ReplyServer;
/**
 * What the server holds at the moment. Tests replace or extend these lists mid-test to stand for a
 * change made on the server, and the next read returns it.
 */
let published: MerchantListing[];
let paused: MerchantListing[];
/** The lists' reads fail from the next one on. */
let listsDown = false;
/** The reply to the next change (PATCH, DELETE or POST); a sound one unless a test sets it. */
let change: (request: SeenRequest) => Reply;

/**
 * The order of the checks matters: reads are settled first, and any GET not known here ends as a
 * 404. Only other methods reach `change`, so an unexpected read can never use up or trigger a
 * test's prepared reply.
 */
function answer(request: SeenRequest): Reply {
  const { method, url } = request;
  if (method === 'GET' && url.startsWith(`${LISTINGS}/mine`)) {
    if (listsDown) return { status: 502, body: { message: 'Bad gateway' } };
    // Only a URL asking for `published=false` gets the paused list; any other read under `/mine`
    // gets the published one.
    return { body: { data: url.includes('published=false') ? paused : published } };
  }
  // The purpose in the URL decides between the trading wallet and the main wallet, each returned
  // as a list of one.
  if (method === 'GET' && url.includes('/balance/CRYPTO')) {
    return {
      body: { wallets: url.includes('purpose=P2P_TRADE') ? [coin('P2P_TRADE')] : [coin()] },
    };
  }
  if (method === 'GET') return { status: 404 };
  return change(request);
}

// One server serves the whole file, so what it records and how it answers carry over between tests
// unless reset.
beforeAll(async () => {
  server = await startReplyServer(answer);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so each test counts from zero.
  server.requests.length = 0;
  published = [listing('l1')];
  paused = [];
  listsDown = false;
  change = () => ({ body: listing('l1') });
});

/**
 * The session and the profile are in the store before the first render, so the first requests go
 * out signed in and prices already have their currency. The store is new for each call, which
 * keeps one test's lists out of the next.
 */
async function show() {
  const store = createStore();
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  store.set(profileAtom, { id: 'u1', defaultCurrency: 'NGN' } as UserProfile);
  renderInApp(<PersonalizedListings />, { apiUrl: server.url, store });
  return store;
}

/**
 * Each request that is not a GET, in order of arrival, as method, URL and parsed body. A request
 * without a body, such as a delete, gives undefined in the third place.
 */
const changes = () =>
  server.requests
    .filter((r) => r.method !== 'GET')
    .map((r) => [r.method, r.url, r.body ? JSON.parse(r.body) : undefined]);
/**
 * Counts reads of both lists together, so one full load adds 2 and a reload of a single list adds
 * 1.
 */
const listReads = () => server.requests.filter((r) => r.url.startsWith(`${LISTINGS}/mine`)).length;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits for the cards but not for the menu, which opens in the same update as the press. `card`
 * picks a row by its position on screen.
 */
async function openOption(option: string, card = 0) {
  fireEvent.press((await screen.findAllByTestId('listing-card'))[card]);
  fireEvent.press(within(screen.getByTestId('listing-options')).getByLabelText(option));
}

describe('the lists', () => {
  test('placeholders until the published list arrives, then a row per listing', async () => {
    await show();
    // Checked straight after rendering, before waiting for any reply.
    expect(screen.getAllByTestId('listing-skeleton')).toHaveLength(4);
    const create = screen.getByRole('button', { name: 'Create P2p Buy and Sell Ad' });
    // The button stays off until the published list is in; the same element is read again after
    // the load to see it enabled.
    expect(create.props.accessibilityState?.disabled).toBe(true);
    const row = await screen.findByTestId('listing-card');
    // The coin's name comes with the wallet list, which may answer after the listings.
    for (const text of ['Tether', 'USDT', 'Sell', 'NGN 1,605']) {
      expect(await within(row).findByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('listing-skeleton')).toBeNull();
    expect(create.props.accessibilityState?.disabled).toBe(false);
  });

  test.each([
    ['none paused', [], false],
    ['one paused', [listing('l3', { type: 'BUY', published: false })], true],
  ])('with %s the paused section shows: %p', async (_, list, shown) => {
    paused = list;
    const traffic = watchReplies();
    await show();
    await screen.findAllByTestId('listing-card');
    // Both reads must be out and answered before looking. Otherwise "not shown" would also hold
    // while the paused list was still on its way, and the first case would prove nothing.
    await waitFor(() => expect(listReads()).toBe(2));
    await traffic.settled();
    expect(screen.queryByText('Paused listings') !== null).toBe(shown);
    expect(screen.getAllByTestId('listing-card')).toHaveLength(shown ? 2 : 1);
  });

  test.each([
    ['a refusal', { status: 500, body: { message: 'Listings are down' } }, 'Listings are down'],
    [
      'a reply without the list',
      { body: { rows: [] } },
      "The server's reply could not be read. Please try again.",
    ],
  ])('%s of the published list is reported; "Retry" reads again', async (_, reply, text) => {
    const sound = answer;
    // Replaces only the published list's answer; the paused list and the wallets still reply as
    // usual, so the error can come from one place only.
    server.answer((request) =>
      request.url.includes('published=true') ? (reply as Reply) : sound(request),
    );
    try {
      await show();
      await screen.findByText(`There was an error getting your personalized listings: ${text}`);
      // The sound answers return before "Retry" is pressed, so the second read can succeed.
      server.answer(sound);
      await act(async () => press('Retry'));
      await screen.findByTestId('listing-card');
      expect(screen.queryByText(/There was an error getting/)).toBeNull();
    } finally {
      // The server is shared, so the usual answers are put back even when an expectation above
      // fails; later tests would otherwise inherit the refusal.
      server.answer(answer);
    }
  });
});

describe('pausing, resuming and deleting', () => {
  // A pause may be answered with no body at all or with the listing itself, and both must count as
  // success.
  test.each([
    ['an empty 204', { status: 204 }],
    ['the changed listing', { body: listing('l1', { published: false }) }],
  ])('a pause answered with %s succeeds and reloads both lists', async (_, reply) => {
    change = () => reply;
    await show();
    await openOption('Pause ad');
    await screen.findByText('Are you sure you want to pause this Ad?');
    // Changed while the confirmation is open, so the first load shows a live listing and the
    // reload after the pause finds it moved.
    published = [];
    paused = [listing('l1', { published: false })];
    await act(async () => press('Pause'));
    await screen.findByText('The trade listing was paused successfully');
    expect(changes()).toEqual([['PATCH', `${LISTINGS}/l1`, { published: false }]]);
    // The listing moved, and the prompt stays while the lists reload behind it.
    await within(await screen.findByTestId('paused-listings')).findByTestId('listing-card');
    expect(screen.getByText('The trade listing was paused successfully')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('The trade listing was paused successfully')).toBeNull();
    await openOption('Resume ad');
    await act(async () => press('Resume'));
    await screen.findByText('The trade listing was resumed successfully');
    // Index 1 because the earlier pause is still recorded at index 0. The resume uses the same
    // route with the opposite value.
    expect(changes()[1]).toEqual(['PATCH', `${LISTINGS}/l1`, { published: true }]);
  });

  test('a failed pause is reported; "Retry" pauses again and never deletes', async () => {
    // Stays in place for the first press and the first retry; only the second retry meets the 204
    // set further down.
    change = () => ({ status: 409, body: { message: 'The listing has open orders' } });
    await show();
    await openOption('Pause ad');
    await act(async () => press('Pause'));
    await screen.findByText('There was an error pausing this ad: The listing has open orders');
    await act(async () => press('Retry'));
    await waitFor(() => expect(changes()).toHaveLength(2));
    // The second refusal is in once "Retry" takes presses again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Retry' }).props.accessibilityState?.busy).toBe(
        false,
      ),
    );
    change = () => ({ status: 204 });
    await act(async () => press('Retry'));
    await screen.findByText('The trade listing was paused successfully');
    // One press and two retries make three requests, all with the same body. A retry that toggled
    // the state again, or ran another action, would differ here.
    expect(changes()).toEqual(
      Array.from({ length: 3 }, () => ['PATCH', `${LISTINGS}/l1`, { published: false }]),
    );
  });

  test('a failed delete is retried as a delete; its success says so', async () => {
    // The refusal and the later success use the same route, so the retry alone decides whether the
    // second request is again a delete.
    change = () => ({ status: 404, body: { message: 'Listing not found' } });
    await show();
    await openOption('Delete');
    await screen.findByText('Are you sure you want to delete this listing?');
    await act(async () => press('Delete'));
    await screen.findByText('There was an error deleting the trade listing: Listing not found');
    change = () => ({ body: { message: 'Listing deleted successfully' } });
    await act(async () => press('Retry'));
    await screen.findByText('The trade listing was successfully deleted');
    expect(changes().map(([method]) => method)).toEqual(['DELETE', 'DELETE']);
  });

  test("while a listing's request runs, another press on it sends nothing", async () => {
    // Holds back the server's reply until `settle` is called, which keeps the pause running for as
    // long as the test needs.
    const held = later<void>();
    change = () => ({ status: 204, after: held.promise });
    const traffic = watchReplies();
    await show();
    await openOption('Pause ad');
    press('Pause');
    // The first request must have reached the server before the second press, or the test would
    // not be pressing during a running request.
    await waitFor(() => expect(changes()).toHaveLength(1));
    press('Pause');
    // The delete of the same listing waits its turn: it is refused, not queued.
    await openOption('Delete');
    await act(async () => press('Delete'));
    held.settle();
    await screen.findByText('The trade listing was paused successfully');
    // Waits for the remaining traffic before counting, so a delete sent late would still be seen.
    await traffic.settled();
    expect(changes().map(([method]) => method)).toEqual(['PATCH']);
  });
});

describe('the number fields', () => {
  // Null means the text is refused; otherwise the kept text and its number are given. Commas are
  // dropped, so '1,000' is held as '1000'. A leading zero goes from a quantity but stays in a
  // price: '05' becomes '5' in one and remains '05' in the other, with the value 5 in both. A lone
  // '.' or an empty field is kept as typed and counts as 0.
  test.each([
    ['1,000', 'price', { text: '1000', value: 1000 }],
    ['1.25', 'price', { text: '1.25', value: 1.25 }],
    ['1.2.', 'price', null],
    ['12a', 'price', null],
    ['-5', 'minOrderLimit', null],
    ['05', 'quantity', { text: '5', value: 5 }],
    ['0.5', 'quantity', { text: '0.5', value: 0.5 }],
    ['05', 'price', { text: '05', value: 5 }],
    ['.', 'price', { text: '.', value: 0 }],
    ['', 'maxOrderLimit', { text: '', value: 0 }],
  ] as const)('%p in %s gives %j', (typed, field, kept) => {
    expect(acceptNumberText(typed, field)).toEqual(kept);
  });
});

describe('editing', () => {
  const field = (label: string) => screen.getByLabelText(label);

  test('nothing changed cannot be saved; the note alone sends only terms', async () => {
    await show();
    await openOption('Edit');
    await screen.findByText('Edit Currency');
    // A function, so each check looks up the button as it is then.
    const save = () => screen.getByRole('button', { name: 'Save changes' });
    // The price is shown with thousands commas while the units are not: 1605 reads "1,605" and
    // 1500 stays "1500".
    expect(field('How much would you like to sell 1 unit?').props.value).toBe('1,605');
    expect(field('How many units would you like to sell?').props.value).toBe('1500');
    expect(save().props.accessibilityState?.disabled).toBe(true);
    // A refused key leaves the field and the form as they were.
    fireEvent.changeText(field('How much would you like to sell 1 unit?'), '1,605x');
    expect(field('How much would you like to sell 1 unit?').props.value).toBe('1,605');
    expect(save().props.accessibilityState?.disabled).toBe(true);

    fireEvent.changeText(field('Add note to buyer/seller'), 'Office hours only.');
    await act(async () => press('Save changes'));
    await screen.findByText('The Trade Listing was edited successfully');
    // The listing has five editable fields, but only the touched note is in the body.
    expect(changes()).toEqual([['PATCH', `${LISTINGS}/l1`, { terms: 'Office hours only.' }]]);
    press('Close');
    expect(screen.queryByText('Edit Currency')).toBeNull();
  });

  test('crossed limits are named and cannot be saved; a refusal keeps the form', async () => {
    change = () => ({ status: 400, body: { errors: { price: 'price is too low' } } });
    await show();
    await openOption('Edit');
    // The listing's maximum is also 2,000,000, so this covers the boundary: equal limits already
    // count as crossed.
    fireEvent.changeText(await screen.findByLabelText('Minimum order limit'), '2,000,000');
    expect(screen.getByText(/Min order limit must be less than max order limit/)).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save changes' });
    expect(save.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field('Minimum order limit'), '10000');
    expect(field('Minimum order limit').props.value).toBe('10,000');
    await act(async () => press('Save changes'));
    await screen.findByText('There was an error editing the Trade Listing. price is too low');
    // The earlier crossed value was never sent; the body has the last accepted number, without the
    // comma shown in the field.
    expect(changes()).toEqual([['PATCH', `${LISTINGS}/l1`, { minOrderLimit: 10000 }]]);
    // Closing a refusal removes only the prompt. The form behind it keeps what was typed, unlike
    // after a success, which closes both.
    press('Close');
    expect(field('Minimum order limit').props.value).toBe('10,000');
  });
});

describe('adding', () => {
  // The order follows the form: the price and units fields appear only once a side is chosen, and
  // the funding question only for a SELL. It is answered "No" because the default "Yes" would skip
  // the balance check.
  async function fillSell(units: string) {
    press('Create P2p Buy and Sell Ad');
    await screen.findByText('Add Currency');
    // The first trading wallet is chosen once the list is in.
    await screen.findByRole('button', { name: 'Select currency to add, USDT' });
    const sheet = within(screen.getByTestId('add-listing'));
    fireEvent.press(sheet.getByText('Choose your operation type'));
    fireEvent.press(await sheet.findByText('Sell'));
    fireEvent.press(sheet.getByText('Yes'));
    fireEvent.press(await sheet.findByText('No'));
    fireEvent.changeText(screen.getByLabelText('How much would you like to sell 1 unit?'), '1600');
    fireEvent.changeText(screen.getByLabelText('How many units would you like to sell?'), units);
    fireEvent.changeText(screen.getByLabelText('Minimum order limit'), '1000');
    fireEvent.changeText(screen.getByLabelText('Maximum order limit'), '50,000');
  }
  const add = () => screen.getByRole('button', { name: 'Add currency' });

  // The balance is 150, so the whole of it is allowed and 151 is not. 150.0000004 exceeds it only
  // in the seventh decimal, and that much is let through.
  test.each([
    ['the whole balance', '150', true],
    ['past 6 decimals of it', '150.0000004', true],
    ['one unit more', '151', false],
  ])('a SELL not funded from the main wallet, for %s: allowed %p', async (_, units, allowed) => {
    await show();
    await screen.findByTestId('listing-card');
    await fillSell(units);
    expect(screen.queryByText(/Insufficient balance/) === null).toBe(allowed);
    expect(add().props.accessibilityState?.disabled).toBe(!allowed);
  });

  test('sends the draft with the fiat, then reloads the published list', async () => {
    change = () => ({ status: 201, body: listing('l9') });
    await show();
    await screen.findByTestId('listing-card');
    await fillSell('150');
    // Taken just before the press, since loading the screen has already read the lists; only the
    // difference belongs to the save.
    const reads = listReads();
    await act(async () => fireEvent.press(add()));
    await screen.findByText('The Trade Listing was created successfully');
    expect(changes()).toEqual([
      [
        'POST',
        `${LISTINGS}/`,
        {
          asset: 'USDT',
          price: 1600,
          quantity: 150,
          minOrderLimit: 1000,
          maxOrderLimit: 50000,
          terms: '',
          fundFromMainWallet: false,
          type: 'SELL',
          withFiat: 'NGN',
        },
      ],
    ]);
    // Exactly one more read: creating reloads the published list and leaves the paused one alone.
    await waitFor(() => expect(listReads()).toBe(reads + 1));
    press('Close');
    expect(screen.queryByText('Add Currency')).toBeNull();
  });

  // `meanwhile` is what happens on the server as the request arrives, and the last value says
  // whether the form is still open once the prompt is closed. The made listing has a new id and
  // the typed price of 1600, so it can be told from the one already held.
  test.each<[string, () => void, string, boolean]>([
    [
      'not made: the form stays with its values, for another try',
      () => undefined,
      'There was an error creating the Trade Listing. Please check your internet connection and try again.',
      true,
    ],
    [
      'made all the same: the listing read back is a success',
      () => published.push(listing('l9', { price: 1600, quantity: 150 })),
      'The Trade Listing was created successfully',
      false,
    ],
    [
      'the lists cannot be read either: unknown, never a success',
      () => {
        // Set only when the create request arrives, so the screen's first load still works and
        // just the reads that follow it fail.
        listsDown = true;
      },
      LISTING_UNKNOWN,
      true,
    ],
  ])('no reply, %s', async (_, meanwhile, text, formStays) => {
    // Runs while the server handles the request, so the listing exists, or the lists are down,
    // before the connection is cut without a reply.
    change = () => {
      meanwhile();
      return { cut: true };
    };
    await show();
    await screen.findByTestId('listing-card');
    await fillSell('150');
    const reads = listReads();
    await act(async () => fireEvent.press(add()));
    await screen.findByText(text);
    // Both lists were read to settle it; the listing went out once.
    expect(listReads()).toBe(reads + 2);
    // A lost answer is settled by reading, never by sending again, which could publish the listing
    // twice.
    expect(changes()).toHaveLength(1);
    press('Close');
    expect(screen.queryByText('Add Currency') !== null).toBe(formStays);
    if (formStays) {
      // The typed units are still there, so another try needs no retyping.
      expect(screen.getByLabelText('How many units would you like to sell?').props.value).toBe(
        '150',
      );
    }
  });
});
