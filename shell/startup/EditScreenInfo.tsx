/*
 * Shows a developer hint: the path it is given, in monospaced type, above a link to the router's
 * guide. The path is only displayed, so a wrong one breaks nothing but the hint.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ExternalLink } from './ExternalLink';
import { MonoText } from './MonoText';

/**
 * Has to be a web address: ExternalLink draws nothing for other values, and the hint below would
 * vanish with it.
 */
const DOCS_URL = 'https://docs.expo.dev/router/introduction/';

export function EditScreenInfo({ path }: { path: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Open up the code for this screen:</Text>
      <View style={styles.pathBox}>
        <MonoText>{path}</MonoText>
      </View>
      <Text style={styles.text}>
        Change any of the text, save the file, and your app will automatically update.
      </Text>
      <ExternalLink href={DOCS_URL} style={styles.link}>
        <Text style={styles.linkText}>
          Tap here if your app doesn&apos;t automatically update after making changes
        </Text>
      </ExternalLink>
    </View>
  );
}

/**
 * `pathBox` tints the path with translucent black, so it darkens whatever background lies behind.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginHorizontal: 50 },
  text: { fontSize: 17, lineHeight: 24, textAlign: 'center' },
  pathBox: {
    borderRadius: 3,
    paddingHorizontal: 4,
    marginVertical: 7,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  link: { marginTop: 15, marginHorizontal: 20, alignItems: 'center' },
  linkText: { textAlign: 'center' },
});
