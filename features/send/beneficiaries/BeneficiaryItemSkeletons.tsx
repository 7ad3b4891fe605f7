import { Skeleton } from 'moti/skeleton';
import { StyleSheet, View } from 'react-native';

/** Three bars in place of the rows while the list loads. */
export function BeneficiaryItemSkeletons() {
  return (
    <View testID="beneficiary-skeletons" style={styles.column}>
      {[0, 1, 2].map((bar) => (
        <Skeleton key={bar} colorMode="light" width="100%" height={40} radius={4} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 18 } });
