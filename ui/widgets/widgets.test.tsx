/*
 * Drives four widgets through what they draw and report: a star rating, a labelled value with a
 * copy button, an avatar and a row of tabs. The tests draw through `draw`, inside the styling
 * provider, then check props, handler calls or the flattened style of what they find on screen.
 * The clipboard is a mock shared by the whole run and reset before each test. Tests that look at
 * the tab underline must first send a layout event by hand, since no real layout runs here and the
 * underline's place follows from the reported width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { copyText } from '@/core/platform/clipboard';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { InfoDetail } from './InfoDetail';
import { MobileTabToggler } from './MobileTabToggler';
import { ProfileImage } from './ProfileImage';
import { StarRatingInput } from './StarRatingInput';

// Jest lifts this call above the imports, so the widgets load the mock instead of the real
// clipboard.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn() }));
const clipboard = jest.mocked(copyText);

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// The reset drops the resolved value together with the recorded calls, so it is set again;
// otherwise `copyText` would return undefined instead of a promise.
beforeEach(() => clipboard.mockReset().mockResolvedValue(true));

describe('StarRatingInput', () => {
  // A fraction lights whole stars only: with 3.5, star 3 passes `star <= rating` and star 4 does
  // not. A rating of 6 is out of range for five stars and lights none; it is not cut down to 5.
  test.each([
    [0, 0],
    [3, 3],
    [3.5, 3],
    [5, 5],
    [6, 0],
    [-1, 0],
  ])('rating %s of five lights %d star(s)', (rating, lit) => {
    draw(<StarRatingInput numOfStars={5} rating={rating} onChange={jest.fn()} />);
    const stars = screen.getAllByRole('button');
    expect(stars).toHaveLength(5);
    expect(stars.map((star) => star.props.accessibilityState.selected)).toEqual(
      stars.map((_, index) => index < lit),
    );
  });

  // Pressing the rated star neither clears the rating nor is swallowed. The mock changes no prop,
  // so the rating is still 3 at the second press.
  it('reports the pressed star, also the one already rated', () => {
    const onChange = jest.fn();
    draw(<StarRatingInput numOfStars={5} rating={3} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
    fireEvent.press(screen.getByRole('button', { name: '1 star' }));
    expect(onChange.mock.calls).toEqual([[3], [1]]);
  });
});

describe('InfoDetail', () => {
  // The number 0 counts as nothing to copy, just like undefined and the empty string.
  test.each([undefined, '', 0])(
    'with copyData %p shows no copy button and keeps no room',
    (copyData) => {
      draw(<InfoDetail label="Amount" data="NGN 1,000" copyData={copyData} />);
      expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
      expect(screen.getByText('NGN 1,000')).toHaveStyle({ marginRight: 0 });
    },
  );

  it('copies copyData, not the shown value', async () => {
    draw(<InfoDetail label="Expected payment" data="NGN 1,000.5" copyData={1000.5} />);
    expect(screen.getByText('NGN 1,000.5')).toHaveStyle({ marginRight: 30 });
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // Lets the promise from the mocked `copyText` settle inside `act`, so that updates following
    // the copy do not land outside it.
    await act(async () => {});
    expect(clipboard).toHaveBeenCalledWith('1000.5');
  });
});

describe('ProfileImage', () => {
  const picture = 'https://images.example.com/u/ada.png';

  it('draws a picture from an https address as a circle', () => {
    draw(<ProfileImage imageUri={picture} size={40} username="ada" />);
    const image = screen.getByTestId('profile-picture');
    expect(image.props.source).toEqual({ uri: picture });
    expect(styleOf(image)).toMatchObject({ width: 40, height: 40, borderRadius: 40 });
    expect(screen.queryByText('A')).toBeNull();
  });

  // The fallback circle measures `size + 5`, so 40 gives 45, while the letter keeps 40 as its font
  // size.
  test.each([
    ['no address', undefined],
    ['a plain-http address', 'http://images.example.com/u/ada.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s shows the initial in a circle 5 larger', (_, imageUri) => {
    draw(<ProfileImage imageUri={imageUri} size={40} username="ada" />);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    const letter = screen.getByText('A');
    expect(letter).toHaveStyle({ fontSize: 40 });
    // The root is the outermost host element, so this holds only while the styling provider adds
    // no host view of its own around the avatar.
    expect(styleOf(screen.root)).toMatchObject({ width: 45, height: 45 });
  });

  // The font size is taken from `fontSize`, then `size`, then 30: 18 wins over 40 in the first
  // row, and the second row gives neither.
  test.each([
    [{ size: 40, fontSize: 18 }, 18],
    [{}, 30],
  ])('sizes the initial of %p at %d', (props, fontSize) => {
    draw(<ProfileImage username="émile" {...props} />);
    expect(screen.getByText('É')).toHaveStyle({ fontSize });
  });

  it('falls back to the initial when the picture fails, and tries a new address', () => {
    const { rerender } = draw(<ProfileImage imageUri={picture} size={40} username="ada" />);
    fireEvent(screen.getByTestId('profile-picture'), 'error');
    expect(screen.getByText('A')).toBeOnTheScreen();

    // Rerendering the same tree keeps the avatar's state, so the failed address is still
    // remembered; the picture returns because the new address differs from it, not because of a
    // fresh mount.
    rerender(
      <StylingProvider>
        <ProfileImage imageUri={`${picture}?v=2`} size={40} username="ada" />
      </StylingProvider>,
    );
    expect(screen.getByTestId('profile-picture')).toBeOnTheScreen();
  });
});

describe('MobileTabToggler', () => {
  const tabs = ['Fiat', 'Crypto', 'Cards'];
  const layOut = (width: number) =>
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width, height: 50 } } });
  const underline = () => styleOf(screen.getByTestId('tab-underline'));

  it('reports and underlines the selected tab once laid out, not before', () => {
    const onSelectTab = jest.fn();
    draw(<MobileTabToggler tabs={tabs} selectedTab="Crypto" onSelectTab={onSelectTab} />);
    expect(onSelectTab).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab-underline')).toBeNull();

    layOut(300);
    expect(onSelectTab.mock.calls).toEqual([['Crypto']]);
    // Three tabs share 300, so each is 100 wide and the second starts at 100.
    expect(underline()).toMatchObject({ left: 100, width: 100 });
    expect(screen.getByRole('tab', { name: 'Crypto' })).toBeSelected();
  });

  // The underline and the selected state can part: the underline follows the press to 2 × 100 =
  // 200, while the accessibility state stays with the `selectedTab` prop.
  it('moves the underline to a pressed tab while a fixed parent keeps its selection', () => {
    const onSelectTab = jest.fn();
    draw(<MobileTabToggler tabs={tabs} selectedTab="Fiat" onSelectTab={onSelectTab} />);
    layOut(300);
    fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));

    expect(onSelectTab).toHaveBeenLastCalledWith('Cards');
    expect(underline()).toMatchObject({ left: 200 });
    expect(screen.getByRole('tab', { name: 'Fiat' })).toBeSelected();

    // A new width moves it back to the selected tab, and reports it again.
    layOut(600);
    expect(underline()).toMatchObject({ left: 0, width: 200 });
    expect(onSelectTab).toHaveBeenLastCalledWith('Fiat');
  });

  // The calls come from the layout, the press and the parent's new `selectedTab`. It ends there
  // because setting the tab already held changes no state. A handler given to this widget must
  // therefore bear being called twice with one tab.
  it('reports a press twice when the parent adopts it', () => {
    const calls: string[] = [];
    const Parent = () => {
      const [selected, setSelected] = useState('Fiat');
      return (
        <MobileTabToggler
          tabs={tabs}
          selectedTab={selected}
          onSelectTab={(tab) => {
            calls.push(tab);
            setSelected(tab);
          }}
        />
      );
    };
    draw(<Parent />);
    layOut(300);
    fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
    expect(calls).toEqual(['Fiat', 'Crypto', 'Crypto']);
    expect(underline()).toMatchObject({ left: 100 });
  });

  // No layout is sent here, so the captions have to be drawn before the width is known. Colour
  // tells the selected tab from the others, not the typeface.
  it('draws every caption in the base face, with the weight as an attribute', () => {
    draw(<MobileTabToggler tabs={tabs} selectedTab="Fiat" onSelectTab={jest.fn()} />);
    expect(styleOf(screen.getByText('Fiat'))).toMatchObject({
      fontFamily: 'Raleway_600SemiBold',
      color: '#33d5ba',
    });
    expect(styleOf(screen.getByText('Crypto'))).toMatchObject({
      fontFamily: 'Raleway_600SemiBold',
      color: '#000',
    });
  });

  it('puts the underline one tab left of the row for a selection not among the tabs', () => {
    const onSelectTab = jest.fn();
    draw(<MobileTabToggler tabs={tabs} selectedTab="Buy" onSelectTab={onSelectTab} />);
    layOut(300);
    // The place is that of index -1: -1 × 100 = -100. The unknown name is still reported to the
    // parent.
    expect(underline()).toMatchObject({ left: -100 });
    expect(onSelectTab).toHaveBeenCalledWith('Buy');
  });
});
