/*
 * Checks which picked files pickStorePicture accepts and what it does with the others, using a
 * fake image picker whose next outcomes each test queues and a mocked toast.
 */
import { releaseImage, resetImagePicker, setNextImagePick } from '@/jest/doubles/imagePicker';
import { showToast } from '@/ui/toasts';

import {
  NOT_A_PICTURE,
  pickStorePicture,
  PICTURE_LIMIT_BYTES,
  PICTURE_TOO_LARGE,
} from './pickStorePicture';

jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The head counts towards the size, so png(3145728) is 8 bytes of head and 3145720 zeros, exactly
 * at the limit.
 */
const png = (bytes: number) =>
  Buffer.concat([PNG_HEAD, Buffer.alloc(bytes - PNG_HEAD.length)]).toString('base64');

beforeEach(() => {
  jest.clearAllMocks();
  resetImagePicker();
});

// The limit itself passes and one byte more is refused; a null third value stands for an accepted
// picture.
it.each([
  ['a PNG within the limit', png(PICTURE_LIMIT_BYTES), null],
  ['a PNG one byte over', png(PICTURE_LIMIT_BYTES + 1), PICTURE_TOO_LARGE],
  ['text named as a picture', Buffer.from('<svg onload="x"/>').toString('base64'), NOT_A_PICTURE],
  ['an empty file', '', NOT_A_PICTURE],
])('%s', async (_case, base64, refusal) => {
  setNextImagePick([{ base64, uri: 'blob:picked' }]);
  const picked = await pickStorePicture();
  if (refusal === null) {
    expect(picked).toEqual({ uri: 'blob:picked', base64 });
    expect(showToast).not.toHaveBeenCalled();
  } else {
    expect(picked).toBeNull();
    expect(showToast).toHaveBeenCalledWith('error', refusal);
    expect(releaseImage).toHaveBeenCalledWith('blob:picked');
  }
});

it('gives nothing, silently, for a refused permission or a cancel', async () => {
  // Two outcomes, used up in order by the two calls below.
  setNextImagePick('refused', 'cancelled');
  expect(await pickStorePicture()).toBeNull();
  expect(await pickStorePicture()).toBeNull();
  expect(showToast).not.toHaveBeenCalled();
});
