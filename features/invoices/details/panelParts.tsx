import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

// The pieces the invoice page's cards and sheets share.

/** An outlined button of the cards, as tall as the kit's green one beside it. */
export function OutlinedButton({
  label,
  onPress,
  color,
}: {
  label: string;
  onPress: () => void;
  /** The border and label colour; the accent green unless given. */
  color?: string;
}) {
  return (
    <Button
      label={label}
      outline
      onPress={onPress}
      buttonStyles={{
        borderWidth: 1,
        paddingVertical: 17,
        ...(color ? { borderColor: color } : {}),
      }}
      labelStyles={color ? { color } : undefined}
    />
  );
}

/** Two buttons side by side: an outlined "Cancel" and the card's own action. */
export function CancelAnd({
  onCancel,
  cancelColor,
  children,
}: {
  onCancel: () => void;
  cancelColor?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.pair}>
      <View style={styles.flex}>
        <OutlinedButton label="Cancel" onPress={onCancel} color={cancelColor} />
      </View>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/** A card's or sheet's title with its close cross at the right. */
export function TitleWithClose({
  title,
  onClose,
  disabled = false,
}: {
  title: string;
  onClose: () => void;
  disabled?: boolean;
}) {
  return (
    <View style={styles.titleRow}>
      <RalewayText accessibilityRole="header" style={styles.title}>
        {title}
      </RalewayText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onClose}
      >
        <Ionicons name="close" size={22} color="#303030" />
      </Pressable>
    </View>
  );
}

export const panelStyles = StyleSheet.create({
  /** A sheet fixed to the bottom edge. */
  sheet: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  /** A card centred over the dimmed page. */
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  flex: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  title: { fontSize: 18, fontWeight: '700' },
});
