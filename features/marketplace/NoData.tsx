/*
 * Draws a centred placeholder with a fixed picture, a message and, when given, a second text and a
 * button.
 */
import { View } from 'dripsy';
import { Image } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { BodyText, MainText } from '@/ui/texts/RalewayText';

/**
 * Resolved once when the module loads and shared by each use.
 */
export const NO_DATA_PICTURE = pictureAddress('illustrations/empty-box.png');

export type NoDataProps = {
  message: string;
  subMessage?: string;
  /** Without it there is no button. */
  buttonText?: string;
  /**
   * Handed on as it is: buttonText alone decides whether the button is drawn.
   */
  onButtonPress?: () => void;
};

/** The empty state of the marketplace lists: a picture, the message and an optional button. */
export function NoData({ message, subMessage, buttonText, onButtonPress }: NoDataProps) {
  // The "!!" turns an empty string into false. A bare '' would become a child of the View, and
  // React Native wants text inside a Text.
  return (
    <View sx={{ alignItems: 'center', paddingVertical: 32, paddingHorizontal: 20, gap: 12 }}>
      <Image
        source={{ uri: NO_DATA_PICTURE }}
        style={{ width: 120, height: 120 }}
        resizeMode="contain"
        testID="no-data-picture"
      />
      <MainText style={{ fontWeight: '700', textAlign: 'center' }}>{message}</MainText>
      {!!subMessage && (
        <BodyText style={{ textAlign: 'center', color: '#8C8C8C' }}>{subMessage}</BodyText>
      )}
      {!!buttonText && (
        <View sx={{ width: '100%', marginTop: 8 }}>
          <ButtonGreen label={buttonText} onPress={onButtonPress} />
        </View>
      )}
    </View>
  );
}
