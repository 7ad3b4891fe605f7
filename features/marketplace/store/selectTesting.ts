// For tests: the dropdown opens under its button once the button is measured, and the test host
// never measures.
export function measureSelects(): void {
  const nativeMethods = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 45, 0, 100),
  );
}
