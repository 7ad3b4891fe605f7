import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNextPick, type DoublePick } from '@/jest/doubles/documentPicker';

/** The first bytes of a PNG: enough for the content check. */
export const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13,
]).toString('base64');

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Picks `file` through the card captioned `card`. */
export async function pickInto(card: string, file: Partial<DoublePick> = {}) {
  setNextPick({ name: 'scan.png', mimeType: 'image/png', content: PNG, ...file });
  press(card);
  await act(async () => {});
}

/** A reply that comes when the test says so. */
export function heldReply(mock: jest.Mock) {
  let answer: (value: unknown) => void = () => {};
  mock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value: unknown) => act(async () => answer(value));
}

/** What goes over the wire: the fields a JSON body keeps. */
export const wireForm = (value: unknown) => JSON.parse(JSON.stringify(value));
