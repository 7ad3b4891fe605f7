import { PlatformPressable, useTheme } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentPageProps } from '@/ui/a11y/states';

export type DrawerEntryProps = {
  children: ReactNode;
  onPress: () => void;
  /** The entry of the page that is open, told to screen readers. */
  current?: boolean;
};

/**
 * One entry of the side menu, drawn as the drawer library's own item draws an unfocused one. That
 * item marks its state with `aria-selected`, which a button may not carry on the web.
 */
export function DrawerEntry({ children, onPress, current = false }: DrawerEntryProps) {
  const { colors } = useTheme();
  return (
    <View collapsable={false} style={styles.container}>
      <PlatformPressable
        onPress={onPress}
        role="button"
        pressOpacity={1}
        hoverEffect={{ color: colors.text }}
        {...currentPageProps(current)}
      >
        <View style={styles.wrapper}>
          <View style={styles.label}>{children}</View>
        </View>
      </PlatformPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderCurve: 'continuous', overflow: 'hidden', borderRadius: 56 },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderCurve: 'continuous',
    borderRadius: 56,
  },
  label: { marginEnd: 12, marginVertical: 4, flex: 1 },
});
