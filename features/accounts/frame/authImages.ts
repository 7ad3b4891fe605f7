import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';

/** From this window width on, the sign-in pages take the large background. */
export const LARGE_BACKGROUND_WIDTH = 768;

export type AuthImages = { mobile_bg: ImageSourcePropType; large_bg: ImageSourcePropType };

const MOBILE_BACKGROUND = { uri: pictureAddress('auth/auth-bg-mobile-blurred.png') };
const SCALED_BACKGROUND = { uri: pictureAddress('auth/auth-bg-350x480.png') };
const LARGE_BACKGROUND = { uri: pictureAddress('auth/auth-bg-large-blurred.png') };

/** The background pictures of the sign-in pages; type 1 is the blurred mobile one. */
export function images(type = 1): AuthImages {
  return {
    mobile_bg: type === 1 ? MOBILE_BACKGROUND : SCALED_BACKGROUND,
    large_bg: LARGE_BACKGROUND,
  };
}
