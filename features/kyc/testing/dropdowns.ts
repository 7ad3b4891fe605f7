import { act, fireEvent, screen } from '@testing-library/react-native';
import SelectDropdown from 'react-native-select-dropdown';

// The dropdown opens under its button once the button is measured; the test host never measures.
export function measureDropdowns(): void {
  const nativeMethods = jest.requireActual(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 45, 0, 100),
  );
}

/** Opens the dropdown whose button reads `shown` and chooses the row `row`. */
export function choose(shown: string, row: string): void {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  fireEvent.press(screen.getByRole('menuitem', { name: row }));
}

/**
 * Chooses `row` in the `at`-th dropdown on screen, for rows past those a list draws at first
 * (the open list draws its rows as they scroll into view).
 */
export function chooseFar(at: number, row: string): void {
  const dropdown = screen.UNSAFE_getAllByType(SelectDropdown)[at];
  const data: unknown[] = dropdown.props.data;
  if (!data.includes(row)) throw new Error(`no row ${row}`);
  act(() => dropdown.props.onSelect(row, data.indexOf(row)));
}
