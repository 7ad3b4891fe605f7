import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Hide } from '@/ui/icons/Hide';
import { RalewayText } from '@/ui/texts/RalewayText';

export type HideableAmountProps = {
  /** The amount as it reads when shown. */
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A balance on a dark card with the eye that masks it; the mask is the card's own, not kept. */
export function HideableAmount({ text, style, testID }: HideableAmountProps) {
  const [hidden, setHidden] = useState(false);
  return (
    <View style={styles.row}>
      <RalewayText style={style} testID={testID}>
        {hidden ? '****' : text}
      </RalewayText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
        onPress={() => setHidden((value) => !value)}
        hitSlop={10}
      >
        <Hide fill="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
