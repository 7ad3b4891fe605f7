import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { QuorImageSvg } from './QuorImageSvg';

export type RemotePictureProps = {
  uri?: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture from an address the server gave (a coin, a wallet); SVG goes through the SVG library. */
export function RemotePicture({ uri, style, testID = 'coin-picture' }: RemotePictureProps) {
  if (!uri) return <View style={style} />;
  return /\.svg(?:[?#]|$)/i.test(uri) ? (
    <QuorImageSvg uri={uri} style={style} />
  ) : (
    <Image source={{ uri }} style={style} testID={testID} />
  );
}
