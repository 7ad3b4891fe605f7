/*
 * Covers the dispute form's flow, the summary on its own, and the invoice page that switches
 * between them. The server actions, the router and the document picker are mocked, while the flow,
 * the summary and the page are real. Reloads of the list are checked through a counter in the
 * store: each test reads it first and then compares. Helpers such as fillAndSubmit expect the help
 * screen to be showing when they are called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import type { PickedDocument } from '@/ui/pickers';
import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';
import { renderInApp } from '@/ui/testing/renderInApp';

import { InvoiceDetails } from '../details/InvoiceDetails';
import { refreshInvoiceListAtom } from '../invoiceAtoms';
import type { PaymentInvoice } from '../invoiceRecords';
import { canCancelDispute, INVOICE_DISPUTE_CANCELLED } from './disputeRules';
import { InvoiceDisputeFlow } from './InvoiceDisputeFlow';
import { InvoiceDisputeSummary } from './InvoiceDisputeSummary';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ getState: () => ({ index: 1 }) }),
  router: { canGoBack: () => true, back: jest.fn(), navigate: jest.fn() },
}));
jest.mock('@/core/platform/scrollLock');
jest.mock('@/features/messaging', () => ({
  ...jest.requireActual('@/features/messaging'),
  useUnreadChatCount: () => 0,
}));

/**
 * One object stands for the hook's result in every render, so a test can change an action's reply
 * while the page is already mounted.
 */
const mockActions = {
  getInvoiceById: jest.fn(),
  getReturnRequest: jest.fn(),
  getInvoiceDisputeByTxId: jest.fn(),
  openInvoiceDispute: jest.fn(),
  closeInvoiceDispute: jest.fn(),
};
// Only the hook is replaced; the module's other exports stay real.
jest.mock('../useInvoiceActions', () => ({
  ...jest.requireActual('../useInvoiceActions'),
  useInvoiceActions: () => mockActions,
}));
jest.mock('../payment/useWalletActions', () => ({
  useWalletActions: () => ({ getFiatWallet: async () => ({ error: 'none' }) }),
}));

/**
 * Numbers the picked documents: the first is doc1.png with content b1, the second doc2.png with
 * b2. The number shows which pick reached the server.
 */
let mockPicked = 0;
// The picker's own checks are tested with it; here a press picks the next small document.
jest.mock('@/ui/pickers', () => {
  // Required inside the factory because Jest runs it ahead of the file's imports and refuses
  // references to ordinary outer names.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/ui/pickers'),
    // Mirrors the two states the form can put the picker in: with a document it offers only the
    // removal, without one only the upload.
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

measuredDropdowns();

const ID = '5e1d0000-0011-4000-a000-000000000023';
/**
 * The people stay the same and type decides who is looking: with "receive" the viewer is the buyer
 * Amaka, with "send" the seller Emeka.
 */
const invoice = (type: 'send' | 'receive', status = 'SELLER_SHIPPED'): PaymentInvoice => ({
  id: ID,
  invoiceNo: 'INV-000196',
  status,
  type,
  currency: 'NGN',
  amount: '30,000.00',
  items: [],
  merchant: { id: 'emeka', firstName: 'Emeka', lastName: 'Obi', email: 'emeka@mail.test' },
  customer: { id: 'amaka', firstName: 'Amaka', lastName: 'Eze', email: 'amaka@mail.test' },
});
/**
 * createdBy is AMAKA's first name, a space and her last name, the exact form the cancel rule
 * compares.
 */
const DISPUTE = {
  id: 'dis-1',
  reason: 'Other',
  note: 'Not as pictured',
  attachments: ['https://files.test/a.png'],
  createdBy: 'Amaka Eze',
};
/**
 * The cast lets the profile carry just the id and the names, which is enough for the cancel rule.
 */
const AMAKA = { id: 'amaka', profile: { firstName: 'Amaka', lastName: 'Eze' } } as UserProfile;

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

beforeEach(() => {
  // Restarts the numbering, so the first pick in each test is doc1 whatever ran before it.
  mockPicked = 0;
  Object.values(mockActions).forEach((f) => f.mockReset());
  jest.mocked(router.navigate).mockReset();
});

/**
 * Goes from the help screen to the submitted one. The caller must set the reply of
 * openInvoiceDispute first, since the reset mock would otherwise answer undefined.
 */
async function fillAndSubmit(note = ' ') {
  press('Open Dispute');
  fireEvent.press(screen.getByText('Why are you opening a dispute?'));
  fireEvent.press(screen.getByText('Other'));
  fireEvent.changeText(screen.getByLabelText('Add a note'), note);
  press('Upload document');
  // The async act waits for the submit's reply to be handled, so the confirmation can be used
  // right after.
  await act(async () => press('Submit'));
}

describe('the dispute flow', () => {
  function show() {
    const onClose = jest.fn();
    const view = renderInApp(
      <InvoiceDisputeFlow invoiceData={invoice('receive')} onClose={onClose} />,
    );
    // The counter is read before any press, so a later difference comes from leaving the flow.
    return { ...view, onClose, before: view.store.get(refreshInvoiceListAtom) };
  }

  // Each row holds a name, the way out and whether a dispute exists by then. The last value is
  // both the expected argument of onClose and the reason for a list reload.
  test.each([
    ['help, back arrow', async () => press('Back'), false],
    [
      'form, "Cancel"',
      async () => {
        press('Open Dispute');
        press('Cancel');
      },
      false,
    ],
    [
      'submitted, close icon',
      async () => {
        await fillAndSubmit();
        press('Close');
      },
      true,
    ],
    [
      'summary, "Close"',
      async () => {
        await fillAndSubmit();
        press('View dispute summary');
        // More than one button can answer to "Close" here, so the last one on the screen is
        // pressed.
        fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
      },
      true,
    ],
  ])('%s ends it; the list is told only once a dispute exists', async (_, leave, opened) => {
    mockActions.openInvoiceDispute.mockResolvedValue({ id: 'dis-1', reason: 'Other' });
    const { store, onClose, before } = show();
    await leave();
    // Comparing all the calls also proves that onClose ran just once.
    expect(onClose.mock.calls).toEqual([[opened]]);
    expect(store.get(refreshInvoiceListAtom)).toBe(before + (opened ? 1 : 0));
  });

  test('the dispute goes as an invoice dispute, a blank note included; back to help empties the form', async () => {
    mockActions.openInvoiceDispute.mockResolvedValue({ id: 'dis-1', reason: 'Other' });
    show();
    press('Open Dispute');
    // This note and the first document must vanish with the step back to help, which the next
    // visit to the form checks.
    fireEvent.changeText(screen.getByLabelText('Add a note'), 'dropped');
    press('Upload document');
    press('Back');
    press('Open Dispute');
    expect(screen.getByLabelText('Add a note').props.value).toBe('');
    expect(screen.queryByText('Remove doc1.png')).toBeNull();
    // Returns to help because fillAndSubmit begins with "Open Dispute". Its upload is the second
    // pick, hence b2 in the expected attachments.
    press('Back');
    await fillAndSubmit(' ');
    expect(mockActions.openInvoiceDispute).toHaveBeenCalledWith({
      txId: ID,
      txType: 'INVOICE',
      reason: 'Other',
      note: ' ',
      attachments: ['b2'],
    });
    press('View dispute summary');
    expect(screen.getByText('Dispute summary')).toBeTruthy();
    // Inside the flow the summary is not standalone, so neither the cancel nor the chat may
    // appear.
    expect(screen.queryByRole('button', { name: 'Cancel Dispute' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start chat' })).toBeNull();
  });
});

describe('the summary', () => {
  // Each row lists the other party's e-mail address and name first, and the viewer's own address
  // last.
  test.each([
    [
      'receive',
      ['Sent to', 'emeka@mail.test'],
      ['Seller name', 'Emeka'],
      'Buying Product',
      'amaka@mail.test',
    ],
    [
      'send',
      ['Received from', 'amaka@mail.test'],
      ['Buyer name', 'Amaka'],
      'Selling Product',
      'emeka@mail.test',
    ],
  ] as const)('as %s: its rows', (type, sent, name, kind, own) => {
    renderInApp(
      <InvoiceDisputeSummary
        invoiceData={invoice(type)}
        disputeSummary={DISPUTE}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('NGN 30,000.00')).toBeTruthy();
    for (const text of [...sent, ...name, kind, own, 'Not as pictured']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The third case needs the check for empty names: "Amaka", a space and an empty last name would
  // give exactly "Amaka ", matching createdBy. The second shows that letter case counts.
  test.each([
    [{ firstName: 'Amaka', lastName: 'Eze' }, DISPUTE, true],
    [{ firstName: 'amaka', lastName: 'Eze' }, DISPUTE, false],
    [{ firstName: 'Amaka', lastName: '' }, { ...DISPUTE, createdBy: 'Amaka ' }, false],
    [{ firstName: 'Amaka', lastName: 'Eze' }, null, false],
  ])('"Cancel Dispute" offered to %p for %p: %p', (names, dispute, offered) => {
    expect(canCancelDispute({ profile: names }, dispute)).toBe(offered);
  });

  test('only the standalone summary offers the cancel, and "Retry" cancels without asking again', async () => {
    const view = renderInApp(
      <InvoiceDisputeSummary
        invoiceData={invoice('receive')}
        disputeSummary={DISPUTE}
        onClose={jest.fn()}
      />,
    );
    view.store.set(profileAtom, AMAKA);
    expect(screen.queryByRole('button', { name: 'Cancel Dispute' })).toBeNull();
    // Removes the first summary so that the queries below can find only the standalone one.
    view.unmount();
    const { store } = renderInApp(
      <InvoiceDisputeSummary
        standalone
        invoiceData={invoice('receive')}
        disputeSummary={DISPUTE}
        onClose={jest.fn()}
      />,
    );
    // The profile arrives after the first render; act lets the summary render again with the
    // cancel offered before it is pressed.
    act(() => store.set(profileAtom, AMAKA));
    const before = store.get(refreshInvoiceListAtom);
    // The first attempt is refused and the second succeeds, so "Yes" and "Retry" meet different
    // outcomes.
    mockActions.closeInvoiceDispute
      .mockResolvedValueOnce({ error: 'Only the user who opened this dispute can cancel it' })
      .mockResolvedValueOnce({ id: 'dis-1' });
    press('Cancel Dispute');
    expect(screen.getByText('Are you sure you want to cancel this invoice dispute?')).toBeTruthy();
    await act(async () => press('Yes'));
    expect(screen.getByText('Only the user who opened this dispute can cancel it')).toBeTruthy();
    await act(async () => press('Retry'));
    // Two calls with the same id: the retry repeated the request by itself.
    expect(mockActions.closeInvoiceDispute.mock.calls).toEqual([['dis-1'], ['dis-1']]);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByText(INVOICE_DISPUTE_CANCELLED)).toBeTruthy();
    press('Continue');
    // The counter has moved by one in total, so the refused attempt did not signal the list.
    expect(store.get(refreshInvoiceListAtom)).toBe(before + 1);
  });
});

describe('the page and its disputes', () => {
  // The status DISPUTED makes the page fetch the dispute and show the summary instead of the
  // invoice.
  test('a disputed invoice shows only its summary; leaving goes to the list, which reloads', async () => {
    mockActions.getInvoiceById.mockResolvedValue(invoice('send', 'DISPUTED'));
    mockActions.getInvoiceDisputeByTxId.mockResolvedValue(DISPUTE);
    const { store } = renderInApp(<InvoiceDetails id={ID} />);
    await screen.findByText('Dispute summary');
    expect(screen.queryByText('Product Invoice')).toBeNull();
    expect(screen.getByText('Not as pictured')).toBeTruthy();
    // Read after the page has loaded, so that only leaving it is measured.
    const before = store.get(refreshInvoiceListAtom);
    press('Close dispute summary');
    expect(router.navigate).toHaveBeenCalledWith('/invoice');
    expect(store.get(refreshInvoiceListAtom)).toBe(before + 1);
  });

  test('the buyer who has not received the goods is taken from the delivery card to the dispute', async () => {
    mockActions.getInvoiceById.mockResolvedValue(invoice('receive'));
    renderInApp(<InvoiceDetails id={ID} />);
    await screen.findByText('#INV-000196');
    press('Confirm Product Delivery');
    press('I am yet to receive product');
    expect(screen.getByText('Invoice Help')).toBeTruthy();
  });

  test('"Help" opens the flow in the page\'s place; once a dispute exists, closing reloads', async () => {
    mockActions.getInvoiceById.mockResolvedValue(invoice('receive'));
    mockActions.openInvoiceDispute.mockResolvedValue({ id: 'dis-1', reason: 'Other' });
    renderInApp(<InvoiceDetails id={ID} />);
    await screen.findByText('#INV-000196');
    press('Invoice options');
    fireEvent.press(screen.getByText('Help'));
    expect(screen.getByText('Invoice Help')).toBeTruthy();
    expect(screen.queryByText('Product Invoice')).toBeNull();
    await fillAndSubmit('late');
    // Changed between the submit and the close, so the reload on closing finds a disputed invoice,
    // as it would once the server had recorded the dispute.
    mockActions.getInvoiceById.mockResolvedValue(invoice('receive', 'DISPUTED'));
    mockActions.getInvoiceDisputeByTxId.mockResolvedValue({ ...DISPUTE, note: 'late' });
    press('Close');
    await screen.findByText('Dispute summary');
    // "Start chat" exists only on a standalone summary, which proves that the page's own summary
    // replaced the flow's.
    expect(screen.getByRole('button', { name: 'Start chat' })).toBeTruthy();
  });
});
