/*
 * Explains the referral programme in three numbered steps, either inline or inside a full-window
 * modal. The step list stands alone and needs just the default wallet's currency. The modal wraps
 * that list with the intro and the sharing tools: it builds one link from the user's code and the
 * configured app address, then uses it for the copy field, while the social icons get the code and
 * address themselves. Whether the modal is open is decided by the parent.
 */
import { useAtomValue } from 'jotai';
import { useContext } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { generateReferralUrl } from '@/core/utils/referral';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import { creditedWalletText } from './referralFigures';
import { REFERRAL_COPY_KINDS } from './referralRecords';
import { ReferralLinkField } from './ReferralLinkField';
import { SocialMediaIcons } from './SocialMediaIcons';
import { useReferralCode, useReferralCopy } from './useReferralShare';

/**
 * Exported so that the same sentence can be shown outside the modal as well.
 */
export const REFERRAL_INTRO =
  'Refer your friends and earn commissions when they make transactions.';

/** The three steps of the programme. */
export function HowItWorks() {
  // Undefined when there is no default wallet; `creditedWalletText` receives it as it is and
  // supplies the text of the third step.
  const walletCurrency = useAtomValue(defaultCurrencyAtom)?.currency;
  // Built inside the component because the last step depends on the wallet. `as const` makes each
  // entry a fixed tuple of three, which the destructuring below relies on. The first item doubles
  // as the React key, so the marks must stay distinct.
  const steps = [
    [
      '01',
      'Share your invite link.',
      'Invite your friends to join Quorvanel via your referral link or QR code.',
    ],
    [
      '02',
      'Your friend joins Quorvanel',
      'Your friend signs-up on Quorvanel using your referral link.',
    ],
    ['03', 'Earn referral commissions.', creditedWalletText(walletCurrency)],
  ] as const;
  return (
    <View style={styles.steps}>
      {steps.map(([mark, heading, text]) => (
        <View key={mark} style={styles.step}>
          <View style={styles.mark}>
            <RalewayText style={styles.markText} color="#FFFFFF">
              {mark}
            </RalewayText>
          </View>
          <View style={styles.stepBody}>
            <RalewayText style={styles.stepHeading}>{heading}</RalewayText>
            <RalewayText style={styles.stepText} color="#545454">
              {text}
            </RalewayText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `onClose` answers both the arrow and the modal's own close request, such as Android's back
 * button. It has to set `isVisible` to false in the parent, as nothing here hides the modal.
 */
export type HowItWorksMobileProps = { isVisible: boolean; onClose: () => void };

/** "How it Works" over the whole window, with the link to copy and share. */
export function HowItWorksMobile({ isVisible, onClose }: HowItWorksMobileProps) {
  const { appUrl } = useContext(ConfigContext);
  const code = useReferralCode();
  // Worked out on every render, so the link follows the code and the app address when either
  // changes.
  const link = generateReferralUrl(code, appUrl);
  // The hook gets both code and link because it can copy more than one kind of value. `copied` is
  // looked up by kind, and the field below uses the `REFERRAL_URL` kind for both its flag and its
  // copy action; the two must match for the field to report its own copy.
  const { copied, onCopy } = useReferralCopy({ code, link });

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="how-it-works">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color="#303030" />
        </Pressable>
        <RalewayText style={styles.title}>How it Works</RalewayText>
        <RalewayText style={styles.intro} color="#545454">
          {REFERRAL_INTRO}
        </RalewayText>
        <RalewayText style={styles.heading}>How it works</RalewayText>
        <HowItWorks />
        <ReferralLinkField
          label="Share your invite link"
          value={link}
          copied={copied[REFERRAL_COPY_KINDS.REFERRAL_URL]}
          onCopy={() => void onCopy(REFERRAL_COPY_KINDS.REFERRAL_URL)}
          testID="how-copy-link"
        />
        <SocialMediaIcons referralId={code} appUrl={appUrl} />
      </ScrollView>
    </Modal>
  );
}

/**
 * `stepBody` takes the width left beside the 40-wide mark, so long step texts wrap there instead
 * of running past the edge. The mark is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  back: { width: 40, height: 40, justifyContent: 'center', marginBottom: 8 },
  title: { fontSize: 22, fontFamily: 'Raleway_700Bold', marginBottom: 8 },
  intro: { fontSize: 14, fontFamily: 'Raleway_500Medium', marginBottom: 24 },
  heading: { fontSize: 16, fontFamily: 'Raleway_700Bold', marginBottom: 16 },
  steps: { gap: 20, marginBottom: 28 },
  step: { flexDirection: 'row', gap: 14 },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#33D5BA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 14, fontFamily: 'Raleway_700Bold' },
  stepBody: { flex: 1 },
  stepHeading: { fontSize: 14, fontFamily: 'Raleway_700Bold', marginBottom: 4 },
  stepText: { fontSize: 13, lineHeight: 20, fontFamily: 'Raleway_500Medium' },
});
