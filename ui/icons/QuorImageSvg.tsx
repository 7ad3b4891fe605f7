import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isDrawablePictureAddress } from './isDrawablePictureAddress';

export type QuorImageSvgProps = {
  /** Remote address of an SVG picture. */
  uri: string;
  /** Width, height, corner radius and tint of the drawing. */
  style?: StyleProp<ViewStyle | ImageStyle>;
  /** Accepted for parity with the plain image; not drawn. */
  alt?: string;
};

const ignoreFailure = () => {};

const sizeOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : '100%';

/**
 * Draws an SVG picture fetched from `uri`. The text is parsed by the SVG library into native
 * shapes, never handed over as markup; an address that is not https (or under the app's own
 * picture base) is not fetched at all. The box keeps its size while the picture loads and when
 * it fails, so nothing around it moves.
 */
export function QuorImageSvg({ uri, style }: QuorImageSvgProps) {
  const { tintColor, ...box } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & ImageStyle;

  if (!isDrawablePictureAddress(uri)) return <View style={box} />;

  return (
    <View style={box}>
      <SvgUri
        // A new address remounts the drawing, so a slow reply for the previous one cannot land.
        key={uri}
        uri={uri}
        width={sizeOf(box.width)}
        height={sizeOf(box.height)}
        color={typeof tintColor === 'string' ? tintColor : undefined}
        onError={ignoreFailure}
      />
    </View>
  );
}
