/*
 * Checks what the toggles and the back link report when pressed, and when they offer nothing to
 * press. Each control is drawn with fixed props and a mock callback, so a press changes no state
 * and the assertions read the callback alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { Checkbox } from './Checkbox';
import { PageTitle } from './PageTitle';
import { RadioButton } from './RadioButton';
import { RadioWithLabel } from './RadioWithLabel';

/**
 * One router object serves every `useRouter` call, so the tests can read its `back` mock. The
 * `mock` prefix is what lets Jest's hoisted factory refer to it.
 */
const mockRouter = { back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);

// Needed because `mockRouter` outlives each test; a leftover `back` call would break the counts
// below.
beforeEach(() => jest.clearAllMocks());

test.each([true, false])('Checkbox checked %s reports the opposite', (checked) => {
  const onPress = jest.fn();
  draw(<Checkbox checked={checked} onPress={onPress} label="I agree" />);
  fireEvent.press(screen.getByText('I agree'));
  expect(onPress).toHaveBeenCalledWith(!checked);
});

describe('radios', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('RadioWithLabel selected %s: onSelect called %d time(s)', (selected, calls) => {
    const onSelect = jest.fn();
    draw(<RadioWithLabel label="Bank" selected={selected} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });

  it('RadioWithLabel while loading shows a spinner and nothing to press', () => {
    draw(<RadioWithLabel label="Bank" selected={false} onSelect={jest.fn()} loading />);
    expect(screen.getByTestId('radio-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('RadioButton reports every press, also when selected', () => {
    const onSelected = jest.fn();
    draw(<RadioButton label="Bank" selected onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The empty argument list matters: passing `onSelected` straight to `onPress` would hand it
    // the press event.
    expect(onSelected).toHaveBeenCalledWith();
  });
});

describe('PageTitle', () => {
  it('draws nothing after the last step', () => {
    // Pages count from 0, so with two steps, 0 and 1, page 2 is the one past the end.
    draw(<PageTitle text="Details" activePage={2} pageCount={2} back={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last row guards the end check: with both numbers undefined they are equal, yet the link
  // must still be drawn.
  test.each<[string, { activePage?: number; pageCount?: number }, string, 'back' | 'leave']>([
    ['the first page', { activePage: 0, pageCount: 3 }, 'Back', 'leave'],
    ['a later page', { activePage: 1, pageCount: 3 }, 'Details', 'back'],
    ['no page numbers', {}, 'Details', 'back'],
  ])('on %s (%j) it reads %s, a press does %s', (_, pages, label, action) => {
    const back = jest.fn();
    draw(<PageTitle text="Details" back={back} {...pages} />);
    fireEvent.press(screen.getByText(label));
    // Both counts are checked, since a press must take one way back and not the other.
    expect(back).toHaveBeenCalledTimes(action === 'back' ? 1 : 0);
    expect(mockRouter.back).toHaveBeenCalledTimes(action === 'leave' ? 1 : 0);
  });
});
