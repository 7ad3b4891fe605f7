import { makeTheme } from 'dripsy';

import { breakpoints } from './breakpoints';
import { fontName, latoFont, mulishFont } from './fontNames';

/**
 * The one app theme, handed to dripsy by `StylingProvider`. Styles name its tokens with a leading
 * "$" ("$green", "$3"); dripsy reads a token from the scale of the property it stands in, so "$3"
 * is 18 as a fontSize and 16 as a margin.
 */
export const theme = makeTheme({
  colors: {
    $red: '#da0a0a',
    $green: '#33d5ba',
    $lightGreen: '#f2fffd',
    $lighterGreen: '#d3efea',
    $black: '#303030',
    $lightBlack: '#545454',
    $grey: '#7a869a',
    $formBg: '#f6f6f6',
    // Black at alpha 0x29, alpha last.
    $overlay: '#00000029',
    $whiteBgBanner: '#E5E5E5',
    // Not `$lightGreen`: a separate, slightly deeper tint that only differs by letter case.
    $lightgreen: '#EBFFFB',
    $purewhite: '#FFFFFF',
    $mediumGrey: '#E0E0E0',
  },
  // dripsy's gradient takes colours only; drawn as designed, it runs at 264.93deg with the stops
  // at 1.21% and 96.37%.
  linearGradients: {
    bluish: ['#33D5BA', '#3B43FF'],
  },
  shadows: {
    walletNav: {
      shadowColor: 'rgba(166, 166, 170, 0.3)',
      shadowOffset: { width: 12, height: 7 },
      shadowOpacity: 68,
    },
    walletCard: {
      shadowColor: 'rgba(48, 48, 48, 0.15)',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 25,
    },
  },
  fonts: {
    root: fontName,
    lato: latoFont,
    mulish: mulishFont,
  },
  fontWeights: {
    black: '900',
    semiBold: '600',
    bold: '700',
    medium: '500',
  },
  // Family and weight → the face name the font loader registers. Android cannot pick a weight of
  // a custom family by itself, so every weight a text may ask for names its face here; dripsy
  // swaps the family for the face and drops the weight.
  customFonts: {
    [fontName]: {
      default: fontName,
      normal: fontName,
      regular: 'Raleway_400Regular',
      thin: 'Raleway_300Light',
      italic: 'Raleway_300Light_Italic',
      bold: 'Raleway_700Bold',
      400: 'Raleway_400Regular',
      500: 'Raleway_500Medium',
      600: 'Raleway_600SemiBold',
      700: 'Raleway_700Bold',
      800: 'Raleway_800ExtraBold',
      900: 'Raleway_900Black',
    },
    // No Lato 500, 600 or 800 is loaded: 500 takes the regular face, 600 and 800 the bold one.
    [latoFont]: {
      default: latoFont,
      normal: latoFont,
      thin: 'Lato_300Light',
      italic: 'Lato_400Regular_Italic',
      bold: 'Lato_700Bold',
      400: latoFont,
      500: latoFont,
      600: 'Lato_700Bold',
      700: 'Lato_700Bold',
      800: 'Lato_700Bold',
      900: 'Lato_900Black',
    },
    // The design uses Mulish's italic faces for its thin and bold weights; 600 and 900 have none.
    [mulishFont]: {
      default: mulishFont,
      normal: mulishFont,
      thin: 'Mulish_300Light_Italic',
      bold: 'Mulish_700Bold_Italic',
      400: mulishFont,
      500: mulishFont,
      700: 'Mulish_700Bold_Italic',
      800: 'Mulish_700Bold_Italic',
    },
  },
  fontSizes: {
    $0: 12,
    $1: 14,
    $2: 16,
    $3: 18,
    $4: 24,
    $5: 28,
    $6: 32,
  },
  space: {
    $0: 0,
    $1: 4,
    $2: 8,
    $3: 16,
    $4: 32,
    $5: 64,
    $6: 128,
    $7: 256,
  },
  text: {
    // dripsy's Text takes `body` and the `root` family unless its own style says otherwise.
    body: {
      fontSize: '$1',
      fontWeight: 'normal',
      color: '$black',
    },
    h1: {
      fontSize: '$2',
    },
    p: {
      fontSize: '$1',
      marginBottom: '$3',
    },
    bold: {
      fontWeight: 'bold',
    },
    boldWithLato: {
      fontWeight: 'bold',
      fontFamily: 'lato',
    },
  },
  // dripsy's types want CSS-like strings; it reads the number back out of "320px".
  breakpoints: Object.values(breakpoints).map((width) => `${width}px`),
});

export type AppTheme = typeof theme;

// Lets dripsy's types offer the app's tokens and variants in `sx`.
declare module 'dripsy' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DripsyCustomTheme extends AppTheme {}
}
