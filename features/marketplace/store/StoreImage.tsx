import { View } from 'dripsy';
import { Image, type ImageStyle } from 'react-native';

import { isDrawablePictureAddress } from '@/ui/icons/isDrawablePictureAddress';
import { RemotePicture } from '@/ui/icons/RemotePicture';

export type StoreImageProps = {
  /** An address the server gave. */
  uri?: string | null;
  /** A picture the user just picked on this device; shown instead of `uri`. */
  pickedUri?: string;
  width: number | '100%';
  height: number;
  round?: boolean;
  fit?: 'cover' | 'contain';
  testID?: string;
};

/** A product or store picture: a fresh pick, else the server's address, else a grey box. */
export function StoreImage({
  uri,
  pickedUri,
  width,
  height,
  round = false,
  fit = 'cover',
  testID = 'store-image',
}: StoreImageProps) {
  const box: ImageStyle = {
    width,
    height,
    borderRadius: round ? height / 2 : 4,
    resizeMode: fit,
  };
  if (pickedUri) {
    return <Image testID={testID} source={{ uri: pickedUri }} style={box} resizeMode={fit} />;
  }
  if (typeof uri === 'string' && isDrawablePictureAddress(uri)) {
    return <RemotePicture uri={uri} style={box} testID={testID} />;
  }
  return (
    <View
      testID={`${testID}-none`}
      sx={{ width, height, borderRadius: box.borderRadius, bg: '#D9D9D9' }}
    />
  );
}
