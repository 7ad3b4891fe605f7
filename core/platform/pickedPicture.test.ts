/*
 * Each row pairs a picker asset with the picture expected from it, compared by value; an absent
 * file name is expected as an empty string, not as undefined.
 */
import { pictureFromAsset } from './pickedPicture';

describe('a picked picture', () => {
  test.each([
    [
      'with its own base64',
      { fileName: 'a.png', base64: 'QUJD', uri: 'file:///a.png' },
      { name: 'a.png', base64: 'QUJD', uri: 'file:///a.png' },
    ],
    [
      'from a data: address alone',
      { uri: 'data:image/png;base64,QUJD' },
      { name: '', base64: 'QUJD', uri: 'data:image/png;base64,QUJD' },
    ],
    [
      'with nothing readable',
      { uri: 'blob:x', base64: null },
      { name: '', base64: '', uri: 'blob:x' },
    ],
  ])('%s', (_, asset, picture) => {
    expect(pictureFromAsset(asset)).toEqual(picture);
  });
});
