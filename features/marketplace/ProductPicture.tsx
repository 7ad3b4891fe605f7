import { View } from 'dripsy';
import { Image } from 'react-native';

import { isDrawablePictureAddress } from '@/ui/icons/isDrawablePictureAddress';

/** A product's picture scaled to fit, or a grey square when there is none it may draw. */
export function ProductPicture({ uri, size }: { uri?: string | null; size: number | '100%' }) {
  const box =
    size === '100%' ? { width: '100%' as const, aspectRatio: 1 } : { width: size, height: size };
  return typeof uri === 'string' && uri !== '' && isDrawablePictureAddress(uri) ? (
    <Image testID="product-picture" source={{ uri }} style={box} resizeMode="contain" />
  ) : (
    <View testID="product-no-picture" sx={{ ...box, bg: '#D9D9D9' }} />
  );
}
