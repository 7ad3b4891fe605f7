/*
 * Lays one picture over the whole screen, sized from the window, and reports a tap through
 * `onClose`. It holds no open state: the owner must turn `visible` off, or the picture stays.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';

export type ImagePreviewProps = {
  /** The picture's local or remote address. */
  uri: string;
  visible: boolean;
  onClose: () => void;
};

/** One picture over the whole screen until it is tapped. */
export function ImagePreview({ uri, visible, onClose }: ImagePreviewProps) {
  const { width, height } = useWindowDimensions();
  // This return must stay below the window hook, since React needs the same hooks to run on every
  // draw.
  if (!visible) return null;

  // A window 1000 wide gives a picture of 600 by 400. One 400 wide gives 380 by about 253, wider
  // than the 360 the scroll area may take, so it scrolls sideways.
  const pictureWidth = (width > 768 ? 0.6 : 0.95) * width;
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <Pressable
        testID="image-preview"
        accessibilityRole="button"
        accessibilityLabel="Close preview"
        onPress={onClose}
        style={styles.area}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ maxWidth: width - 40, maxHeight: height - 40, flexGrow: 0 }}
        >
          {/* Its own press target too: a tap that lands on the picture also closes. */}
          <Pressable onPress={onClose} accessible={false}>
            {uri !== '' && (
              <Image
                testID="image-preview-picture"
                source={{ uri }}
                resizeMode="contain"
                style={{ width: pictureWidth, height: pictureWidth / 1.5 }}
              />
            )}
          </Pressable>
        </ScrollView>
      </Pressable>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
