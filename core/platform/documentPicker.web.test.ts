/**
 * @jest-environment jsdom
 */
import {
  measurePickedFile,
  pickDocument,
  readPickedFile,
  releasePickedFile,
} from './documentPicker.web';
import { choose, fileInputs, standInObjectAddresses } from './webFileInputTesting';

beforeAll(standInObjectAddresses);

describe('the web document picker', () => {
  it('opens a real file input in the page and reads back every byte that was picked', async () => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click');
    const picking = pickDocument(['image/*', 'application/pdf']);

    const [input] = fileInputs();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*,application/pdf');
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    choose(input, [new File([bytes], 'scan.pdf', { type: 'application/pdf' })]);

    const picked = await picking;
    expect(picked).toEqual({
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      uri: 'blob:http://localhost/picked',
      reportedSize: 70_000,
    });
    expect(fileInputs()).toHaveLength(0);

    const content = await readPickedFile(picked!);
    expect(content.byteLength).toBe(70_000);
    expect(content.base64).toBe(Buffer.from(bytes).toString('base64'));
    await expect(measurePickedFile(picked!)).resolves.toBe(70_000);

    releasePickedFile(picked!.uri);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/picked');
  });

  it('gives nothing when the dialog is cancelled, and leaves no input behind', async () => {
    const picking = pickDocument(['image/*']);
    fileInputs()[0].dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(0);
  });
});
