/*
 * Renders the commission page with an NGN default wallet and mocked service calls, then checks the
 * totals, the entries and the paging. The history mock leaves its requests pending, filed by page
 * number in `waiting`, and `answer` settles them, so a test decides when a page arrives and what
 * it holds. The earnings mock replies at once with a zero total unless a test sets another reply
 * before `show`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { MerchantCommission } from './MerchantCommission';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant; it is read when
 * the hook runs at render, after it has been assigned.
 */
const mockEarnings = jest.fn();
const mockHistory = jest.fn();
jest.mock('@/features/p2p', () => ({
  useP2pActions: () => ({
    getMerchantCommissionEarnings: mockEarnings,
    getMerchantCommissionsHistory: mockHistory,
  }),
}));
jest.mock('../flowParts', () => {
  const { Text } = jest.requireActual('react-native');
  return { QuorHeader: ({ title }: { title: string }) => <Text>{title}</Text> };
});

/**
 * A page number keeps a queue of resolvers, because a failed page is asked for again under the
 * same number.
 */
type Waiting = Map<number, ((reply: unknown) => void)[]>;
let waiting: Waiting;

beforeEach(() => {
  waiting = new Map();
  mockEarnings.mockReset().mockResolvedValue({ total: '0' });
  mockHistory
    .mockReset()
    .mockImplementation(
      ({ page }: { page: number }) =>
        new Promise((resolve) => waiting.set(page, [...(waiting.get(page) ?? []), resolve])),
    );
});

function show() {
  const store = createStore();
  store.set(defaultCurrencyAtom, { displayName: 'NGN', currency: 'NGN' } as Wallet);
  return renderInApp(<MerchantCommission />, { store });
}

/**
 * Settles the oldest pending request for the page. With none pending it does nothing, so a wrong
 * page number shows up in later expectations and not here.
 */
const answer = (page: number, reply: unknown) =>
  act(async () => waiting.get(page)?.shift()?.(reply));
const entry = (ref: string, extra: object = {}) => ({
  txReference: ref,
  txType: 'TOP_UP',
  txAmount: '5000',
  commissionEarned: '50',
  createdAt: '2025-03-04T14:02:00Z',
  ...extra,
});
const page = (refs: string[], totalPages: unknown = 3) => ({
  data: refs.map((ref) => entry(ref)),
  pagination: { totalPages },
});
/**
 * With the default content height the furthest offset is 1000 - 400 = 600; a content height of 400
 * just fills the list and leaves nothing to scroll.
 */
const scrollTo = (offset: number, content = 1000) =>
  fireEvent.scroll(screen.getByTestId('commission-list'), {
    nativeEvent: {
      contentSize: { height: content },
      layoutMeasurement: { height: 400 },
      contentOffset: { y: offset },
    },
  });
const asked = () => mockHistory.mock.calls.map(([query]) => query.page);

test.each([
  [
    'figures as texts',
    { total: '1500.5', thisMonth: '', today: undefined },
    ['NGN 1,500.5', 'NGN 0', 'NGN 0'],
  ],
  ['a failure', { error: 'Only merchants earn commission' }, ['NGN 0', 'NGN 0', 'NGN 0']],
  ['an empty reply', '', ['NGN 0', 'NGN 0', 'NGN 0']],
])('the totals from %s', async (_, reply, shown) => {
  mockEarnings.mockResolvedValue(reply);
  show();
  // The history request stays pending here, so no entry adds an amount of its own and the matches
  // are the three cards in order.
  await waitFor(() =>
    expect(screen.getAllByText(/^NGN /).map((t) => t.props.children)).toEqual(shown),
  );
  const cards = ['Total commission', 'Commission received this month', 'Commission received today'];
  for (const title of cards) expect(screen.getByText(title)).toBeTruthy();
});

test('each entry shows its type, commission, reference, order amount and date', async () => {
  show();
  await answer(1, {
    data: [
      entry('R1', { commissionEarned: '12.5' }),
      entry('R2', { txType: 'WITHDRAWAL', txAmount: undefined }),
      entry('R3', { txType: 'FEE' }),
    ],
    pagination: { totalPages: 1 },
  });
  for (const label of ['Top up Transaction', 'Withdrawal Transaction', 'FEE Transaction']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  const rows = screen.getAllByTestId('commission-entry');
  const texts = (i: number) =>
    rows[i].findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children);
  // The stamp of 14:02 UTC is expected as 3:02 PM, one hour ahead of UTC.
  expect(texts(0)).toEqual(
    expect.arrayContaining(['NGN 12.5', 'R1', 'NGN 5,000', '4 Mar 2025, 3:02 PM']),
  );
  expect(texts(1)).toEqual(expect.arrayContaining(['R2', 'NGN 0']));
});

test('pages 2 and 3 load one at a time at the end, then none; a failed page is asked again', async () => {
  show();
  await answer(1, page(['a']));
  // Not at the end, or a list that cannot scroll: nothing is asked.
  scrollTo(100);
  scrollTo(0, 400);
  expect(asked()).toEqual([1]);

  scrollTo(600);
  // This second event comes while page 2 is still pending and must not send another request.
  scrollTo(598);
  expect(asked()).toEqual([1, 2]);
  await answer(2, { error: 'Service unavailable' });
  // The error did not count page 2 as loaded, so the next end asks for 2 again and not for 3.
  scrollTo(600);
  expect(asked()).toEqual([1, 2, 2]);
  await answer(2, page(['b']));
  scrollTo(600);
  await answer(3, page(['c']));
  // Page 3 was the last of `totalPages` 3, so this end asks for nothing.
  scrollTo(600);
  expect(asked()).toEqual([1, 2, 2, 3]);
  expect(screen.getAllByTestId('commission-entry')).toHaveLength(3);
});

test('a page that answers after the page closed changes nothing', async () => {
  const view = show();
  view.unmount();
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The request was sent on mount, so its resolver is still in `waiting` after the unmount.
  await answer(1, page(['late']));
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
