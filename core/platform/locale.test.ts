/*
 * Counts Intl.DateTimeFormat calls to tell a fresh read from a kept answer, while a replaced
 * navigator changes its languages between calls.
 */
import { deviceLocale } from './locale';

test("a browser's answer is kept until its languages change; without them it is read each time", () => {
  const read = jest.spyOn(Intl, 'DateTimeFormat');
  const languages = jest.fn<string[] | undefined, []>(() => undefined);
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get languages() {
        return languages();
      },
    },
    configurable: true,
  });

  deviceLocale();
  deviceLocale();
  // Undefined languages store nothing, so both calls read.
  expect(read).toHaveBeenCalledTimes(2);

  read.mockClear();
  languages.mockReturnValue(['en-NG', 'en']);
  const first = deviceLocale();
  expect(deviceLocale()).toBe(first);
  expect(read).toHaveBeenCalledTimes(1);

  languages.mockReturnValue(['fr-FR']);
  deviceLocale();
  // One read for the en-NG list and one for fr-FR, counted since mockClear.
  expect(read).toHaveBeenCalledTimes(2);
  read.mockRestore();
  delete (globalThis as { navigator?: unknown }).navigator;
});
