/*
 * Runs the beneficiary screens against a local sandbox server instead of mocks, so requests,
 * paging, search and refusals are the server's own. Each test gets a fresh server, an emptied
 * secure store and a signed-in store, and the server is closed afterwards. Results arrive over
 * real requests, so the tests wait for texts with findBy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { createStore } from 'jotai';

import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox, type Sandbox } from '@/sandbox/server';
import { renderInApp } from '@/ui/testing/renderInApp';

import { signedInStore } from '../testing';
import { AddBeneficiary } from './AddBeneficiary';
import { SelectBeneficiary } from './SelectBeneficiary';

const AMAKA = 'amaka@quorvanel.test';
const BENEFICIARIES = '/accounts/v1/wallet/beneficiaries';

let sandbox: Sandbox;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  resetSecureStore();
  sandbox = await startSandbox({ testControls: true });
  // Signing in needs the running server's address, so it comes after the start.
  store = await signedInStore(sandbox.url, AMAKA);
});
afterEach(() => sandbox.close());

const show = (ui: React.ReactElement) => renderInApp(ui, { apiUrl: sandbox.url, store });

test('the panel shows the first 25 of 26 and files a new one under its currency and channel', async () => {
  show(<SelectBeneficiary currency="NGN" method="USER" setRecipient={jest.fn()} />);
  await screen.findByText('Dayo & Sons');
  // One page is requested with a size of 25, so the 26th record is not drawn.
  expect(screen.getAllByLabelText(/^Options for /)).toHaveLength(25);
  // Finds the first request to this path, the load on mount. The page goes out as the number 1 and
  // is recorded as text.
  expect(sandbox.state.requests.find((r) => r.path === BENEFICIARIES)?.query).toEqual({
    page: '1',
    currency: 'NGN',
    channel: 'USER',
    size: '25',
  });

  fireEvent.press(screen.getByLabelText('Add beneficiary'));
  fireEvent.changeText(screen.getByPlaceholderText('username'), 'zainab');
  fireEvent.changeText(screen.getByPlaceholderText('Choose a name'), 'Zainab');
  fireEvent.press(screen.getByRole('button', { name: 'Save as beneficiary' }));
  expect(await screen.findByText('Successfully added Zainab to your beneficiaries')).toBeTruthy();
  fireEvent.press(screen.getByText('Okay'));

  // The search goes to the server, so a single match proves that "Zainab" was stored under NGN and
  // USER, the filters this panel sends.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zain');
  expect(await screen.findByText('Zainab')).toBeTruthy();
  expect(screen.getAllByLabelText(/^Options for /)).toHaveLength(1);
});

test('a saved recipient that exists already is refused with the server text', async () => {
  show(
    <AddBeneficiary
      recipient="dayo"
      method="USER"
      currency="NGN"
      cancel={jest.fn()}
      onSuccess={jest.fn()}
    />,
  );
  expect(screen.getByText('dayo')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Choose a name'), 'Dayo again');
  // The async act lets the updates that follow the press settle before the refusal is awaited.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Save as beneficiary' })),
  );
  expect(
    await screen.findByText(
      'Failed to add Dayo again to your beneficiaries. This beneficiary is already saved.',
    ),
  ).toBeTruthy();
});
