/*
 * Draws one pressable category tile as layers: grey ground, picture, dark gradient, then the
 * title. It keeps no state and hands a tap to its caller.
 */
import { Pressable } from 'dripsy';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { isDrawablePictureAddress } from '@/ui/icons/isDrawablePictureAddress';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Shared with the loading placeholders of the category grid, so tiles take the same room before
 * and after the read; change the size here and both follow.
 */
export const CATEGORY_TILE = { width: 160, height: 102 } as const;

/** A category tile: its picture darkened towards the foot, the name in white. */
export function ProductCategoryItem({
  title,
  image,
  handleClick,
}: {
  title: string;
  /**
   * When this is missing, null or not a drawable address, no Image is mounted and the grey ground
   * shows through the gradient, which keeps the white title readable.
   */
  image?: string | null;
  handleClick: () => void;
}) {
  return (
    <Pressable
      testID="category-tile"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={handleClick}
      sx={{ ...CATEGORY_TILE, borderRadius: 8, overflow: 'hidden', bg: '#D9D9D9' }}
    >
      {typeof image === 'string' && isDrawablePictureAddress(image) && (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.4)']}
        style={StyleSheet.absoluteFill}
      />
      <RalewayText
        color="#FFF"
        style={{ position: 'absolute', left: 10, bottom: 8, fontSize: 14, fontWeight: '700' }}
      >
        {title}
      </RalewayText>
    </Pressable>
  );
}
