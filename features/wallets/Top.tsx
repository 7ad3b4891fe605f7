import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export type TopProps = { children?: ReactNode; height?: number };

/** The wallet pages' gradient band, blue at the top left to green at the bottom right. */
export function Top({ children, height = 200 }: TopProps) {
  return (
    <LinearGradient
      colors={['#3B43FF', '#33D5BA']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { height }]}
      testID="wallet-band"
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ band: { width: '100%' } });
