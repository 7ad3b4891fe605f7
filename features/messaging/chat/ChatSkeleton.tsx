import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/motion/Skeleton';

// Heights and sides of the placeholder blocks, top to bottom: a conversation's rough shape.
const BLOCKS = [
  [40, 'left'],
  [70, 'left'],
  [40, 'right'],
  [40, 'right'],
  [40, 'left'],
  [40, 'right'],
] as const;

/** What the conversation shows while it loads. */
export function ChatSkeleton() {
  return (
    <View testID="chat-skeleton" style={styles.column}>
      {BLOCKS.map(([height, side], index) => (
        <View key={index} style={side === 'left' ? styles.left : styles.right}>
          <Skeleton width={150} height={height} radius={4} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 30, paddingTop: 20 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
});
