import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export type WrapChildrenProps = {
  children?: ReactNode;
  /** The sides kept clear of notches, rounded corners and system bars. */
  edges?: readonly Edge[];
};

const sides: readonly Edge[] = ['left', 'right'];
const tabSides: readonly Edge[] = ['left', 'right', 'top'];

/** Fills the space given and keeps its content clear of the unsafe areas on `edges` only. */
export function WrapChildren({ children, edges = sides }: WrapChildrenProps) {
  return (
    <SafeAreaView edges={edges} style={styles.fill}>
      {children}
    </SafeAreaView>
  );
}

/** The page container of tab-like pages: clear on the left, right and top. */
export function WrapTabChildren({ children }: { children?: ReactNode }) {
  return <WrapChildren edges={tabSides}>{children}</WrapChildren>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
