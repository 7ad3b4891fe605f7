import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

/** A listing's sheet from the bottom of the screen, the status bar hidden behind it. */
export function ListingOverlay({
  title,
  onClose,
  testID,
  children,
}: {
  title?: string;
  /** A press on the shade; without it such a press does nothing. */
  onClose?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <BackgroundOverlay onClose={onClose} wrapperStyle={{ justifyContent: 'flex-end' }}>
      <StatusBar hidden />
      <View style={styles.sheet} testID={testID}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {title ? (
            <RalewayText accessibilityRole="header" style={styles.title}>
              {title}
            </RalewayText>
          ) : null}
          {children}
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxHeight: '92%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
