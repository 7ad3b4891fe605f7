/*
 * Puts the ways to share a referral in one place. The user's code and the app's address make a
 * single link, which feeds the copy field and the QR code alike, while the share icons get the
 * code and address themselves. The invitation hook holds the typed e-mail, the sending flag and
 * the outcome, and that outcome decides which of the two prompts is up. The window's width decides
 * only where the QR code goes: into a panel beside the card, or into a modal opened from a button.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { generateReferralUrl } from '@/core/utils/referral';
import { Button } from '@/ui/buttons/Button';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { REFERRAL_COPY_KINDS } from './referralRecords';
import { ReferralLinkField, shareFieldStyles } from './ReferralLinkField';
import { ReferralQRCode, ReferralQRModal } from './ReferralQR';
import { SocialMediaIcons } from './SocialMediaIcons';
import { useReferralActions } from './useReferralActions';
import { useInvitation, useReferralCode, useReferralCopy } from './useReferralShare';

/** Wider than this, the QR code stands beside the card instead of behind a button. */
const PHONE_MAX_WIDTH = 768;
/**
 * The side of the QR code in the wide layout. The panel's width follows from it, 318 + 40 = 358,
 * the 40 being its padding of 20 on the left and right, so change the size here and not in the
 * styles.
 */
const QR_PANEL_SIZE = 318;

/** The share card: the code and link to copy, the e-mail invitation, the share icons, the QR. */
export function ReferralFormAndQRCode() {
  const { appUrl } = useContext(ConfigContext);
  const { width } = useWindowDimensions();
  // The limit itself counts as a phone: 768 gives the button and 769 the panel. The width comes
  // from a hook, so turning the device or resizing the window switches the layout while the page
  // is open.
  const phone = width <= PHONE_MAX_WIDTH;
  const code = useReferralCode();
  // Rebuilt on each render, so it follows the code as soon as that changes. As long as it is an
  // empty string, the QR code shows its spinner instead.
  const link = generateReferralUrl(code, appUrl);
  // `copied` has one flag for each copy kind, so each field must read the flag of the same kind it
  // passes to `onCopy`; mixing them would light up the badge on the wrong field.
  const { copied, onCopy } = useReferralCopy({ code, link });
  const { inviteReferral } = useReferralActions();
  // The hook is handed the action and the card goes through `send`, so `canSend`, `sending` and
  // `outcome` all come from one place. An outcome is tagged by its kind: a success carries the
  // e-mail address and an error carries the text to show.
  const invitation = useInvitation(inviteReferral);
  // Not tied to the width: a modal opened in a narrow window stays up when the window widens,
  // until it is closed.
  const [qrOpen, setQrOpen] = useState(false);

  // One outcome has one kind, so at most one of the two prompts is visible, and with no outcome
  // both are hidden. The kind is tested again inside each description because the test in
  // `visible` doesn't narrow the type there. Both prompts share `close`.
  return (
    <View style={[styles.wrap, !phone && styles.wide]} testID="referral-share">
      <View style={styles.card}>
        <RalewayText style={styles.heading}>Share</RalewayText>
        <ReferralLinkField
          label="Referral Code"
          value={code}
          copied={copied[REFERRAL_COPY_KINDS.REFERRAL_ID]}
          onCopy={() => void onCopy(REFERRAL_COPY_KINDS.REFERRAL_ID)}
          testID="copy-code"
        />
        <ReferralLinkField
          label="Share your invite link."
          value={link}
          copied={copied[REFERRAL_COPY_KINDS.REFERRAL_URL]}
          onCopy={() => void onCopy(REFERRAL_COPY_KINDS.REFERRAL_URL)}
          holdWhileCopied
          testID="copy-link"
        />

        <RalewayText style={styles.label}>Invite via email.</RalewayText>
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="Email address"
            placeholder="Email address"
            placeholderTextColor="#AEAEAE"
            value={invitation.email}
            onChangeText={invitation.setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            style={shareFieldStyles.field}
            testID="invite-email"
          />
          <Button
            label="Send"
            onPress={() => void invitation.send()}
            disabled={!invitation.canSend}
            showLoading={invitation.sending}
            buttonStyles={[
              shareFieldStyles.button,
              styles.send,
              { opacity: invitation.canSend ? 1 : 0.5 },
            ]}
            labelStyles={shareFieldStyles.buttonLabel}
          />
        </View>

        <View style={styles.iconRow}>
          <SocialMediaIcons referralId={code} appUrl={appUrl} />
          {phone && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Show QR code"
              onPress={() => setQrOpen(true)}
              style={styles.qrButton}
            >
              <FontAwesome name="qrcode" size={22} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
      </View>

      {!phone && (
        <View style={styles.panel} testID="referral-qr-panel">
          <RalewayText style={styles.heading}>Scan QR Code</RalewayText>
          <ReferralQRCode link={link} size={QR_PANEL_SIZE} />
        </View>
      )}

      {qrOpen && <ReferralQRModal link={link} onClose={() => setQrOpen(false)} />}
      <MessagePrompt
        visible={invitation.outcome?.kind === 'success'}
        heading="Success"
        description={
          invitation.outcome?.kind === 'success'
            ? `An invitation has been sent to ${invitation.outcome.email}.`
            : ''
        }
        textOnYesButton="Close"
        onAccept={invitation.close}
      />
      <MessagePrompt
        visible={invitation.outcome?.kind === 'error'}
        heading="Error"
        description={invitation.outcome?.kind === 'error' ? invitation.outcome.text : ''}
        textOnYesButton="Close"
        onAccept={invitation.close}
      />
    </View>
  );
}

/**
 * In the wide row the card's flex takes what the fixed panel and the gap leave: in a row 1000 wide
 * that is 1000 - 358 - 20 = 622.
 */
const styles = StyleSheet.create({
  wrap: { gap: 20 },
  wide: { flexDirection: 'row', alignItems: 'flex-start' },
  card: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
    padding: 20,
  },
  heading: { fontSize: 18, fontFamily: 'Raleway_700Bold', marginBottom: 20 },
  label: { fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 24 },
  // Faded rather than greyed while the address is not one.
  send: { backgroundColor: '#33D5BA', borderColor: '#33D5BA' },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qrButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#014D40',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: QR_PANEL_SIZE + 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
    padding: 20,
    alignItems: 'center',
  },
});
