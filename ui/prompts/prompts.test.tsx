/*
 * Exercises the prompts through what a user sees and presses: button order, refused presses,
 * closing and card widths. Components are drawn inside StylingProvider, and callbacks are mocks
 * whose call counts are the evidence. Promises settled by hand stand for running requests, so the
 * busy state can be examined before and after. The scroll lock is mocked for the whole run, which
 * is why the test that counts its calls has to clear them first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { lockPageScroll, unlockPageScroll } from '@/core/platform/scrollLock';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { AlertBox } from './AlertBox';
import { BackgroundOverlay } from './BackgroundOverlay';
import { MessagePrompt } from './MessagePrompt';
import { PermissionPrompt } from './PermissionPrompt';

// Replaces the lock functions with mocks, so the last test can count calls to them.
jest.mock('@/core/platform/scrollLock');

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
// For content with icons, whose font finishes loading after the first draw.
async function drawSettled(ui: ReactElement) {
  draw(ui);
  // An empty async act lets pending promises finish and applies the state updates they cause
  // before the test looks at the screen.
  await act(async () => {});
}
/**
 * Style may be a nested list, so it is flattened before the width is read.
 */
const widthOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { width?: number }).width;
/**
 * The pattern /./ matches any text that is not empty, so this finds a button's label without
 * knowing its words. The order is that of the drawn tree, which is what the layout tests compare.
 */
const buttonLabels = () => screen.getAllByRole('button').map((b) => within(b).getByText(/./));

// Puts the real Dimensions.get back after the width test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('PermissionPrompt buttons', () => {
  // The first row has a no label but no `onReject`; the handler alone decides whether the no
  // button exists.
  test.each<[string, Partial<Parameters<typeof PermissionPrompt>[0]>, string[]]>([
    ['yes alone, whatever the no label', { textOnNoButton: 'Cancel' }, ['Upload']],
    ['default labels, stacked yes first', { onReject: jest.fn() }, ['Upload', 'Not now']],
    [
      'side by side: no at the left',
      { onReject: jest.fn(), alignButtonsHorizontally: true },
      ['Not now', 'Upload'],
    ],
    [
      'side by side, swapped: yes at the left',
      { onReject: jest.fn(), alignButtonsHorizontally: true, swapButtonPositions: true },
      ['Upload', 'Not now'],
    ],
  ])('%s', (_, props, labels) => {
    draw(<PermissionPrompt {...props} />);
    expect(buttonLabels().map((label) => label.props.children)).toEqual(labels);
  });

  it('calls each button’s own action', () => {
    const onAccept = jest.fn();
    const onReject = jest.fn();
    draw(
      <PermissionPrompt
        textOnYesButton="Delete"
        textOnNoButton="Cancel"
        {...{ onAccept, onReject }}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Delete'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  test.each([false, true])(
    'a disabled yes button refuses presses (side by side: %s)',
    (alignButtonsHorizontally) => {
      const onAccept = jest.fn();
      draw(<PermissionPrompt yesButtonDisabled {...{ onAccept, alignButtonsHorizontally }} />);
      fireEvent.press(screen.getByText('Upload'));
      expect(onAccept).not.toHaveBeenCalled();
    },
  );
});

describe('a confirmation while its action runs', () => {
  it('refuses a second press until the action settles', async () => {
    // Filled in when the action runs, since the promise is created inside `onAccept` at the press;
    // calling it earlier would settle nothing.
    let finish: () => void = () => {};
    const onAccept = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    draw(<MessagePrompt heading="Delete product?" textOnYesButton="Delete" onAccept={onAccept} />);

    fireEvent.press(screen.getByText('Delete'));
    // The first press has already marked the action as running, so this one must not reach
    // `onAccept`.
    fireEvent.press(screen.getByText('Delete'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();

    // The async act lets the prompt's own handler run after the promise resolves, so the button is
    // redrawn without its spinner before the next checks.
    await act(async () => finish());
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Delete'));
    expect(onAccept).toHaveBeenCalledTimes(2);
  });

  it('comes back after a failed action', async () => {
    let fail: (error: Error) => void = () => {};
    const onAccept = jest.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    draw(<PermissionPrompt textOnYesButton="Yes" onAccept={onAccept} />);
    fireEvent.press(screen.getByText('Yes'));
    // The prompt handles a rejection with the same function as a success, so the button is freed
    // and the error goes no further here.
    await act(async () => fail(new Error('refused')));
    fireEvent.press(screen.getByText('Yes'));
    expect(onAccept).toHaveBeenCalledTimes(2);
  });

  it('refuses presses while the caller shows the spinner', () => {
    const onAccept = jest.fn();
    // No action is running here: `yesButtonLoading` by itself must make the button refuse presses.
    draw(<PermissionPrompt textOnYesButton="Retrying..." yesButtonLoading onAccept={onAccept} />);
    fireEvent.press(screen.getByText('Retrying...'));
    expect(onAccept).not.toHaveBeenCalled();
  });
});

describe('the dimmed area', () => {
  test.each<[string, (actions: { onAccept: () => void; onClose: () => void }) => ReactElement]>([
    [
      'MessagePrompt',
      ({ onAccept }) => (
        <MessagePrompt heading="Error" textOnYesButton="Close" onAccept={onAccept} />
      ),
    ],
    ['AlertBox', ({ onClose }) => <AlertBox visible heading="Success" onClose={onClose} />],
  ])('around a %s does nothing', async (_, make) => {
    // Both mocks are made for every row, though each component uses one; the other simply stays
    // uncalled.
    const actions = { onAccept: jest.fn(), onClose: jest.fn() };
    await drawSettled(make(actions));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(actions.onAccept).not.toHaveBeenCalled();
    expect(actions.onClose).not.toHaveBeenCalled();
    // The overlay must also still be there, not merely have kept quiet.
    expect(screen.getByTestId('overlay-backdrop')).toBeOnTheScreen();
  });

  it('calls the overlay’s onClose when one is given', () => {
    const onClose = jest.fn();
    // `visible` defaults to true and children are optional, so the bare overlay is enough.
    draw(<BackgroundOverlay onClose={onClose} />);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AlertBox', () => {
  it('draws nothing unless told to show', () => {
    draw(<AlertBox heading="Success" />);
    expect(screen.queryByText('Success')).toBeNull();
  });

  test.each([
    [false, ['Close', 'Continue']],
    [true, ['Continue']],
  ])('with hideCloseButton %s, closes through %j', async (hideCloseButton, closers) => {
    const onClose = jest.fn();
    await drawSettled(<AlertBox visible heading="Failed" {...{ hideCloseButton, onClose }} />);
    expect(screen.queryByLabelText('Close') !== null).toBe(!hideCloseButton);
    // `visible` is fixed by the test, so the box stays after the first press and the second button
    // can be pressed too. With the cross shown, that makes two calls.
    for (const name of closers) fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(closers.length);
  });
});

// At 360 both are 360 - 40 = 320. At 800 the card stops at its limit of 400, as 760 is more, while
// the box takes its tablet width of 460.
test.each([
  [360, 320, 320],
  [800, 400, 460],
])('on a window %d wide the card is %d and the alert box %d', async (window, card, box) => {
  // useWindowDimensions takes its size from Dimensions.get, so the spy has to be in place before
  // the draw.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: window, height: 800, scale: 2, fontScale: 1 });
  await drawSettled(
    <>
      <PermissionPrompt heading="Card" />
      <AlertBox visible heading="Box" />
    </>,
  );
  expect(widthOf(screen.getByTestId('prompt-card'))).toBe(card);
  expect(widthOf(screen.getByTestId('alert-box'))).toBe(box);
});

it('holds the page-scroll lock from the first draw until removal', () => {
  // Earlier tests drew overlays as well, and their lock calls would be counted otherwise.
  jest.clearAllMocks();
  const view = draw(<MessagePrompt heading="Error" />);
  expect(lockPageScroll).toHaveBeenCalledTimes(1);

  // The same provider wraps the prompt, so React updates the mounted tree instead of building a
  // new one. The prompt then returns null, which removes the overlay and runs its unlocking
  // cleanup; merely hiding the overlay would keep the lock.
  view.rerender(
    <StylingProvider>
      <MessagePrompt heading="Error" visible={false} />
    </StylingProvider>,
  );
  expect(unlockPageScroll).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Error')).toBeNull();
});
