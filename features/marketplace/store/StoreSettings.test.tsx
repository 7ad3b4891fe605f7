/*
 * Checks the store settings panel from load to save with the marketplace calls and the image
 * picker replaced by doubles. A test sets the replies, renders, lets the load settle, and then
 * presses buttons by their accessible names. Failures come as resolved replies with an error
 * field, not as rejected promises, so the panel has to look inside the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/ui/testing/renderInApp';
import { resetImagePicker, setNextImagePick } from '@/jest/doubles/imagePicker';

import { StoreSettings } from './StoreSettings';

jest.mock('@/core/platform/scrollLock');

/**
 * The hook returns this same object on each render, so the replies a test queues are the ones the
 * panel gets.
 */
const mockMarket = {
  fetchMyStoreFrontDetails: jest.fn(),
  updateStoreFrontDetails: jest.fn(),
};
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  useMarketplaceActions: () => mockMarket,
}));

const STORE = { name: "emeka's store", description: 'Good things', storeImageUrl: '' };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const onClose = jest.fn();

async function showSettings() {
  renderInApp(<StoreSettings onClose={onClose} />);
  // The empty async act lets the mocked load resolve and render; without it the checks would run
  // before the reply is on the screen.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  resetImagePicker();
  // A successful save is the default for each test. The load has no default, so a test must set
  // its reply before showing the panel.
  mockMarket.updateStoreFrontDetails.mockResolvedValue({ status: 'Successfully updated details' });
});

it('after a failed load offers no save, only its text and "Retry"', async () => {
  // The replies are used in order: the first fails the load on mount, and the second answers the
  // press on "Retry".
  mockMarket.fetchMyStoreFrontDetails
    .mockResolvedValueOnce({ error: 'There was an error' })
    .mockResolvedValueOnce(STORE);
  await showSettings();
  expect(screen.getByText('There was an error')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  await act(async () => press('Retry'));
  expect(screen.getByLabelText('Store name').props.value).toBe("emeka's store");
  expect(mockMarket.updateStoreFrontDetails).not.toHaveBeenCalled();
});

it('saves without a picture as imgBase64 "", then says so', async () => {
  mockMarket.fetchMyStoreFrontDetails.mockResolvedValue(STORE);
  await showSettings();
  // A cleared tagline is sent as an empty string, not left out of the request.
  fireEvent.changeText(screen.getByLabelText('Tagline'), '');
  await act(async () => press('Save'));
  expect(mockMarket.updateStoreFrontDetails).toHaveBeenCalledWith({
    name: "emeka's store",
    description: '',
    imgBase64: '',
  });
  expect(
    screen.getByText('Settings saved successfully. Refresh the page to see changes.'),
  ).toBeOnTheScreen();
  press('Close');
  expect(onClose).toHaveBeenCalled();
});

it('sends a picked picture; a failed save reads "Retry" and shows no success', async () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  mockMarket.fetchMyStoreFrontDetails.mockResolvedValue(STORE);
  // This reply is used once and ahead of the default success, so only the first save fails.
  mockMarket.updateStoreFrontDetails.mockResolvedValueOnce({ error: 'There was an error' });
  await showSettings();
  // The pick has to be set before the button is pressed, because the press is what asks the picker
  // for it.
  setNextImagePick([{ base64: PNG }]);
  await act(async () => press('Change store picture'));
  await act(async () => press('Save'));
  // The picked base64 text must reach the request unchanged, with no prefix added.
  expect(mockMarket.updateStoreFrontDetails.mock.calls[0][0].imgBase64).toBe(PNG);
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  expect(screen.queryByText('Success')).toBeNull();
});
