import { getDocumentAsync } from 'expo-document-picker';
import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import type * as Picker from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  getInfoAsync: jest.fn(),
  readAsStringAsync: jest.fn(),
}));

// The app-wide double stands in for this module elsewhere; here the module itself is under test.
const { measurePickedFile, pickDocument, readPickedFile } =
  jest.requireActual<typeof Picker>('./documentPicker');
const picker = jest.mocked(getDocumentAsync);
const reader = jest.mocked(readAsStringAsync);

const file: Picker.PickedFile = {
  name: 'scan.pdf',
  mimeType: 'application/pdf',
  uri: 'file:///data/cache/DocumentPicker/1.pdf',
  reportedSize: 0,
};

describe('the Android document picker', () => {
  it('asks for one cached copy and maps what the picker reports', async () => {
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickDocument(['image/*'])).resolves.toBeNull();

    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'a.png', uri: 'file:///c/a.png', lastModified: 0 }],
    });
    await expect(pickDocument(['image/*', 'application/pdf'])).resolves.toEqual({
      name: 'a.png',
      mimeType: '',
      uri: 'file:///c/a.png',
      reportedSize: undefined,
    });
    expect(picker).toHaveBeenLastCalledWith({
      type: ['image/*', 'application/pdf'],
      copyToCacheDirectory: true,
    });
  });

  it.each([0, 1, 2, 3, 1_000_000, 1_000_001])(
    'counts the bytes of a read of %i bytes',
    async (bytes) => {
      reader.mockResolvedValueOnce(Buffer.alloc(bytes, 7).toString('base64'));
      const content = await readPickedFile(file);
      expect(content.byteLength).toBe(bytes);
      expect(reader).toHaveBeenLastCalledWith(file.uri, { encoding: 'base64' });
    },
  );

  it('tells the size of the cached copy without reading it, when the file system knows it', async () => {
    const info = jest.mocked(getInfoAsync);
    reader.mockClear();
    info.mockResolvedValueOnce({ exists: true, size: 1_000_001 } as never);
    await expect(measurePickedFile(file)).resolves.toBe(1_000_001);
    expect(info).toHaveBeenLastCalledWith(file.uri);
    info.mockResolvedValueOnce({ exists: false } as never);
    await expect(measurePickedFile(file)).resolves.toBeUndefined();
    expect(reader).not.toHaveBeenCalled();
  });
});
