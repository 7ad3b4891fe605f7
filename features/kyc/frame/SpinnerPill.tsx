import { ActivityIndicator, View } from 'dripsy';

/** Stands in for a badge or a figure while the KYC status is read. */
export function SpinnerPill() {
  return (
    <View
      testID="spinner-pill"
      sx={{
        borderRadius: 999,
        backgroundColor: '#FFF',
        paddingHorizontal: 14,
        paddingVertical: 4,
        borderWidth: 1,
        borderColor: '#EEE',
      }}
    >
      <ActivityIndicator accessibilityLabel="Loading" size="small" color="#545454" />
    </View>
  );
}
