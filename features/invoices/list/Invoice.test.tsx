/*
 * Renders the whole invoice page inside the app wrapper, with stubbed list and summary actions
 * passed as a prop, and checks the failure prompt over it. The first test takes a failed load
 * through a retry to an empty page; the second dismisses the prompt and stays on the placeholders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/ui/testing/renderInApp';

import { Invoice } from './Invoice';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const EMPTY = { data: [], pagination: { totalPages: 0 } };

test('a failed list shows "Error" with why; "Retry" reads "Retrying" until its reply', async () => {
  let answer: (reply: unknown) => void = () => {};
  // The first call fails at once; the second stays pending until the test calls `answer`, which
  // holds the page in its busy state long enough to look at it.
  const getInvoices = jest
    .fn()
    .mockResolvedValueOnce({ error: { searchTerm: 'is too long', page: 'is wrong' } })
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const getInvoicesSummary = jest.fn().mockResolvedValue({ error: 'Unavailable' });
  renderInApp(<Invoice actions={{ getInvoices, getInvoicesSummary }} />);

  await screen.findByText('is too long, is wrong');
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByTestId('invoice-list-skeleton')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Retrying')).toBeTruthy();
  // A press while busy must not ask again: the count stays at 2, the first load plus one retry.
  fireEvent.press(screen.getByRole('button', { name: 'Retrying' }));
  expect(getInvoices).toHaveBeenCalledTimes(2);

  // Inside `act`, the state changes from the reply are applied before the synchronous queries
  // below run.
  await act(async () => answer(EMPTY));
  expect(screen.queryByText('Error')).toBeNull();
  // No invoices and no summary: the box with its own button, no header button.
  expect(screen.getByText(/You do not have any invoice yet/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'New Product Invoice' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'New Invoice' })).toBeNull();
});

test('"Cancel" closes the prompt and leaves the placeholders', async () => {
  const getInvoices = jest.fn().mockResolvedValue({ error: 'Down' });
  const getInvoicesSummary = jest.fn().mockResolvedValue({ totalInvoices: 0 });
  renderInApp(<Invoice actions={{ getInvoices, getInvoicesSummary }} />);
  await screen.findByText('Down');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Down')).toBeNull();
  expect(screen.getByTestId('invoice-list-skeleton')).toBeTruthy();
  // Cancelling hides the text without asking again, so the first load remains the one call.
  expect(getInvoices).toHaveBeenCalledTimes(1);
});
