/*
 * Puts the name form in a transparent modal and passes it everything except `visible`. `cancel`
 * serves the form's back link, a press on the backdrop and the system's close request, such as
 * Android's back button.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AddBeneficiary, type AddBeneficiaryProps } from './AddBeneficiary';

export type AddBeneficiarySheetProps = AddBeneficiaryProps & { visible: boolean };

/** The save of a sent-to recipient, in a sheet at the bottom of a dimmed window. */
export function AddBeneficiarySheet({ visible, ...props }: AddBeneficiarySheetProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={props.cancel}>
      <Pressable
        testID="add-beneficiary-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={props.cancel}
      />
      <View style={styles.sheet}>
        <AddBeneficiary {...props} />
      </View>
    </Modal>
  );
}

/**
 * The sheet is drawn after the backdrop and so lies above it, as a sibling; presses inside the
 * sheet don't cancel.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 322,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 24,
  },
});
