/*
 * Renders the kit's buttons and checks which presses get through, what shows while a button is
 * disabled or loading, and which styles win when a caller passes its own. A table of factories
 * maps one common state onto each button's own props, so the same three cases run against four
 * buttons. The later groups cover looks and labels, and the settings buttons while not active.
 * Styles are read from the rendered elements after flattening, and a faked window width is undone
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { Button } from './Button';
import { ButtonGreen } from './ButtonGreen';
import KycButtonGreen from './KycButtonGreen';
import { SettingsButtonCustomSmall } from './SettingsButtonCustomSmall';
import { SettingsButtonGreen } from './SettingsButtonGreen';
import { SettingsButtonWhite } from './SettingsButtonWhite';

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
/**
 * A style may be a nested array or absent. Flattening merges it with later entries winning, and
 * the empty object lets a test read a property of a missing style as undefined instead of
 * throwing.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Call this before `draw`: the fake reaches only reads of the dimensions made after it is set.
 */
function atWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

// Without this a faked width would carry over into the tests that follow.
afterEach(() => jest.restoreAllMocks());

type State = { disabled?: boolean; loading?: boolean };
type Make = (onPress: () => void, state: State) => ReactElement;

/**
 * The prop names differ from button to button. `SettingsButtonGreen` states it the other way
 * round, so `disabled` is negated: undefined gives an active button and true an inactive one.
 */
const buttons: [string, Make][] = [
  [
    'Button',
    (onPress, { disabled, loading }) => (
      <Button label="Send" onPress={onPress} disabled={disabled} showLoading={loading} />
    ),
  ],
  [
    'ButtonGreen',
    (onPress, { disabled, loading }) => (
      <ButtonGreen label="Send" onPress={onPress} disabled={disabled} loading={loading} />
    ),
  ],
  [
    'KycButtonGreen',
    (onPress, { disabled, loading }) => (
      <KycButtonGreen label="Send" onPress={onPress} disabled={disabled} loading={loading} />
    ),
  ],
  [
    'SettingsButtonGreen',
    (onPress, { disabled, loading }) => (
      <SettingsButtonGreen
        title="Send"
        onPress={onPress}
        isActive={!disabled}
        isLoading={loading}
      />
    ),
  ],
];

describe.each(buttons)('%s', (_, make) => {
  test.each<{ name: string; state: State; reaches: boolean; spinner: boolean }>([
    { name: 'normal', state: {}, reaches: true, spinner: false },
    { name: 'disabled', state: { disabled: true }, reaches: false, spinner: false },
    // A request in flight must not be sent a second time by a double tap.
    { name: 'loading', state: { loading: true }, reaches: false, spinner: true },
  ])('$name: presses reach onPress: $reaches', ({ state, reaches, spinner }) => {
    const onPress = jest.fn();
    draw(make(onPress, state));

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));

    // Two presses are made so that a normal button must report both, while a disabled or loading
    // one must report none.
    expect(onPress).toHaveBeenCalledTimes(reaches ? 2 : 0);
    // The label has to stay in every state; the spinner appears beside it and doesn't replace it.
    expect(screen.getByText('Send')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
  });
});

describe('disabled looks', () => {
  it('greys Button, keeping an outlined label green', () => {
    draw(<Button label="Pay" outline disabled />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: '#cccccc',
      borderColor: '#cccccc',
    });
    // The disabled layer greys only the surface. The label's colour depends on `outline`, so it
    // stays green.
    expect(styleOf(screen.getByText('Pay')).color).toBe('#33d5ba');
  });

  test.each([
    [{}, '#f6f6f6', '#aeaeae'],
    // The caller's colours win over the disabled look.
    [
      { buttonStyle: { backgroundColor: '#fff' }, labelStyle: { color: '#33d5ba' } },
      '#fff',
      '#33d5ba',
    ],
  ])('ButtonGreen disabled with %j: fill %s, label %s', (styles, fill, label) => {
    const onPress = jest.fn();
    draw(<ButtonGreen label="Pay" disabled onPress={onPress} {...styles} />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('Pay')).color).toBe(label);
    // The caller's colours can make a disabled button look enabled, so the refusal is checked
    // apart from the look.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('labels', () => {
  it('shows the default label, and none when it is empty', () => {
    draw(
      <>
        <Button />
        <Button label="" showLoading />
      </>,
    );
    // The pattern matches text of at least one character. The single hit is the first button's
    // default label, since the second button, with an empty label, draws a spinner and no text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('Button Text')).toBeOnTheScreen();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  });

  // The two widths sit on either side of the breakpoint: 399 keeps 14 and 400 takes 18. The
  // caller's 12 loses because the submit styles are merged after the label styles, while its black
  // stays because the submit styles set no colour.
  test.each([
    [399, 14],
    [400, 18],
  ])('a submit label at width %d is %d in Raleway Bold, over the caller size', (width, size) => {
    atWidth(width);
    draw(<Button label="Go" isSubmit labelStyles={{ fontSize: 12, color: '#000' }} />);
    expect(styleOf(screen.getByText('Go'))).toMatchObject({
      fontSize: size,
      fontFamily: 'Raleway_700Bold',
      color: '#000',
    });
  });
});

describe('settings buttons while not active', () => {
  // The numbers are the expected opacity and the expected count of calls after one press.
  test.each<[string, (onPress: () => void) => ReactElement, number, number]>([
    [
      'white: dimmed, still pressable',
      (p) => <SettingsButtonWhite title="T" isActive={false} onPress={p} />,
      0.3,
      1,
    ],
    [
      'green: dimmed, refused',
      (p) => <SettingsButtonGreen title="T" isActive={false} onPress={p} />,
      0.3,
      0,
    ],
    [
      'custom small: undimmed, refused',
      (p) => <SettingsButtonCustomSmall title="T" isActive={false} onPress={p} />,
      1,
      0,
    ],
  ])('%s', (_, make, opacity, calls) => {
    const onPress = jest.fn();
    draw(make(onPress));
    // A button that sets no opacity counts as fully opaque.
    expect(styleOf(screen.getByRole('button')).opacity ?? 1).toBe(opacity);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
