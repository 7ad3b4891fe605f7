/*
 * Covers the onboarding pages by themselves and the walkthrough that decides whether to show them.
 * The first two cases render the pages directly and check their texts and how a press moves the
 * row or closes it. The last goes through device storage: it skips the pages once, mounts the
 * walkthrough anew and expects nothing to show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { P2POnboarding } from './P2POnboarding';
import { P2pWalkthrough } from './P2pWalkthrough';

/**
 * All three pages are mounted at once and share parts such as "Skip", so a query over the whole
 * screen would find several matches.
 */
const page = (index: number) => within(screen.getByTestId(`p2p-onboarding-page-${index}`));

// The mark outlives a single render, and one left behind would keep the walkthrough from showing
// at the start of the last case.
beforeEach(() => Storage.removeItem(StorageKeys.isNotNewQuorvanelDevice));

test('the pages read the main wallet\'s name, or "Naira" without one, with badges on the steps', () => {
  const { store } = renderInApp(<P2POnboarding visible onClose={jest.fn()} />);
  expect(screen.getByText('Conveniently top-up and withdraw Naira.')).toBeTruthy();
  act(() => store.set(defaultCurrencyAtom, { fullname: 'Nigerian Naira' } as Wallet));
  expect(screen.getByText('Conveniently top-up and withdraw Nigerian Naira.')).toBeTruthy();
  expect(page(1).getByText('Receive payment into Nigerian Naira wallet.')).toBeTruthy();
  for (const badge of ['01', '02', '03', '04']) {
    expect(page(1).getByText(badge)).toBeTruthy();
    expect(page(2).getByText(badge)).toBeTruthy();
  }
  expect(page(0).queryByText('01')).toBeNull();
});

test('a dot, "Next" and the own dot: the first two move the row, the last does nothing', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const onClose = jest.fn();
  renderInApp(<P2POnboarding visible onClose={onClose} />);
  const { width } = Dimensions.get('window');
  fireEvent.press(page(0).getByTestId('carousel-dot-1'));
  fireEvent.press(page(1).getByRole('button', { name: 'Next' }));
  fireEvent.press(page(0).getByTestId('carousel-dot-0'));
  // Each offset divided by the window's width gives a page index. Three presses make only two
  // calls: the dot goes to page 1, "Next" on page 1 goes to page 2, and page 0's own dot adds
  // none.
  expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x / width)).toEqual([1, 2]);
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(page(2).getByRole('button', { name: 'Start Now' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  scrollTo.mockRestore();
});

test('"Skip" closes it for good on this device', async () => {
  const first = renderInApp(<P2pWalkthrough />);
  expect(await screen.findByTestId('p2p-onboarding')).toBeTruthy();
  fireEvent.press(page(0).getByRole('button', { name: 'Skip' }));
  expect(screen.queryByTestId('p2p-onboarding')).toBeNull();
  await act(() => Promise.resolve());
  expect(await Storage.getItem(StorageKeys.isNotNewQuorvanelDevice, false)).toBe('true');
  first.unmount();
  // Spied on only now, so the recorded reads belong to the second mount. The pages appear only
  // after a read from storage, so finding none right after rendering would prove nothing.
  const read = jest.spyOn(Storage, 'getItem');
  renderInApp(<P2pWalkthrough />);
  // Once the device's mark has been read, the walkthrough has chosen not to show.
  const mark = read.mock.calls.findIndex(([key]) => key === StorageKeys.isNotNewQuorvanelDevice);
  await act(() => read.mock.results[mark].value);
  read.mockRestore();
  expect(screen.queryByTestId('p2p-onboarding')).toBeNull();
});
