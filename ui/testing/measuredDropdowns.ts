/**
 * The dropdown opens under its button once the button is measured; the test host never measures.
 * Call at the top of a test file to give every measured view a box.
 */
export function measuredDropdowns(): void {
  const nativeMethods = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  beforeEach(() => {
    nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
      done(0, 0, 300, 45, 0, 100),
    );
  });
}
