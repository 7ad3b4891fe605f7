/*
 * Drives the selfie overlay through its buttons, with the camera, the upload and the toasts
 * replaced by doubles. A test sets the next shot before the press that opens the camera, then lets
 * pending promises settle before it looks at the screen. `toCheckSheet` does this up to the photo
 * check, and `heldUpload` keeps an upload open so that a test can act while it runs. Results are
 * read from the screen, the recorded toasts, `onClose` and the reload signal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reloadKycAtom } from '@/core/state/sharedAtoms';
import { releasePhoto, resetCamera, setNextShot, takeSquarePhoto } from '@/jest/doubles/camera';
import { renderInApp } from '@/ui/testing/renderInApp';
import { dismissToast, showToast } from '@/ui/toasts';

import { ImageSelection, NOT_A_PHOTO } from './ImageSelection';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables whose names
 * start with `mock`. This one is read only when the hook is called, after it has been set.
 */
const mockKyc = { uploadSelfie: jest.fn() };
jest.mock('../useKycActions', () => ({ useKycActions: () => mockKyc }));
// Keeps the rest of the module and gives every toast the same id, so a test can check that the
// loading toast is the one dismissed.
jest.mock('@/ui/toasts', () => ({
  ...jest.requireActual('@/ui/toasts'),
  showToast: jest.fn(() => 'toast-id'),
  dismissToast: jest.fn(),
  ToastHost: () => null,
}));
/**
 * Drops the options argument: the tests compare kind and text, not the host a toast goes to.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([kind, text]) => [kind, text]);

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
  'base64',
);
/**
 * Same first eight bytes as `PNG` and different after them, so it passes the same content check as
 * another photo.
 */
const OTHER_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
  'base64',
);

beforeEach(() => {
  // The camera double keeps state between tests, so it is reset along with the call records.
  // `clearAllMocks` leaves implementations in place, and `showToast` still returns its id.
  resetCamera();
  jest.clearAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The empty async `act` lets the promises started by the press resolve and their state updates
 * render.
 */
async function pressAndSettle(name: string) {
  press(name);
  await act(async () => {});
}

function open() {
  const onClose = jest.fn();
  const view = renderInApp(<ImageSelection onClose={onClose} />);
  return { ...view, onClose };
}

/** Through the explanation and the guide to the check sheet with `shot`. */
async function toCheckSheet(shot = PNG) {
  const view = open();
  press('Grant access');
  setNextShot({ base64: shot });
  await pressAndSettle('Take photo');
  expect(screen.getByText('Are you okay with the photo?')).toBeTruthy();
  return view;
}

/** An upload that ends when the test says so. */
function heldUpload() {
  // Does nothing until the upload is called and its promise puts the real resolver here, so
  // "Submit" must be pressed before the returned function is used.
  let answer: (value: unknown) => void = () => {};
  mockKyc.uploadSelfie.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value: unknown) => act(async () => answer(value));
}

describe('before the photo', () => {
  it('"Not now" ends the overlay without asking for the camera', () => {
    const { onClose } = open();
    press('Not now');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(takeSquarePhoto).not.toHaveBeenCalled();
  });

  it('a refused camera keeps the guide, which then offers "Not now"', async () => {
    const { onClose } = open();
    press('Grant access');
    expect(screen.getByText('How to take the best photo')).toBeTruthy();
    // Absent at first: the guide gets its second button only after a refusal.
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

    setNextShot('refused');
    await pressAndSettle('Take photo');
    expect(screen.getByText('How to take the best photo')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    press('Not now');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a cancelled camera ends the overlay without an upload', async () => {
    const { onClose } = open();
    press('Grant access');
    setNextShot('cancelled');
    await pressAndSettle('Take photo');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockKyc.uploadSelfie).not.toHaveBeenCalled();
  });

  // None of the three passes `isPicture`, the empty content included. The distinct URI shows that
  // the rejected file itself is released.
  test.each([
    ['a text file', Buffer.from('just some notes').toString('base64')],
    ['a PDF', Buffer.from('%PDF-1.7\n').toString('base64')],
    ['nothing', ''],
  ])('%s is no photo: the guide stays', async (_, base64) => {
    const { onClose } = open();
    press('Grant access');
    setNextShot({ base64, uri: 'blob:http://app/not-a-photo' });
    await pressAndSettle('Take photo');
    expect(toasts()).toEqual([['error', NOT_A_PHOTO]]);
    expect(screen.getByText('How to take the best photo')).toBeTruthy();
    expect(releasePhoto).toHaveBeenCalledWith('blob:http://app/not-a-photo');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the check and the upload', () => {
  // The first retake swaps the picture and stays on the sheet, while the cancelled one goes the
  // same way as a cancelled first shot.
  it('a retake replaces the photo; a retake cancelled ends the overlay and sends nothing', async () => {
    const { onClose } = await toCheckSheet();
    setNextShot({ base64: OTHER_PNG, uri: 'file:///second.jpg' });
    await pressAndSettle('Select another image');
    expect(screen.getByTestId('selfie-photo')).toHaveProp('source', { uri: 'file:///second.jpg' });

    setNextShot('cancelled');
    await pressAndSettle('Select another image');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockKyc.uploadSelfie).not.toHaveBeenCalled();
  });

  it('sends the photo once, however often "Submit" is pressed, then closes', async () => {
    const { onClose } = await toCheckSheet();
    const answer = heldUpload();
    press('Submit');
    // Comes before any reply, while the first upload is still held, so only the guard in `upload`
    // can stop it.
    press('Submit');
    expect(mockKyc.uploadSelfie.mock.calls).toEqual([[{ base64Image: PNG }]]);
    expect(toasts()).toEqual([['loading', 'Uploading image...']]);

    await answer({ message: 'Document received for review' });
    expect(dismissToast).toHaveBeenCalledWith('toast-id');
    // Skips the first toast, the loading one already checked above.
    expect(toasts().slice(1)).toEqual([['success', 'Image uploaded successfully!']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row is a reply and the detail drawn from it: a map of field messages gives its message,
  // here "is required", and a plain text is shown as it is.
  test.each<[string, unknown, string]>([
    [
      'a map of field messages',
      { error: { base64Image: ['is required'] }, code: 400 },
      'is required',
    ],
    ['a text', { error: 'Tier 2 is already verified', code: 400 }, 'Tier 2 is already verified'],
    [
      'no reply',
      { error: 'Please check your internet connection and try again.' },
      'Please check your internet connection and try again.',
    ],
  ])('a refusal as %s: two error toasts, then the overlay ends', async (_, reply, detail) => {
    const { onClose } = await toCheckSheet();
    mockKyc.uploadSelfie.mockResolvedValueOnce(reply);
    await pressAndSettle('Submit');
    expect(toasts().slice(1)).toEqual([
      ['error', 'Image upload failed.'],
      ['error', detail],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed during the upload: the upload ends with its toasts and a reload, not a second close', async () => {
    const { onClose, store, unmount } = await toCheckSheet();
    const answer = heldUpload();
    press('Submit');
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner takes the overlay away at once.
    unmount();
    // Read after the unmount and before the reply, so the rise of one below comes from the
    // upload's end alone.
    const reloads = store.get(reloadKycAtom);

    await answer({ message: 'ok' });
    expect(toasts().slice(1)).toEqual([['success', 'Image uploaded successfully!']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.get(reloadKycAtom)).toBe(reloads + 1);
  });
});
