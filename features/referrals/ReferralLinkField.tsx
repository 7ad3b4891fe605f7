/*
 * Shows a value the user can copy but not edit. The component keeps no state: the parent does the
 * copying in `onCopy` and owns the `copied` flag, which comes back as a prop and changes the
 * button and the badge. The field and button styles are exported so that the card's e-mail row
 * matches these rows.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { CopiedBadge } from '@/ui/buttons/Copy';
import { RalewayText } from '@/ui/texts/RalewayText';

export type ReferralLinkFieldProps = {
  label: string;
  value: string;
  /**
   * Switches the button's label and the badge together. Nothing here turns it off again; that is
   * up to the parent.
   */
  copied: boolean;
  onCopy: () => void;
  /** Whether the button refuses presses while it reads "Copied". */
  holdWhileCopied?: boolean;
  /**
   * A prefix, not the whole id: "copy-code" gives "copy-code-field" and "copy-code-button".
   */
  testID: string;
};

/** A read-only field with its "Copy" button, and the badge beside it after a copy. */
export function ReferralLinkField({
  label,
  value,
  copied,
  onCopy,
  holdWhileCopied = false,
  testID,
}: ReferralLinkFieldProps) {
  // Without `holdWhileCopied` the button reads "Copied" but still takes presses, so a second copy
  // goes through at once.
  const held = copied && holdWhileCopied;
  return (
    <View style={styles.block}>
      <RalewayText style={styles.label}>{label}</RalewayText>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          editable={false}
          style={[shareFieldStyles.field, styles.readOnly]}
          testID={`${testID}-field`}
        />
        <Button
          label={copied ? 'Copied' : 'Copy'}
          onPress={onCopy}
          disabled={held}
          buttonStyles={shareFieldStyles.button}
          labelStyles={shareFieldStyles.buttonLabel}
          testID={`${testID}-button`}
        />
        {copied && (
          <View style={styles.badge} pointerEvents="none">
            <CopiedBadge width={180} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The look of the share card's fields and their buttons. */
export const shareFieldStyles = StyleSheet.create({
  field: {
    flex: 1,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 12,
    fontFamily: 'Raleway_500Medium',
    fontSize: 14,
    color: '#303030',
  },
  button: { marginBottom: 0, paddingVertical: 12, paddingHorizontal: 16, minWidth: 86 },
  buttonLabel: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

/**
 * The badge is positioned absolutely so that its coming and going doesn't move the row. Its bottom
 * of 52 puts it 4 above the field, which is 48 high.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  label: { fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  readOnly: { backgroundColor: '#FAFAFA' },
  badge: { position: 'absolute', right: 0, bottom: 52, zIndex: 2 },
});
