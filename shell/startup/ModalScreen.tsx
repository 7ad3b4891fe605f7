/*
 * Draws the placeholder modal page: a title, a thin rule and the developer hint for its path.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { EditScreenInfo } from './EditScreenInfo';

/** Reachable only by its path; nothing in the app links here. */
export function ModalScreen() {
  // Only "dark" picks the translucent white rule; light, or no known scheme, gets the pale grey
  // one.
  const dark = useColorScheme() === 'dark';
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Modal</Text>
      <View
        style={[styles.separator, { backgroundColor: dark ? 'rgba(255,255,255,0.1)' : '#eee' }]}
      />
      <EditScreenInfo path="app/modal" />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  separator: { marginVertical: 30, height: 1, width: '80%' },
});
