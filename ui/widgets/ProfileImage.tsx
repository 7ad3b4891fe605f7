import { Image, Text, View } from 'dripsy';
import { useState } from 'react';

import { isDrawablePictureAddress } from '@/ui/icons/isDrawablePictureAddress';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type ProfileImageProps = {
  imageUri?: string | null;
  /** Diameter of the picture. */
  size?: number;
  /** Its first character stands in for a missing picture. */
  username?: string | null;
  /** Shown as given, in its own case, in place of the name's capital initial. */
  initial?: string;
  fontSize?: number;
  fontWeight?: '400' | '600' | '700';
  style?: KitStyle;
};

/**
 * A user's avatar: the picture as a circle, or a tinted circle with the name's initial. The
 * initial also stands in for a picture whose address may not be fetched (only https or the app's
 * own picture base) and for one that failed to load, instead of an empty circle.
 */
export function ProfileImage({
  imageUri,
  size,
  username,
  initial: givenInitial,
  fontSize,
  fontWeight = '400',
  style,
}: ProfileImageProps) {
  // The address that failed, so a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = !!imageUri && imageUri !== failedUri && isDrawablePictureAddress(imageUri);

  if (showPicture) {
    return (
      <Image
        testID="profile-picture"
        source={{ uri: imageUri }}
        accessibilityIgnoresInvertColors
        onError={() => setFailedUri(imageUri)}
        sx={mergeSx({ width: size, height: size, borderRadius: size }, style)}
      />
    );
  }

  const diameter = typeof size === 'number' ? size + 5 : undefined;
  // By code point, so that a name starting with an emoji does not show half of it.
  const initial = givenInitial ?? Array.from(username ?? '')[0]?.toUpperCase() ?? '';

  return (
    <View
      sx={mergeSx(
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter,
          backgroundColor: 'rgba(51, 213, 186, 0.1)',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      )}
    >
      {initial !== '' && (
        <Text
          sx={{
            color: 'rgba(0, 0, 0, 0.4)',
            fontWeight,
            fontSize: fontSize ?? (typeof size === 'number' ? size : 30),
          }}
        >
          {initial}
        </Text>
      )}
    </View>
  );
}
