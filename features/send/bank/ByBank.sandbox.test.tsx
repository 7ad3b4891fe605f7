/*
 * Runs the bank step against a sandbox server rather than mocked actions: the store is signed in
 * against the server's URL, and presses and typing drive the form. The test then checks both the
 * requests the server recorded and what the screen lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bankListState } from '@/core/wallet/walletStore';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox, type Sandbox } from '@/sandbox/server';
import { renderInApp } from '@/ui/testing/renderInApp';

import { BankStep, signedInStore } from '../testing';

const AMAKA = 'amaka@quorvanel.test';

let sandbox: Sandbox;

beforeEach(async () => {
  resetSecureStore();
  sandbox = await startSandbox({ testControls: true });
});
afterEach(() => sandbox.close());

test('verifies an account with the service, saves it once, and lists it among the saved', async () => {
  const store = await signedInStore(sandbox.url, AMAKA);
  renderInApp(<BankStep />, { apiUrl: sandbox.url, store });

  // The picker's rows come from this list, so opening it earlier could show nothing to press.
  await waitFor(() => expect(store.get(bankListState).bankList).not.toHaveLength(0));
  fireEvent.press(screen.getByText('Select Bank'));
  fireEvent.press(await screen.findByText('First Bank Of Nigeria'));
  fireEvent.changeText(screen.getByTestId('bank-account-number'), '1122334455');
  expect(await screen.findByText('Account Name: Tunde Bakare Stores')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('checkbox')));
  // The second press meets a save that is running or done, and both are refused.
  await act(async () => fireEvent.press(screen.getByRole('checkbox')));

  const saves = sandbox.state.requests.filter(
    (r) => r.path === '/accounts/v1/user/add-beneficiary',
  );
  // The name is in lower case because the form lowers the bank names before it offers them.
  expect(saves.map((r) => r.body)).toEqual([
    {
      accountName: 'Tunde Bakare Stores',
      accountNumber: '1122334455',
      beneficiaryType: 'BANK',
      bankCode: '011',
      bankName: 'first bank of nigeria',
      country: '',
    },
  ]);
  fireEvent.press(screen.getByText('Select an existing beneficiary'));
  expect(await screen.findByText('1122334455')).toBeTruthy();
  expect(screen.getByText('0987654321')).toBeTruthy();
});
