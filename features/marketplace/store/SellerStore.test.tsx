/*
 * Renders the real store screen against a fake set of marketplace actions and drives it through
 * its buttons. Each test first queues the lists that successive loads will return, then mounts the
 * screen, so the order of the queue must match the order of the loads. The tests cover the timing
 * of the review notice, the failed first load, the share link, the delete flow and closing the
 * panel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { copyText } from '@/core/platform/clipboard';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { MarketplaceProduct } from '../marketplaceRecords';
import { APPROVAL_NOTICE } from './ProductApprovalNotification';
import { SellerStore } from './SellerStore';

jest.mock('@/core/platform/scrollLock');
// Reports success without touching a real clipboard, so the test can inspect the text it was
// given.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The mock prefix matters: Jest hoists jest.mock calls above the file's other code and lets their
 * factories refer to outside variables when the name starts that way.
 */
const mockMarket = {
  getProductsBelongingToCurrentUser: jest.fn(),
  deleteStoreFrontItem: jest.fn(),
  getCategories: jest.fn(async () => ({ data: [] })),
};
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  // Returns the same object on every render. The store's load depends on this value, so a new
  // object each time would start another load after each render.
  useMarketplaceActions: () => mockMarket,
}));

/**
 * An approved product in stock, so it does not raise the review notice; the given fields are
 * spread last and win.
 */
const product = (id: string, fields: Partial<MarketplaceProduct> = {}): MarketplaceProduct => ({
  id,
  productName: `Item ${id}`,
  unitPrice: 1000,
  inStock: true,
  status: 'approved',
  ...fields,
});

/**
 * Queues one list per load: the first is for the mount, the next for the first reload, and so on.
 */
function answers(...lists: MarketplaceProduct[][]) {
  for (const data of lists)
    mockMarket.getProductsBelongingToCurrentUser.mockResolvedValueOnce({ data });
}

/**
 * The empty async act at the end lets the first load's promise settle, so callers see the list and
 * not the skeleton.
 */
async function showStore(username = 'emeka') {
  const store = createStore();
  store.set(profileAtom, { username, defaultCurrency: 'NGN' } as UserProfile);
  renderInApp(<SellerStore goBack={() => undefined} />, { store });
  await act(async () => {});
}

const notice = () => screen.queryByText(APPROVAL_NOTICE);

// Forgets recorded calls but keeps implementations, so getCategories goes on answering. Queued
// replies are kept as well, so a test should use up the ones it queues.
beforeEach(() => jest.clearAllMocks());

describe('the review notice', () => {
  // Only this group measures time; the real timers come back after each of its tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The four lists give pending, pending, none, pending. The notice shows for the first, stays
  // hidden for the second because nothing changed, and returns for the fourth because the third
  // had none.
  it('shows for 5000 ms; a reload still pending keeps it hidden; none then pending shows it again', async () => {
    mockMarket.deleteStoreFrontItem.mockResolvedValue({ message: 'deleted' });
    answers(
      [product('a', { status: 'pending' }), product('b')],
      [product('a', { status: 'pending' })],
      [product('c')],
      [product('d', { status: 'pending' })],
    );
    await showStore();
    expect(notice()).toBeOnTheScreen();
    // One millisecond short of the limit, so the next step pins the exact moment it disappears.
    act(() => jest.advanceTimersByTime(4999));
    expect(notice()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toBeNull();

    // There is no reload button on a filled list, so this deletes a product; a successful delete
    // ends in a new load.
    const reload = async (name: string) => {
      fireEvent.press(screen.getByRole('button', { name: `Actions for ${name}` }));
      fireEvent.press(screen.getByText('Delete product'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    };
    await reload('Item b');
    expect(screen.getByText('Item a')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    await reload('Item a');
    expect(notice()).toBeNull();
    await reload('Item c');
    expect(notice()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(notice()).toBeNull();
  });

  it('is not raised by a product without a status or with an unknown one', async () => {
    // Both rows still show a review wording, yet neither counts for the notice. The cast lets a
    // status outside the type through.
    answers([
      product('a', { status: undefined }),
      product('b', { status: 'flagged' as 'pending' }),
    ]);
    await showStore();
    expect(screen.getByText('Awaiting Approval')).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });
});

it('says a failed first load failed, not that the store is empty, and reads again on "Retry"', async () => {
  // A failure before any good load must show its text in place of the empty message.
  mockMarket.getProductsBelongingToCurrentUser.mockResolvedValueOnce({ error: 'Nope' });
  answers([]);
  await showStore();
  expect(screen.getByText('Nope')).toBeOnTheScreen();
  expect(screen.queryByText('There are currently no products in your store.')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.getByText('There are currently no products in your store.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add a product' })).toBeOnTheScreen();
});

it('copies the store link with the username as one encoded segment', async () => {
  answers([]);
  await showStore('a b');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share store link' })));
  expect(copyText).toHaveBeenCalledWith('/marketplace/storefront/a%20b');
});

describe('deleting', () => {
  it('sends one DELETE for a double press, and reloads after it', async () => {
    // The delete is left unanswered until the test calls this, so the second press falls while the
    // first request is still running.
    let answer: (value: unknown) => void = () => undefined;
    mockMarket.deleteStoreFrontItem.mockReturnValue(new Promise((r) => (answer = r)));
    answers([product('a')], []);
    await showStore();
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Item a' }));
    fireEvent.press(screen.getByText('Delete product'));
    expect(screen.getByText('Delete product?')).toBeOnTheScreen();
    const del = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(del);
    fireEvent.press(del);
    await act(async () => answer({ message: 'deleted' }));
    // Compares the whole call list, which checks both that there was one request and that it
    // carried the right id.
    expect(mockMarket.deleteStoreFrontItem.mock.calls).toEqual([['a']]);
    expect(screen.queryByText('Delete product?')).toBeNull();
    // One load for the mount and one after the delete.
    expect(mockMarket.getProductsBelongingToCurrentUser).toHaveBeenCalledTimes(2);
  });

  it('offers "Retry" after a failure, and "Delete" again after "Cancel"', async () => {
    mockMarket.deleteStoreFrontItem.mockResolvedValue({ error: new Error('No') });
    // The second list is read by the check after the failed delete. It still holds the product, so
    // the prompt stays open.
    answers([product('a')], [product('a')]);
    await showStore();
    const openConfirm = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Actions for Item a' }));
      fireEvent.press(screen.getByText('Delete product'));
    };
    openConfirm();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // Cancel also clears the error flag, which is why the reopened prompt says Delete.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    openConfirm();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});

it('closes the prompt when a delete without a readable answer did go through', async () => {
  // The reply counts as failed, but the next list no longer has the product, and that is taken as
  // proof of the deletion.
  mockMarket.deleteStoreFrontItem.mockResolvedValue({ error: new Error('unreadable') });
  answers([product('a'), product('b')], [product('b')]);
  await showStore();
  fireEvent.press(screen.getByRole('button', { name: 'Actions for Item a' }));
  fireEvent.press(screen.getByText('Delete product'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
  expect(screen.queryByText('Delete product?')).toBeNull();
  expect(screen.queryByText('Item a')).toBeNull();
});

it('drops the panel when its backdrop is pressed', async () => {
  answers([product('a')]);
  await showStore();
  fireEvent.press(screen.getByRole('button', { name: 'Actions for Item a' }));
  fireEvent.press(screen.getByText('Edit product details'));
  expect(screen.getByText('Select product availability')).toBeOnTheScreen();
  // Pressing the backdrop clears every panel at once, the edit form included.
  fireEvent.press(screen.getByTestId('overlay-backdrop'));
  expect(screen.queryByText('Select product availability')).toBeNull();
});
