/*
 * Draws one slide as a centred column: heading, body text, an adjustable gap, then a picture. The
 * caller names the picture by key, and the component looks it up in a fixed table of bundled
 * images. It keeps no state of its own, and its width follows the window.
 */
import { View } from 'dripsy';
import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * The bundler resolves each `require` from its literal path at build time, so a path cannot be put
 * together from `imageUri`; a new picture needs its own entry here.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  onboarding1: require('@/assets/images/new_onboarding_1.png'),
  onboarding2: require('@/assets/images/new_onboarding_2.png'),
  onboarding3: require('@/assets/images/new_onboarding_3.png'),
  onboarding4: require('@/assets/images/new_onboarding_4.png'),
};

export type OnboardingFrameProps = {
  /** A key of the app's own onboarding pictures; any other draws no picture. */
  imageUri: string;
  heading: string;
  body: string;
  /** The gap above the picture; the kit's default when not given. */
  brHeight?: number;
};

/** One onboarding slide, exactly as wide as the window. */
export function OnboardingFrame({ imageUri, heading, body, brHeight }: OnboardingFrameProps) {
  const { width } = useWindowDimensions();
  // A plain object also inherits names such as `toString`. Testing for an own key keeps such a
  // name from handing a function to `Image` as its source.
  const picture = Object.prototype.hasOwnProperty.call(PICTURES, imageUri)
    ? PICTURES[imageUri]
    : undefined;
  return (
    <View
      testID="onboarding-frame"
      sx={{ width, alignItems: 'center', bg: '#EDFFFC', paddingTop: 64, paddingHorizontal: 24 }}
    >
      <RalewayText
        accessibilityRole="header"
        style={{ fontSize: 24, lineHeight: 36, textAlign: 'center', marginBottom: 16 }}
      >
        {heading}
      </RalewayText>
      <RalewayText
        color="#666666"
        style={{
          fontFamily: 'Raleway_400Regular',
          fontSize: 14,
          lineHeight: 21,
          textAlign: 'center',
        }}
      >
        {body}
      </RalewayText>
      <Br height={brHeight} />
      {picture !== undefined && (
        <Image source={picture} resizeMode="cover" style={{ width: 375, height: 612 }} />
      )}
    </View>
  );
}
