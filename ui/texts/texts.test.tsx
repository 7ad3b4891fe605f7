/*
 * Checks the styles and presses of the text components by drawing them inside the real
 * `StylingProvider`, so dripsy itself resolves tokens, faces and responsive lists. A typical case
 * draws an element, finds it by its text and reads the flattened style it ended up with. Window
 * widths are faked through a spy on `Dimensions`, and navigation goes to one shared mock router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { Br } from './Br';
import { LatoText } from './FamilyTexts';
import { NormalText, SmallText, SubSectionHeaderText } from './FixedTexts';
import { Header } from './Header';
import { Heading } from './Heading';
import { BodyText, RalewayText } from './RalewayText';

/**
 * The `mock` prefix is required: Jest's Babel plugin lifts `jest.mock` above this constant and
 * rejects factories that use outer variables without it. The object is read only when a component
 * calls `useRouter`, by which time it is assigned.
 */
const mockRouter = { back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
/**
 * Flattening turns nested style lists into one record. A missing style becomes `{}`, so reading a
 * property gives undefined and does not throw.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Call before `draw`, so that the first render already sees this width. The spy gives the same
 * answer for 'window' and 'screen'.
 */
function atWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

// Puts the real `Dimensions.get` back, so a faked width does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('text styles', () => {
  // `toMatchObject` ignores unlisted properties, so a row names just what it is about. As a font
  // size '$3' resolves to 18, and LatoText's own '$1' to 14.
  test.each<[string, ReactElement, object]>([
    [
      'RalewayText',
      <RalewayText key="r">x</RalewayText>,
      { fontFamily: 'Raleway_600SemiBold', fontSize: 12, color: '#303030' },
    ],
    [
      // The weight is passed on without changing the face.
      'BodyText',
      <BodyText key="b">x</BodyText>,
      {
        fontFamily: 'Raleway_600SemiBold',
        fontSize: 12,
        lineHeight: 18,
        fontWeight: '500',
        color: '#545454',
      },
    ],
    [
      'the caller style over the color property',
      <RalewayText key="c" color="#fff" style={{ color: '#000', fontSize: '$3' }}>
        x
      </RalewayText>,
      { color: '#000', fontSize: 18 },
    ],
    [
      'a caller style over BodyText, built from the theme',
      <BodyText key="t" style={(theme) => ({ fontFamily: theme.customFonts.Raleway[700] })}>
        x
      </BodyText>,
      { fontFamily: 'Raleway_700Bold', color: '#545454' },
    ],
    [
      'LatoText by default',
      <LatoText key="l">x</LatoText>,
      { fontFamily: 'Lato_700Bold', fontSize: 14 },
    ],
    [
      'LatoText of weight 500',
      <LatoText key="l5" weight="500">
        x
      </LatoText>,
      { fontFamily: 'Lato' },
    ],
    [
      'LatoText of weight 900',
      <LatoText key="l9" weight="900">
        x
      </LatoText>,
      { fontFamily: 'Lato_900Black' },
    ],
  ])('%s', (_, element, expected) => {
    draw(element);
    expect(styleOf(screen.getByText('x'))).toMatchObject(expected);
  });

  it('keeps SmallText and NormalText letters as written inside a capitalised text', () => {
    draw(
      <>
        <SmallText>a</SmallText>
        <NormalText>b</NormalText>
      </>,
    );
    expect(styleOf(screen.getByText('a')).textTransform).toBe('none');
    expect(styleOf(screen.getByText('b'))).toMatchObject({ textTransform: 'none', fontSize: 14 });
  });
});

test.each([
  ['left', 'flex-start'],
  ['center', 'center'],
  ['right', 'flex-end'],
  ['justify', 'stretch'],
])('SubSectionHeaderText with textAlign %s aligns its content to %s', (textAlign, alignItems) => {
  draw(<SubSectionHeaderText textAlign={textAlign}>x</SubSectionHeaderText>);
  const style = styleOf(screen.getByText('x'));
  expect(style).toMatchObject({ alignItems, textTransform: 'capitalize', marginBottom: 10 });
  // `textAlign` places the content within the text and must not move the text within its parent.
  expect(style.alignSelf).toBeUndefined();
});

describe('Header', () => {
  // 479 and 480 lie on either side of `phone-wide`, and 768 is the first `tablet` width. The rows
  // with `true` expect 'none' on both sides of 480.
  test.each([
    [479, false, 'capitalize', 18],
    [480, false, 'uppercase', 18],
    [768, false, 'uppercase', 24],
    [479, true, 'none', 18],
    [480, true, 'none', 18],
  ])('at width %d with useLabelStyles %s: %s, size %d', (width, own, letterCase, size) => {
    atWidth(width);
    draw(<Header label="sign in" useLabelStyles={own} />);
    expect(styleOf(screen.getByText('sign in'))).toMatchObject({
      textTransform: letterCase,
      fontSize: size,
      fontFamily: 'Raleway_600SemiBold',
    });
  });

  it('shows "Header" without a label and only its children with an empty one', () => {
    draw(
      <>
        <Header />
        <Header label="">
          <RalewayText>child</RalewayText>
        </Header>
      </>,
    );
    // The pattern matches any non-empty text, so a default title wrongly drawn for the empty label
    // would appear as an extra entry.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Header', 'child']);
  });
});

// 0 must survive as a height: the default of 12 applies to undefined alone, which a truthiness
// check would break.
test.each([
  [undefined, 12],
  [0, 0],
])('Br of height %s is %d high', (height, expected) => {
  const view = draw(<Br height={height} />);
  expect(styleOf(view.toJSON() as never).height).toBe(expected);
});

test.each([
  ['/wallet', 'push'],
  [undefined, 'back'],
] as const)('Heading back row with url %s does %s', (url, action) => {
  // Both rows share `mockRouter` and the checks below look at its calls, so each row starts from a
  // clean record.
  jest.clearAllMocks();
  draw(<Heading label="Wallets" hasBackButton url={url} />);
  fireEvent.press(screen.getByText('Back'));
  if (action === 'push') expect(mockRouter.push).toHaveBeenCalledWith('/wallet');
  else expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(action === 'push' ? mockRouter.back : mockRouter.push).not.toHaveBeenCalled();
});
