import { Skeleton } from '@/ui/motion/Skeleton';
import { StyleSheet, View } from 'react-native';

/** Three bars in place of the rows while the list loads. */
export function BeneficiaryItemSkeletons() {
  return (
    <View testID="beneficiary-skeletons" style={styles.column}>
      {[0, 1, 2].map((bar) => (
        <Skeleton key={bar} width="100%" height={40} radius={4} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 18 } });
