import * as lato from '@expo-google-fonts/lato';
import * as mulish from '@expo-google-fonts/mulish';
import * as raleway from '@expo-google-fonts/raleway';

import { fontName, latoFont, mulishFont } from './fontNames';
import { theme } from './theme';

// Every face the theme picks must be one the font loader can register, or Android silently draws
// the system font instead.
test.each([
  [fontName, raleway],
  [latoFont, lato],
  [mulishFont, mulish],
])('the %s faces exist in the published family', (family, faces) => {
  const names: string[] = Object.values(
    theme.customFonts[family as keyof typeof theme.customFonts],
  );
  const unknown = names.filter((name) => name !== family && !(name in faces));
  expect(unknown).toEqual([]);
});
