/*
 * Draws the referral link as a QR code, either in place at a size the caller picks or in a modal
 * fitted to the window. The modal reuses the plain code, so both show the same spinner while the
 * link is empty. Neither keeps any state: the parent opens the modal by mounting it and closes it
 * by unmounting it from `onClose`.
 */
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RalewayText } from '@/ui/texts/RalewayText';

/** The referral link as a QR code drawn on the device, or a spinner until there is a link. */
export function ReferralQRCode({ link, size }: { link: string; size: number }) {
  // The square has its full size in both cases, so the layout doesn't jump when the link arrives
  // and the code takes the spinner's place.
  return (
    <View style={[styles.square, { width: size, height: size }]} testID="referral-qr">
      {link ? (
        <QRCode value={link} size={size} ecl="M" quietZone={0} />
      ) : (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color="#33D5BA"
          testID="referral-qr-waiting"
        />
      )}
    </View>
  );
}

/** The QR code over the page; a press anywhere closes it. */
export function ReferralQRModal({ link, onClose }: { link: string; onClose: () => void }) {
  // The card is 40 narrower than the window, 20 on each side, and its padding takes 24 more on
  // each side: 40 + 48 = 88. In a window 390 wide the card is 350 and the code 302, which fills
  // the card's inner width. A change to the padding must change the 88 too.
  const { width } = useWindowDimensions();
  // The backdrop is kept out of the accessibility tree, since as one accessible element it would
  // hide the "Close" button inside it from screen readers. `onRequestClose` is what answers
  // Android's back button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessible={false}
        onPress={onClose}
        style={styles.backdrop}
        testID="referral-qr-modal"
      >
        <View style={[styles.card, { width: width - 40 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <AntDesign name="close" size={20} color="#303030" />
          </Pressable>
          <RalewayText style={styles.heading}>Scan QR Code</RalewayText>
          <RalewayText style={styles.text} color="#545454">
            {'Anyone who scans your QR code will become your affiliate on \u00a0'}
            <RalewayText style={styles.brand}>Quorvanel.</RalewayText>
          </RalewayText>
          <ReferralQRCode link={link} size={width - 88} />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minHeight: 484,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 24,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 4, zIndex: 1 },
  heading: { fontSize: 18, fontFamily: 'Raleway_700Bold', marginTop: 16, marginBottom: 12 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 24, fontFamily: 'Raleway_400Regular' },
  brand: { fontSize: 14, fontFamily: 'Raleway_500Medium', color: '#303030' },
});
