/*
 * Draws the check sheet for a photo just taken: a close cross, the picture cut to a circle, and
 * buttons to send or replace it. It holds no state; the owner supplies the URI and the loading
 * flag and acts on the three callbacks.
 */
import { Image, Pressable, View } from 'dripsy';
import { useWindowDimensions } from 'react-native';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { BodyText, RalewayText } from '@/ui/texts/RalewayText';

import { OutlinedButton } from './OutlinedButton';

export type ImageConfirmationProps = {
  onSubmit: () => void;
  onRetake: () => void;
  /**
   * Stays pressable while `loading` is true, so the owner must cope with an upload that outlives
   * the sheet.
   */
  onClose: () => void;
  /**
   * Must stay readable while the sheet shows it; `ImageSelection` releases the old photo only when
   * a new one replaces it or the overlay unmounts.
   */
  imageUri: string;
  /**
   * Puts "Submit" in its loading state and disables the retake, so the photo cannot change during
   * its upload.
   */
  loading: boolean;
};

/** The photo in a circle, to send it or take another. */
export function ImageConfirmation({
  onSubmit,
  onRetake,
  onClose,
  imageUri,
  loading,
}: ImageConfirmationProps) {
  const { width, height } = useWindowDimensions();
  const sheetWidth = Math.min(width, 400);
  // A window 375 wide gives a circle of 275, and from 400 up it stays 300. The floor of 0 keeps a
  // window narrower than 100 from giving a negative size.
  const diameter = Math.max(sheetWidth - 100, 0);
  return (
    <View
      testID="image-confirmation"
      sx={{ backgroundColor: '#FFF', width: sheetWidth, height, padding: 20 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={12}
        sx={{ alignSelf: 'flex-start', padding: 4 }}
      >
        <Ionicons name="close" size={24} color="#303030" />
      </Pressable>
      <RalewayText
        accessibilityRole="header"
        style={{ fontSize: 24, lineHeight: 32, fontWeight: '600', marginTop: 16 }}
      >
        Are you okay with the photo?
      </RalewayText>
      <BodyText style={{ marginTop: 8 }}>
        Check the photo to be sure it is clear and that you’re okay with it.
      </BodyText>
      <View sx={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          testID="selfie-photo"
          accessibilityLabel="Your photo"
          source={{ uri: imageUri }}
          resizeMode="cover"
          sx={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
        />
      </View>
      <View sx={{ gap: 4 }}>
        <ButtonGreen label="Submit" onPress={onSubmit} loading={loading} />
        <OutlinedButton label="Select another image" onPress={onRetake} disabled={loading} />
      </View>
    </View>
  );
}
