/*
 * Draws the guide card shown before the selfie camera opens: a fixed list of tips above a green
 * button. It keeps no state of its own: the owner starts the camera through `onPress`, reports it
 * through `busy`, and passes `onNotNow` when the second button should appear.
 */
import { View } from 'dripsy';
import { useWindowDimensions } from 'react-native';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { TickIcon } from '@/ui/icons';
import { BodyText, MainText, RalewayText } from '@/ui/texts/RalewayText';

import { OutlinedButton } from './OutlinedButton';

/**
 * The title of a tip is also its React key, so two tips must not share one.
 */
const TIPS = [
  {
    title: 'Ensure Adequate Lighting',
    text: "Find a nice, well-lit spot. Natural light works best, but if that's not available, any good lighting will do.",
  },
  {
    title: 'Remove Obstructions',
    text: "Take off any hats, sunglasses, or scarves that might cover your face. And make sure your hair isn't blocking your forehead or eyes.",
  },
  {
    title: 'Steady Camera Position',
    text: "Hold your camera steady and keep it at eye level. Try not to move around too much while you're taking the picture.",
  },
] as const;

export type HowToTakeTheBestPhotoProps = {
  /**
   * `ImageSelection` passes its async capture here; that function drops a press made while the
   * camera is already open.
   */
  onPress: () => void;
  /** Given once the camera was refused: the way out, since the camera may stay refused. */
  onNotNow?: () => void;
  /**
   * Shown as the button's loading state; false when left out.
   */
  busy?: boolean;
};

/** The tips for a good selfie and the button that opens the camera. */
export function HowToTakeTheBestPhoto({
  onPress,
  onNotNow,
  busy = false,
}: HowToTakeTheBestPhotoProps) {
  // Leaves 20 on either side of a narrow window and stops at 400: a width of 375 gives a card of
  // 335, and from 440 up it stays 400.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="how-to-photo"
      sx={{
        backgroundColor: '#FFF',
        width: Math.min(width - 40, 400),
        borderRadius: 10,
        padding: 20,
      }}
    >
      <MainText accessibilityRole="header" style={{ fontWeight: '600', marginBottom: 16 }}>
        How to take the best photo
      </MainText>
      <View sx={{ gap: 16, marginBottom: 24 }}>
        {TIPS.map((tip) => (
          <View key={tip.title} sx={{ flexDirection: 'row', gap: 10 }}>
            <View sx={{ paddingTop: 2 }}>
              <TickIcon size={16} />
            </View>
            <View sx={{ flex: 1, gap: 4 }}>
              <RalewayText style={{ fontSize: 14, fontFamily: 'Raleway_700Bold' }}>
                {tip.title}
              </RalewayText>
              <BodyText>{tip.text}</BodyText>
            </View>
          </View>
        ))}
      </View>
      <ButtonGreen label="Take photo" onPress={onPress} loading={busy} />
      {onNotNow ? <OutlinedButton label="Not now" onPress={onNotNow} /> : null}
    </View>
  );
}
