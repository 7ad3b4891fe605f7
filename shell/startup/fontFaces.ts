import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_300Light_Italic } from '@expo-google-fonts/lato/300Light_Italic';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Mulish_200ExtraLight } from '@expo-google-fonts/mulish/200ExtraLight';
import { Mulish_200ExtraLight_Italic } from '@expo-google-fonts/mulish/200ExtraLight_Italic';
import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_300Light_Italic } from '@expo-google-fonts/mulish/300Light_Italic';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_400Regular_Italic } from '@expo-google-fonts/mulish/400Regular_Italic';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_500Medium_Italic } from '@expo-google-fonts/mulish/500Medium_Italic';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_600SemiBold_Italic } from '@expo-google-fonts/mulish/600SemiBold_Italic';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_700Bold_Italic } from '@expo-google-fonts/mulish/700Bold_Italic';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import { Mulish_800ExtraBold_Italic } from '@expo-google-fonts/mulish/800ExtraBold_Italic';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { Mulish_900Black_Italic } from '@expo-google-fonts/mulish/900Black_Italic';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_300Light_Italic } from '@expo-google-fonts/raleway/300Light_Italic';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';

import type { FaceLoading } from '@/core/platform/fontFaces';
import { fontName, latoFont, mulishFont } from '@/ui/theme';

import { FIRST_SCREEN_FACES } from './firstFaces';

/**
 * The 33 text faces under the names the theme's face table uses. The plain family names are extra
 * names for each regular face; Mulish's regular face goes by its family name alone.
 */
export const textFaces = {
  Raleway_300Light,
  [fontName]: Raleway_400Regular,
  Raleway_400Regular,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  Raleway_800ExtraBold,
  Raleway_900Black,
  Raleway_300Light_Italic,
  Lato_300Light,
  [latoFont]: Lato_400Regular,
  Lato_300Light_Italic,
  Lato_400Regular,
  Lato_400Regular_Italic,
  Lato_700Bold,
  Lato_700Bold_Italic,
  Lato_900Black,
  Mulish_200ExtraLight,
  Mulish_300Light,
  [mulishFont]: Mulish_400Regular,
  Mulish_500Medium,
  Mulish_600SemiBold,
  Mulish_700Bold,
  Mulish_800ExtraBold,
  Mulish_900Black,
  Mulish_200ExtraLight_Italic,
  Mulish_300Light_Italic,
  Mulish_400Regular_Italic,
  Mulish_500Medium_Italic,
  Mulish_600SemiBold_Italic,
  Mulish_700Bold_Italic,
  Mulish_800ExtraBold_Italic,
  Mulish_900Black_Italic,
} as const;

/**
 * The faces the first screens' texts use (the login page's): the web build waits for these, and
 * its page preloads their files (see firstFaces.ts). Each other face is fetched when a
 * text in it is first drawn.
 */
export const textFaceLoading: FaceLoading = {
  // The theme's plain family name is Raleway's regular face under a second name.
  first: [fontName, ...FIRST_SCREEN_FACES],
};
