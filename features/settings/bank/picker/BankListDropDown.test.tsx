/*
 * Drives the bank-name field together with its real sheet: loading, searching, picking, closing
 * and retrying. The mocked service does two separate things, as the field expects: it writes the
 * banks into the store's atom, from which the list is drawn, and it returns a reply that tells
 * success from failure. Each test queues a load, draws the field, and opens the sheet only after
 * that load has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { nigerianBanksListAtom } from '@/core/state/sharedAtoms';

import { renderForCountry } from '../testing';
import { BANK_LIST_FAILED, BankListDropDown } from './BankListDropDown';
import { CLOSE_AFTER_PICK_MS } from './DropDownModal';

const mockSettings = { getBankList: jest.fn() };
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

/**
 * Out of order on purpose, to make the sorting visible; "Paycom" is expected in the list as
 * "Opay".
 */
const BANKS = [
  { name: 'Zenith Bank', code: '057' },
  { name: 'Paycom', code: '100004' },
  { name: 'Access Bank', code: '044' },
];

/**
 * Replaced before each test, so no directory leaks from one into the next.
 */
let store = createStore();
// The service fills the directory as the real one does.
const loads = (reply: unknown, banks: typeof BANKS = []) =>
  mockSettings.getBankList.mockImplementationOnce(async () => {
    store.set(nigerianBanksListAtom, banks);
    return reply;
  });

async function draw(onChange = jest.fn()) {
  renderForCountry(<BankListDropDown onChange={onChange} />, 'NG', store);
  await act(async () => undefined);
  return onChange;
}

const field = () => screen.getByTestId('bank-name-field');
// The sheet's code loads on the first opening.
async function openSheet() {
  fireEvent.press(field());
  await screen.findByText('Select Bank');
}
/**
 * The field is a button too. Its placeholder "Select your bank name" does not match the pattern,
 * but a picked bank's name would, so this is meant for use before a pick.
 */
const rows = () =>
  screen
    .queryAllByRole('button', { name: /^(Opay|.* Bank)$/ })
    .map((r) => r.props.accessibilityLabel);

beforeEach(() => {
  store = createStore();
  // mockReset also drops queued replies, which a mere clear would keep.
  mockSettings.getBankList.mockReset();
  jest.useRealTimers();
});

it('offers the directory sorted, and reports a pick at once while the sheet closes a second later', async () => {
  // Switched on before anything is drawn, so that the closing timer started by the pick is a fake
  // one.
  jest.useFakeTimers();
  loads({ data: BANKS }, BANKS);
  const onChange = await draw();

  await openSheet();
  expect(rows()).toEqual(['Access Bank', 'Opay', 'Zenith Bank']);
  // A row's button shows its name alone: the initial's disc lies outside it.
  expect(screen.getByRole('button', { name: 'Access Bank' })).toHaveTextContent('ACCESS BANK');
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'o');
  fireEvent.press(screen.getByRole('button', { name: 'Opay' }));

  expect(onChange).toHaveBeenCalledWith({ bankName: 'Opay', bankCode: '100004' });
  expect(field()).toHaveProp('accessibilityLabel', 'Opay');
  // At 999 ms the sheet must still be there; the one further millisecond fires the timer at 1000.
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_PICK_MS - 1));
  expect(screen.getByText('Select Bank')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Select Bank')).toBeNull();
  // The field shows its pick; the pick emptied the search.
  expect(field()).toHaveProp('accessibilityLabel', 'Opay');
  await openSheet();
  expect(screen.getByPlaceholderText('Search')).toHaveProp('value', '');
});

it('keeps the search text when the sheet is closed with the cross', async () => {
  loads({ data: BANKS }, BANKS);
  await draw();

  await openSheet();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zen');
  expect(rows()).toEqual(['Zenith Bank']);
  // The cross closes without the timer, so the sheet is gone at once and real time will do.
  fireEvent.press(screen.getByTestId('drop-down-close'));
  expect(screen.queryByText('Select Bank')).toBeNull();

  await openSheet();
  expect(screen.getByPlaceholderText('Search')).toHaveProp('value', 'zen');
  expect(rows()).toEqual(['Zenith Bank']);
});

it('names a failed load, refuses taps while loading, and lists the banks of a successful retry', async () => {
  loads({ error: 'Service unavailable', code: 503 });
  await draw();

  expect(screen.getByText(`${BANK_LIST_FAILED}Service unavailable`)).toBeOnTheScreen();
  // Assigned when the retry calls the service, hence the "!"; calling it earlier would fail.
  let finish!: () => void;
  mockSettings.getBankList.mockImplementationOnce(
    () =>
      new Promise((done) => {
        finish = () => {
          store.set(nigerianBanksListAtom, BANKS);
          done({ data: BANKS });
        };
      }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByTestId('drop-down-spinner')).toBeOnTheScreen();
  fireEvent.press(field());
  // Gives a sheet that had opened by mistake time to appear, so that its absence below means
  // something.
  await act(async () => undefined);
  expect(screen.queryByText('Select Bank')).toBeNull();

  await act(async () => finish());
  expect(screen.queryByText(/There was a problem/)).toBeNull();
  await openSheet();
  expect(rows()).toEqual(['Access Bank', 'Opay', 'Zenith Bank']);
});
