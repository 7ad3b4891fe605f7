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
 * picture base) is not fetched at all and leaves an empty box of the same size.
 */
export function QuorImageSvg({ uri, style }: QuorImageSvgProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & ImageStyle;

  if (!isDrawablePictureAddress(uri)) return <View style={style as StyleProp<ViewStyle>} />;

  return (
    <SvgUri
      // A new address remounts the drawing, so a slow reply for the previous one cannot land.
      key={uri}
      uri={uri}
      width={sizeOf(flat.width)}
      height={sizeOf(flat.height)}
      color={typeof flat.tintColor === 'string' ? flat.tintColor : undefined}
      style={style as StyleProp<ViewStyle>}
      onError={ignoreFailure}
    />
  );
}
