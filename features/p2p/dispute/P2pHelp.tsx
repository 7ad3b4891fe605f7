/*
 * Explains what a dispute is for before the user opens one, and holds the text styles that the
 * other dispute steps share. `DisputeHelp` is the layout, with its title and text passed in, and
 * `P2pHelp` fills it for P2P orders. Neither keeps state: the arrow calls `goBack` and the button
 * calls `next`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { BackArrow } from '@/ui/icons/BackArrow';
import { Info } from '@/ui/icons/Info';
import { RalewayText } from '@/ui/texts/RalewayText';

export type P2pHelpProps = { goBack: () => void; next: () => void };

export type DisputeHelpProps = P2pHelpProps & { title: string; text: string; testID?: string };

/**
 * The two line feeds split the text into paragraphs inside a single text element.
 */
const HELP =
  'In case you experience processing errors, elongated delay or suspected fraud. You can choose to open a dispute and we’ll attempt to help you resolve it.\n\nAlternatively, you can chat with Quorvanel support.';

/** What a dispute is for, before one is opened. */
export function DisputeHelp({ goBack, next, title, text, testID }: DisputeHelpProps) {
  return (
    <View testID={testID} style={styles.column}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
        <BackArrow />
      </Pressable>
      <RalewayText style={styles.title}>{title}</RalewayText>
      <RalewayText style={styles.body}>{text}</RalewayText>
      <View style={styles.notice}>
        <Info fill="#858585" />
        <RalewayText style={styles.noticeText}>
          Due to high demand, our support response time may be longer than usual.
        </RalewayText>
      </View>
      <Button label="Open Dispute" onPress={next} />
    </View>
  );
}

export function P2pHelp(props: P2pHelpProps) {
  // The fixed title, text and test id come after the spread, so they win over anything of the same
  // name in `props`.
  return <DisputeHelp {...props} title="P2P Help" text={HELP} testID="p2p-help" />;
}

/**
 * Must stay above `styles`, which reads `title` and `body` from it while the module loads; the
 * other way round the import would throw.
 */
export const disputeStyles = StyleSheet.create({
  title: { fontFamily: 'Raleway_700Bold', fontSize: 20, marginVertical: 12 },
  body: { fontSize: 14, lineHeight: 21, color: '#545454' },
  label: { fontFamily: 'Raleway_600SemiBold', fontSize: 14, marginTop: 16, marginBottom: 6 },
});

/**
 * `title` and `body` are taken from the shared sheet, so a change there reaches this step too.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  title: disputeStyles.title,
  body: disputeStyles.body,
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    padding: 12,
    marginVertical: 12,
  },
  noticeText: { flex: 1, fontSize: 12, color: '#545454' },
});
