/*
 * Checks the dispute form, the summary and the whole wizard by pressing what a user would press,
 * with the server actions and the document picker replaced by mocks. Each test queues replies on
 * `mockActions`, renders a component in the app's wrapper and then looks at the screen, the calls
 * made and the list's refresh signal. The mocks and the pick counter are shared by the tests, so
 * they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';
import type { PickedDocument } from '@/ui/pickers';
import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { P2pTransaction } from '../p2pRecords';
import { DisputeSummary } from './DisputeSummary';
import { OpenDispute } from './OpenDispute';
import { P2pDispute } from './P2pDispute';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
const mockActions = {
  openP2pDispute: jest.fn(),
  cancelP2pDispute: jest.fn(),
  confirmTransferReceived: jest.fn(),
};
// The object is read when the hook is called, not when the factory runs, so it is already set up
// by then.
jest.mock('../useP2pActions', () => ({ useP2pActions: () => mockActions }));

/**
 * Numbers the picked documents: the first press gives doc1.png with the text b1, the second
 * doc2.png with b2.
 */
let mockPicked = 0;
// The picker's own checks are tested with it; here a press picks the next small document.
jest.mock('@/ui/pickers', () => {
  // Loaded inside the factory, because the lifted call may not refer to the module's imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/ui/pickers'),
    // Plays both roles the form gives the selector: with `documentDetails` it is a remove button,
    // without them an upload button.
    DocumentSelector: ({
      documentDetails,
      onChange,
      onRemove,
    }: {
      documentDetails?: PickedDocument;
      onChange: (d: PickedDocument) => void;
      onRemove: () => void;
    }) =>
      documentDetails ? (
        <Pressable accessibilityRole="button" onPress={onRemove}>
          <Text>{`Remove ${documentDetails.name}`}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            mockPicked += 1;
            onChange({
              name: `doc${mockPicked}.png`,
              mimeType: 'image/png',
              uri: '',
              base64: `b${mockPicked}`,
            });
          }}
        >
          <Text>Upload document</Text>
        </Pressable>
      ),
  };
});

/**
 * Every value is built from `who`, so an assertion on an account, a name or an email shows which
 * side it came from.
 */
const party = (who: string) => ({
  id: who,
  firstName: who,
  lastName: 'Party',
  email: `${who}@mail.test`,
  bankDetails: { accountNumber: `${who}-account`, accountName: `${who} account name` },
});
/**
 * Orders differ in `txType` alone. The amount has three decimals so that the summary's rounding is
 * visible: '15000.456' becomes 15,000.46.
 */
const order = (txType: string): P2pTransaction => ({
  id: 'order-1',
  txType,
  txStatus: 'DISPUTED',
  currency: 'NGN',
  amount: '15000.456',
  customer: party('customer'),
  merchant: party('merchant'),
});
const DISPUTE = { id: 'dispute-1', reason: 'Other', note: 'late', attachments: [] };

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Compares with true, so a button without an accessibility state counts as enabled.
 */
const isOff = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * The placeholder opens the dropdown; "Other" is then a row in it.
 */
function chooseReason() {
  fireEvent.press(screen.getByText('Why are you opening a dispute?'));
  fireEvent.press(screen.getByText('Other'));
}

measuredDropdowns();

// `mockReset` also drops queued one-time replies, so one test's leftovers cannot answer the next.
// The counter restarts so that names such as doc3.png are predictable.
beforeEach(() => {
  mockPicked = 0;
  Object.values(mockActions).forEach((fn) => fn.mockReset());
});

describe('the dispute form', () => {
  test('"Submit" needs a reason, a note and a document; five hide the picker', () => {
    renderInApp(
      <OpenDispute goBack={jest.fn()} next={jest.fn()} onCancel={jest.fn()} transactionId="o" />,
    );
    chooseReason();
    fireEvent.changeText(screen.getByLabelText('Add a note'), 'late');
    // Reason and note are set, but there is no document yet.
    expect(isOff('Submit')).toBe(true);
    press('Upload document');
    expect(isOff('Submit')).toBe(false);
    // Emptying the note disables the button again, although the reason and the document are still
    // there.
    fireEvent.changeText(screen.getByLabelText('Add a note'), '');
    expect(isOff('Submit')).toBe(true);
    expect(screen.getByText('You can only upload up to 5 supporting documents')).toBeTruthy();
    // One document is already picked, so four more make five, the limit at which the picker goes
    // away.
    for (let n = 0; n < 4; n += 1) press('Upload document');
    expect(screen.queryByText('Upload document')).toBeNull();
    // Removing the third leaves four, which is below the limit, so the picker returns.
    press('Remove doc3.png');
    expect(screen.getByText('Upload document')).toBeTruthy();
  });

  test('it sends the fields as given and hands on the dispute with the note as typed', async () => {
    mockActions.openP2pDispute.mockResolvedValue({ id: 'd-1', reason: 'Other', attachments: [] });
    const next = jest.fn();
    renderInApp(
      <OpenDispute goBack={jest.fn()} next={next} onCancel={jest.fn()} transactionId="o" />,
    );
    chooseReason();
    // The spaces at both ends show that the note is not trimmed, either in the request or in the
    // dispute handed on.
    fireEvent.changeText(screen.getByLabelText('Add a note'), ' paid twice ');
    press('Upload document');
    press('Upload document');
    // The async `act` lets the mocked reply settle and its state changes render before the
    // assertions run.
    await act(async () => press('Submit'));
    expect(mockActions.openP2pDispute).toHaveBeenCalledWith({
      txId: 'o',
      reason: 'Other',
      note: ' paid twice ',
      attachments: ['b1', 'b2'],
    });
    // The mocked reply has no note, so the one seen here can only have come from the form.
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ id: 'd-1', note: ' paid twice ' }));
  });

  // The first reply is a failure with its own text. The second has neither an error nor an id, so
  // the form falls back to its general text.
  test.each([
    [{ error: 'Attach from 1 to 5 documents' }, 'Attach from 1 to 5 documents'],
    [{ reason: 'Other' }, 'Something went wrong. Please try again later.'],
  ])('a reply of %p says %p; "Retry" sends the same fields again', async (reply, shown) => {
    mockActions.openP2pDispute.mockResolvedValueOnce(reply).mockResolvedValueOnce({ id: 'd' });
    const next = jest.fn();
    renderInApp(
      <OpenDispute goBack={jest.fn()} next={next} onCancel={jest.fn()} transactionId="o" />,
    );
    chooseReason();
    fireEvent.changeText(screen.getByLabelText('Add a note'), 'n');
    press('Upload document');
    await act(async () => press('Submit'));
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => press('Retry'));
    expect(mockActions.openP2pDispute).toHaveBeenCalledTimes(2);
    // Comparing the two calls' arguments proves that the fields outlived the failure.
    expect(mockActions.openP2pDispute.mock.calls[1]).toEqual(
      mockActions.openP2pDispute.mock.calls[0],
    );
    // One call in all: the failed try must not move on, the retry must.
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the summary', () => {
  test.each([
    ['TOP_UP', 'merchant-account', 'merchant account name', 'customer@mail.test', 'Top Up Request'],
    [
      'WITHDRAWAL',
      'customer-account',
      'customer account name',
      'merchant@mail.test',
      'Withdrawal Request',
    ],
  ])('on a %s it is sent to %s (%s), the payer is %s', (txType, account, name, email, kind) => {
    // Neither `standalone` nor `isMerchant` is given, so this covers the details shown in either
    // case, without the action buttons.
    renderInApp(
      <DisputeSummary onClose={jest.fn()} disputeSummary={DISPUTE} transaction={order(txType)} />,
    );
    for (const text of [account, name, email, kind, 'NGN 15,000.46', 'late']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The customer pays a top up and the merchant pays a withdrawal. The payer is offered the
  // cancellation, the other side the confirmation.
  test.each([
    [false, 'TOP_UP', 'Cancel Dispute'],
    [true, 'WITHDRAWAL', 'Cancel Dispute'],
    [false, 'WITHDRAWAL', 'I have received payment'],
    [true, 'TOP_UP', 'I have received payment'],
  ])('merchant %p on a %s sees %s', (isMerchant, txType, label) => {
    renderInApp(
      <DisputeSummary
        standalone
        isMerchant={isMerchant}
        onClose={jest.fn()}
        disputeSummary={DISPUTE}
        transaction={order(txType)}
      />,
    );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start chat' })).toBeTruthy();
    // The two actions exclude each other, so the one not expected must be absent.
    const other = label === 'Cancel Dispute' ? 'I have received payment' : 'Cancel Dispute';
    expect(screen.queryByRole('button', { name: other })).toBeNull();
  });

  test('a failed cancellation: "Retry" cancels again without asking; success then says so', async () => {
    mockActions.cancelP2pDispute
      .mockResolvedValueOnce({ error: 'The dispute is no longer open' })
      .mockResolvedValueOnce({ id: 'dispute-1' });
    const { store } = renderInApp(
      <DisputeSummary
        standalone
        isMerchant={false}
        onClose={jest.fn()}
        disputeSummary={DISPUTE}
        transaction={order('TOP_UP')}
      />,
    );
    press('Cancel Dispute');
    expect(screen.getByText('Are you sure you want to cancel this P2p Dispute?')).toBeTruthy();
    // This is the first request. It fails, and the question closes with it.
    await act(async () => press('Yes'));
    expect(screen.getByText('The dispute is no longer open')).toBeTruthy();
    await act(async () => press('Retry'));
    expect(mockActions.cancelP2pDispute).toHaveBeenCalledTimes(2);
    expect(mockActions.cancelP2pDispute).toHaveBeenLastCalledWith('dispute-1');
    // "Retry" went straight to the request; the question did not come back.
    expect(screen.queryByText('Are you sure you want to cancel this P2p Dispute?')).toBeNull();
    expect(screen.getByText('The P2p Dispute was cancelled successfully!')).toBeTruthy();
    // Read just before "Continue", since the signal is raised by that press and not by the reply.
    const before = store.get(refreshP2pTxnListAtom);
    press('Continue');
    expect(store.get(refreshP2pTxnListAtom)).not.toBe(before);
  });

  test('the receiver’s confirmation keeps the sheet on a failure and closes it on success', async () => {
    mockActions.confirmTransferReceived
      .mockResolvedValueOnce({ error: 'Try later' })
      .mockResolvedValueOnce({ id: 'order-1' });
    renderInApp(
      <DisputeSummary
        standalone
        isMerchant
        onClose={jest.fn()}
        disputeSummary={DISPUTE}
        transaction={order('TOP_UP')}
      />,
    );
    // A top up seen by the merchant, who is the receiver, so the payment sheet is the way to
    // confirm.
    press('I have received payment');
    fireEvent.press(screen.getByRole('radio'));
    await act(async () => press('Confirm'));
    expect(screen.getByText('Try later')).toBeTruthy();
    // The sheet is still there behind the error, so the retry carries on from it.
    expect(screen.getByTestId('payment-confirmation')).toBeTruthy();
    await act(async () => press('Retry'));
    expect(mockActions.confirmTransferReceived).toHaveBeenLastCalledWith('order-1');
    expect(screen.queryByTestId('payment-confirmation')).toBeNull();
  });
});

describe('the wizard', () => {
  // Takes the wizard through help and form to the submitted step. `before` is read after the
  // dispute was opened, so the tests measure only what closing does to the signal.
  async function toSubmitted() {
    mockActions.openP2pDispute.mockResolvedValue({ id: 'd-1', reason: 'Other', attachments: [] });
    const onClose = jest.fn();
    const view = renderInApp(<P2pDispute onClose={onClose} transaction={order('TOP_UP')} />);
    // The profile's id equals the order's customer id. The cast is needed because no other field
    // is given.
    view.store.set(profileAtom, { id: 'customer' } as UserProfile);
    press('Open Dispute');
    chooseReason();
    fireEvent.changeText(screen.getByLabelText('Add a note'), 'as typed');
    press('Upload document');
    await act(async () => press('Submit'));
    return { ...view, onClose, before: view.store.get(refreshP2pTxnListAtom) };
  }

  // A dispute exists by now, but `P2pDispute` leaves `signalOnceOpened` off, so leaving here must
  // not touch the signal.
  test('closed at the submitted step, it raises no signal', async () => {
    const { store, onClose, before } = await toSubmitted();
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.get(refreshP2pTxnListAtom)).toBe(before);
  });

  test('closed at the summary, it raises the signal once; the summary shows the typed note', async () => {
    const { store, onClose, before } = await toSubmitted();
    press('View dispute summary');
    expect(screen.getByText('Dispute summary')).toBeTruthy();
    // The reply had no note, so this text came through the form and the wizard's state.
    expect(screen.getByText('as typed')).toBeTruthy();
    // The summary's `closeLabel` and its button are both named "Close", so the query gives a list
    // and the second match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The signal is a number here. A rise of exactly one shows that closing the summary raises it
    // once, in the wizard.
    expect(store.get(refreshP2pTxnListAtom)).toBe(before + 1);
  });
});
