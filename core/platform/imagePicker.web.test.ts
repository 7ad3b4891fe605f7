/**
 * @jest-environment jsdom
 */
import { pickImages, WEB_IMAGE_READ_LIMIT_BYTES } from './imagePicker.web';
import { choose, fileInputs, standInObjectAddresses } from './webFileInputTesting';

// pickImages calls URL.createObjectURL for each file, which jsdom does not provide, so this has to
// run before the first pick. Both files of the first test expect the same address.
beforeAll(standInObjectAddresses);

describe('the web image picker', () => {
  it('gives every picked file with its bytes, name and reported type, and leaves no input behind', async () => {
    const picking = pickImages({ multiple: true });
    // The input is already in the page here, before anything is awaited, because pickImages adds
    // it while building its promise.
    const [input] = fileInputs();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    choose(input, [
      new File([bytes], 'a.png', { type: 'image/png' }),
      new File(['text'], 'b.txt', { type: '' }),
    ]);
    expect(await picking).toEqual({
      kind: 'picked',
      images: [
        {
          uri: 'blob:http://localhost/picked',
          base64: Buffer.from(bytes).toString('base64'),
          mimeType: 'image/png',
          name: 'a.png',
        },
        {
          uri: 'blob:http://localhost/picked',
          base64: Buffer.from('text').toString('base64'),
          mimeType: '',
          name: 'b.txt',
        },
      ],
    });
    expect(fileInputs()).toHaveLength(0);
  });

  it('reads a file over the limit only one byte past it', async () => {
    const picking = pickImages();
    // The file is 10,485,760 + 1000 bytes. The slice ends at 10,485,761, and that one byte past
    // the limit is how a caller knows the file is too large.
    const big = new Uint8Array(WEB_IMAGE_READ_LIMIT_BYTES + 1000);
    choose(fileInputs()[0], [new File([big], 'big.png', { type: 'image/png' })]);
    const outcome = await picking;
    const base64 = outcome.kind === 'picked' ? outcome.images[0].base64 : '';
    expect(Buffer.from(base64, 'base64').length).toBe(WEB_IMAGE_READ_LIMIT_BYTES + 1);
  });

  it('counts a dialog closed without a file as a cancel', async () => {
    const picking = pickImages();
    // Without a change event, only this one settles the promise; otherwise the pick would stay
    // pending.
    fileInputs()[0].dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual({ kind: 'cancelled' });
  });
});
