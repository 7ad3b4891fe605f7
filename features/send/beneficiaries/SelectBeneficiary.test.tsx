/*
 * Drives the whole panel through the rendered screen, with the wallet actions replaced by mocks,
 * and checks what it asks of them and what it shows. Default rows are set before each test; a test
 * that needs another reply sets it before the step that triggers the call. Replies that must come
 * late or out of order are held as deferred promises and released inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DEBOUNCE_WAIT_MS } from '@/core/utils/debounce';
import type { Beneficiary, Outcome } from '@/core/wallet/walletRecords';
import { refreshBeneficiariesState } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { deferred } from '../testing';
import { beneficiaryInitials } from './BeneficiaryItem';
import { SelectBeneficiary } from './SelectBeneficiary';

/**
 * The two shapes of a reply: the error shape has no success field, so the panel's check of
 * reply.success fails and its rows stay.
 */
type Page = { success: true; data: Beneficiary[]; pagination: object } | { error: string };

/**
 * One object for all renders. The panel's load function depends on the identity of the actions, so
 * a fresh object per render would start load after load.
 */
const mockActions = {
  fetchBeneficiaries: jest.fn<Promise<Page>, [Record<string, unknown>]>(),
  removeBeneficiary: jest.fn<Promise<Outcome>, [string]>(),
  addBeneficiary: jest.fn<Promise<Outcome>, [unknown]>(),
  editBeneficiary: jest.fn<Promise<Outcome>, [string, string, string]>(),
};
// Jest hoists this call above the imports, which is why the variable's name must start with
// "mock"; the inner arrow puts off reading it until a render, when it is initialised.
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

const row = (id: string, alias: string, recipient = `${alias.toLowerCase()}@x.test`) => ({
  id,
  alias,
  recipient,
  recipientImg: '',
});
const page = (...data: Beneficiary[]): Page => ({ success: true, data, pagination: {} });

/**
 * The search text of each load so far, in call order; the load on mount comes first with an empty
 * text.
 */
const searchTerms = () =>
  mockActions.fetchBeneficiaries.mock.calls.map(([query]) => query.searchTerm);

async function showPanel(props: { method?: string; currency?: string } = {}) {
  const setRecipient = jest.fn();
  const view = renderInApp(
    <SelectBeneficiary
      method={props.method ?? 'EMAIL'}
      currency={props.currency ?? 'NGN'}
      setRecipient={setRecipient}
    />,
  );
  // Lets the mocked first reply settle, so the rows have replaced the loading bars before a test
  // looks for them.
  await act(async () => {});
  return { ...view, setRecipient };
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default reply is set anew below.
  jest.clearAllMocks();
  mockActions.fetchBeneficiaries.mockResolvedValue(page(row('1', 'Bayo'), row('2', 'Dayo & Sons')));
});

test.each([
  ['Dayo & Sons', 'D&'],
  ['Bayo', 'B'],
  ['ada obi', 'ao'],
  ['', ''],
])('the initials of %j are %j', (alias, initials) => {
  expect(beneficiaryInitials(alias)).toBe(initials);
});

describe('loading the list', () => {
  // Runs even when a test fails midway, so fake timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('loads a burst of typing once with its text, and clearing the box loads without it', async () => {
    jest.useFakeTimers();
    await showPanel();
    expect(mockActions.fetchBeneficiaries).toHaveBeenLastCalledWith({
      pageNumber: 1,
      searchTerm: '',
      currency: 'NGN',
      channel: 'EMAIL',
    });
    const box = screen.getByPlaceholderText('Search');
    fireEvent.changeText(box, 'b');
    fireEvent.changeText(box, 'ba');
    fireEvent.changeText(box, 'bay');
    // The three changes fall within one wait, so only the last text, "bay", is loaded.
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS));
    expect(searchTerms()).toEqual(['', 'bay']);

    fireEvent.changeText(box, '');
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS));
    expect(searchTerms()).toEqual(['', 'bay', '']);
  });

  it('drops a late reply for an older text, and keeps the rows when a load fails', async () => {
    jest.useFakeTimers();
    await showPanel();
    const older = deferred<Page>();
    const newer = deferred<Page>();
    mockActions.fetchBeneficiaries.mockReturnValueOnce(older.promise);
    mockActions.fetchBeneficiaries.mockReturnValueOnce(newer.promise);
    const box = screen.getByPlaceholderText('Search');
    fireEvent.changeText(box, 'b');
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS));
    fireEvent.changeText(box, 'd');
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS));

    // The mount was load 1, "b" load 2 and "d" load 3. Load 3 answers first and fills the list;
    // load 2 then no longer matches the latest number and is dropped.
    await act(async () => newer.resolve(page(row('2', 'Dayo & Sons'))));
    await act(async () => older.resolve(page(row('1', 'Bayo'))));
    expect(screen.getByText('Dayo & Sons')).toBeTruthy();
    expect(screen.queryByText('Bayo')).toBeNull();

    // The failed load ends the loading state without touching the list, so the rows of the "d"
    // search come back.
    mockActions.fetchBeneficiaries.mockResolvedValueOnce({ error: 'Service unavailable' });
    fireEvent.changeText(box, 'x');
    await act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS));
    expect(screen.getByText('Dayo & Sons')).toBeTruthy();
  });

  it('reloads for a new channel or currency and on the refresh counter', async () => {
    // Holds the channel in state, so the same mounted panel gets a new prop; the reload then comes
    // from its effect and not from a new mount.
    function SwitchingHost() {
      const [method, setMethod] = useState('EMAIL');
      return (
        <>
          <Pressable onPress={() => setMethod('PHONE')}>
            <Text>By phone</Text>
          </Pressable>
          <SelectBeneficiary method={method} currency="NGN" setRecipient={jest.fn()} />
        </>
      );
    }
    const { store } = renderInApp(<SwitchingHost />);
    await act(async () => {});
    mockActions.fetchBeneficiaries.mockResolvedValue(
      page(row('9', 'Phone friend', '+2348031110002')),
    );
    fireEvent.press(screen.getByText('By phone'));
    expect(await screen.findByText('Phone friend')).toBeTruthy();
    expect(mockActions.fetchBeneficiaries).toHaveBeenLastCalledWith(
      expect.objectContaining({ channel: 'PHONE' }),
    );

    await act(async () => store.set(refreshBeneficiariesState, (count) => count + 1));
    // One load on mount, one for the channel and one for the counter.
    expect(mockActions.fetchBeneficiaries).toHaveBeenCalledTimes(3);
  });
});

test('a row hands its recipient over and collapses the panel', async () => {
  const { setRecipient } = await showPanel();
  // Expands the panel, which hides "View all"; its return below shows that choosing a row
  // collapsed the panel.
  fireEvent.press(screen.getByText('View all'));
  expect(screen.queryByText('View all')).toBeNull();
  fireEvent.press(screen.getByText('Bayo'));
  expect(setRecipient).toHaveBeenCalledWith('bayo@x.test');
  expect(screen.getByText('View all')).toBeTruthy();
});

describe('deleting', () => {
  async function askToDelete() {
    await showPanel();
    fireEvent.press(screen.getByLabelText('Options for Bayo'));
    fireEvent.press(screen.getByText('Delete'));
    expect(
      screen.getByText('Are you sure you want to delete Bayo from your beneficiaries?'),
    ).toBeTruthy();
  }

  it('shows "Deleting..." at once, and "No" meanwhile closes until the outcome reopens it', async () => {
    await askToDelete();
    const reply = deferred<Outcome>();
    mockActions.removeBeneficiary.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByText('Yes'));
    const yes = screen.getByRole('button', { name: 'Deleting...' });
    expect(yes.props.accessibilityState).toMatchObject({ disabled: true });
    // This press must do nothing: the button is disabled, and the single removeBeneficiary call
    // checked at the end proves it.
    fireEvent.press(yes);
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Delete Beneficiary')).toBeNull();

    // The prompt was closed, but the request went on; its failure sets the 'failed' state, which
    // opens the prompt again.
    await act(async () => reply.resolve({ error: 'Not found' }));
    expect(screen.getByText('Error Deleting Beneficiary')).toBeTruthy();
    expect(screen.getByText('Could not delete Bayo from your beneficiaries')).toBeTruthy();
    expect(mockActions.removeBeneficiary).toHaveBeenCalledTimes(1);
    expect(mockActions.removeBeneficiary).toHaveBeenCalledWith('1');
  });

  // Both buttons of the success prompt must reload, since the deleted row is still in the list on
  // screen.
  test.each(['Okay', 'Close'])('"%s" after a deletion reloads the list', async (button) => {
    await askToDelete();
    mockActions.removeBeneficiary.mockResolvedValueOnce({ success: true });
    // Set after the first load and before the reload, so "Bayo" can vanish only through the second
    // fetch.
    mockActions.fetchBeneficiaries.mockResolvedValue(page(row('2', 'Dayo & Sons')));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(screen.getByText('Successfully deleted Bayo from your beneficiaries')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.queryByText('Bayo')).toBeNull();
    expect(mockActions.fetchBeneficiaries).toHaveBeenCalledTimes(2);
  });
});

describe('the form', () => {
  // The reply is set before the panel mounts, so the first load already brings the one row to
  // edit.
  const openEdit = async (recipient: string) => {
    mockActions.fetchBeneficiaries.mockResolvedValue(page(row('7', 'Kemi', recipient)));
    await showPanel({ method: 'PHONE' });
    fireEvent.press(screen.getByLabelText('Options for Kemi'));
    fireEvent.press(screen.getByText('Edit'));
  };
  const saveButton = (label: string) => screen.getByRole('button', { name: label });

  it('edits a "+234" number as its ten digits and saves them joined to the code', async () => {
    await openEdit('+2348031110002');
    expect(screen.getByText('Edit 8031110002')).toBeTruthy();
    expect(screen.getByText('+234')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Kemi'), 'Kemi O');
    mockActions.editBeneficiary.mockResolvedValueOnce({ success: true });
    await act(async () => fireEvent.press(saveButton('Update')));
    // The code "+234" and the ten digits "8031110002" are joined again into the full number.
    expect(mockActions.editBeneficiary).toHaveBeenCalledWith('7', 'Kemi O', '+2348031110002');
    expect(screen.getByText('Successfully edited beneficiary.')).toBeTruthy();
  });

  it('opens a number stored without "+" as "+234" and empty, with "Update" disabled', async () => {
    await openEdit('08031110009');
    expect(screen.getByText('+234')).toBeTruthy();
    expect(saveButton('Update').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('takes a name of blanks, and reads a map of field errors as its messages', async () => {
    await showPanel({ method: 'EMAIL' });
    fireEvent.press(screen.getByLabelText('Add beneficiary'));
    expect(screen.getByText('Add Beneficiary')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('e.g ada@example.com'), 'ngozi@x.test');
    fireEvent.changeText(screen.getByPlaceholderText('Choose a name'), '   ');
    expect(saveButton('Save as beneficiary').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The error is a map from a field to its list of messages, not a text; the prompt must still
    // read as a sentence.
    mockActions.addBeneficiary.mockResolvedValueOnce({
      error: { alias: ['alias must not be blank'] },
    });
    await act(async () => fireEvent.press(saveButton('Save as beneficiary')));
    expect(mockActions.addBeneficiary).toHaveBeenCalledWith({
      channel: 'EMAIL',
      recipient: 'ngozi@x.test',
      currency: 'NGN',
      alias: '   ',
    });
    // The five blanks are the three of the name and one on each side of it.
    expect(
      screen.getByText('Failed to add     to your beneficiaries. alias must not be blank.'),
    ).toBeTruthy();
  });
});
