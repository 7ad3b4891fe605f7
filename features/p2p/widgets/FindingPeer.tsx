/*
 * Draws one of three full-window views of a peer search, chosen afresh from the props on each
 * render. An unfinished search is tested first, then the presence of a merchant, and what remains
 * is the none-found view. No state is kept here and no search is started: the caller flips
 * `hasFind`, supplies the merchant and receives the button presses through its handlers. The three
 * views share one scrolling, centred frame, and their test IDs tell them apart.
 */
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';
import { ProfileImage } from '@/ui/widgets/ProfileImage';

import type { P2pParty } from '../p2pRecords';

export type FindingPeerProps = {
  /** The search has answered. */
  hasFind: boolean;
  /**
   * Null and undefined count alike: once `hasFind` is true, either one leads to the none-found
   * view.
   */
  merchant?: Pick<P2pParty, 'firstName' | 'lastName'> | null;
  /**
   * The union with `string` accepts any text, so the compiler won't catch a misspelt type. Just
   * the exact value 'TOP_UP' selects the "merchant" wording; anything else gets the "peer"
   * wording.
   */
  transactionType?: 'TOP_UP' | 'WITHDRAWAL' | string;
  handleContinue: () => void;
  handleTryAgain: () => void;
  handleGoBack: () => void;
  /**
   * The button for this is drawn even when the handler is left out; the default is an empty
   * function, so a press then has no effect.
   */
  handleFindAnother?: () => void;
};

/**
 * Turns a missing or non-string name into '', which keeps "undefined" or "null" from being printed
 * when the names are joined in a template string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const white = { backgroundColor: '#fff' } as const;

/** The peer search of a customer's request: searching, the merchant found, or none found. */
export function FindingPeer({
  hasFind,
  merchant,
  transactionType = 'TOP_UP',
  handleContinue,
  handleTryAgain,
  handleGoBack,
  handleFindAnother = () => {},
}: FindingPeerProps) {
  // The window height is a minimum, not a fixed height: short content has room to be centred
  // vertically, while taller content can still grow and scroll. The hook renders again when the
  // window changes size.
  const { height } = useWindowDimensions();
  const frame = { minHeight: height };

  // This test must stay ahead of the merchant test, so that a merchant left over in the props
  // isn't shown while a search is still running.
  if (!hasFind) {
    return (
      <ScrollView contentContainerStyle={[styles.centre, frame]} testID="finding-peer-searching">
        <ActivityIndicator accessibilityLabel="Searching" size={120} color="#33d5ba" />
        <RalewayText style={styles.title}>We are finding a match</RalewayText>
        <RalewayText color="#858585" style={styles.body}>
          Give us a minute while we search for a peer that matches your request.
        </RalewayText>
      </ScrollView>
    );
  }
  if (merchant) {
    // The cleaned first name serves both the picture's `username` and the name line, so the two
    // agree even when the record has no first name.
    const first = text(merchant.firstName);
    return (
      <ScrollView contentContainerStyle={[styles.centre, frame]} testID="finding-peer-found">
        <RalewayText style={styles.title}>We found a match!</RalewayText>
        <RalewayText color="#858585" style={styles.body}>
          A merchant has been assigned to you to fulfil your request.
        </RalewayText>
        <ProfileImage size={256} username={first} fontSize={96} />
        <View style={styles.nameRow}>
          <Ionicons name="checkmark-circle" size={20} color="#1D9BF0" />
          <RalewayText style={styles.name}>{`${first} ${text(merchant.lastName)}`}</RalewayText>
        </View>
        <RalewayText color="#858585" style={styles.body}>
          Verified by Quorvanel
        </RalewayText>
        <View style={styles.buttons}>
          <Button label="Continue" onPress={handleContinue} />
          <Button
            label="Find another merchant"
            outline
            buttonStyles={white}
            onPress={handleFindAnother}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={[styles.centre, frame]} testID="finding-peer-none">
      <View style={styles.disc}>
        <Ionicons name="person-outline" size={64} color="#13917C" />
        <View style={styles.lens}>
          <AntDesign name="search" size={28} color="#13917C" />
        </View>
      </View>
      <RalewayText style={styles.title}>Sorry, we couldn’t find a match</RalewayText>
      <RalewayText color="#858585" style={styles.body}>
        {transactionType === 'TOP_UP'
          ? 'We could not find a merchant to peer with you. Please try again.'
          : 'We could not find a peer to match with you. Please try again.'}
      </RalewayText>
      <View style={styles.buttons}>
        <Button label="Try again" onPress={handleTryAgain} />
        <Button label="Go back" outline buttonStyles={white} onPress={handleGoBack} />
      </View>
    </ScrollView>
  );
}

/**
 * The disc is a circle because its radius, 80, is half its side of 160. The lens is placed
 * absolutely within the disc, so its offsets of 36 and 40 need changing together with the disc's
 * size.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center', lineHeight: 21 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  name: { fontSize: 16, fontWeight: '600' },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 24 },
  disc: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: '#EDFFFC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { position: 'absolute', right: 36, bottom: 40 },
});
