/*
 * Draws a header row whose arrow either pushes a given route or returns to the previous one,
 * followed by the title.
 */
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { BackArrow } from '@/ui/icons/BackArrow';
import { RalewayText } from '@/ui/texts/RalewayText';

export type QuorHeaderProps = {
  /**
   * Left out, the title is an empty string, and its text element is still drawn.
   */
  title?: string;
  hasBackButton?: boolean;
  /** Where the arrow leads; without it the arrow goes back. */
  url?: Href;
  /**
   * Colours the arrow's stroke as well as the title. `textStyle` is applied after it, so a colour
   * given there changes the title alone.
   */
  textColor?: string;
  wrapperStyle?: ViewStyle;
  textStyle?: TextStyle;
  backButtonStyle?: ViewStyle;
};

/** The header row of the fiat request screens: a back arrow and the title. */
export function QuorHeader({
  title = '',
  hasBackButton = true,
  url,
  textColor = '#000000',
  wrapperStyle,
  textStyle,
  backButtonStyle,
}: QuorHeaderProps) {
  return (
    <View style={[styles.row, wrapperStyle]}>
      {hasBackButton && (
        <Pressable
          testID="quor-header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={backButtonStyle}
          onPress={() => (url ? router.push(url) : router.back())}
        >
          <BackArrow stroke={textColor} />
        </Pressable>
      )}
      <RalewayText style={[styles.title, { color: textColor }, textStyle]}>{title}</RalewayText>
    </View>
  );
}

/**
 * The row's gap of 12 separates arrow and title, so neither needs a margin when the arrow is
 * hidden.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '700', fontFamily: 'Raleway_700Bold' },
});
