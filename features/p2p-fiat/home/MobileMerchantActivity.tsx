/*
 * Draws the merchant's availability card and its dialogs from a `MerchantAvailability` object
 * handed in, and keeps no state of its own. The switch calls `press`, and the outcome comes back
 * through the same object: `active` and `busy` change the card, while the two open flags and
 * `switchFailure` bring up a prompt. The prompts' buttons close through that object too, before
 * they navigate or try again.
 */
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SwitchButton } from '@/ui/buttons/SwitchButton';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';
import { InfoTitle } from '@/ui/widgets/InfoTitle';

import type { MerchantAvailability } from './useMerchantAvailability';

/**
 * The P2P home's tests match this wording with its curly quotes, so a change here must be made
 * there as well.
 */
const ACTIVE_TEXT =
  'Your status is currently set to “active”. You’ll receive notification for P2P order requests.';
const INACTIVE_TEXT =
  'Your status is currently set to “inactive”. You won’t receive notification for P2P order requests.';

/**
 * The availability switch's two refusals (no bank account, or names or phone missing) and a
 * press whose answer was lost. Buttons side by side, or `stacked` with the accept button on top.
 */
export function AvailabilityPrompts({
  availability,
  stacked = false,
}: {
  availability: MerchantAvailability;
  stacked?: boolean;
}) {
  const { noBankPromptOpen, closeNoBankPrompt, namePromptOpen, closeNamePrompt } = availability;
  // Null means no failure to show. Otherwise `retry` picks the buttons: "Retry" and "Close" when
  // the press may be repeated, "Close" alone when it may not, as when the merchant's real state
  // could not be read.
  const { switchFailure, closeSwitchFailure, press } = availability;
  return (
    <>
      <MessagePrompt
        visible={switchFailure !== null}
        heading="Error"
        description={switchFailure?.text}
        alignButtonsHorizontally={!stacked}
        swapButtonPositions
        {...(switchFailure?.retry
          ? {
              textOnYesButton: 'Retry',
              onAccept: () => {
                // Closes the old failure before pressing again. Closing after the new press had
                // finished would wipe out a fresh failure that it reported.
                closeSwitchFailure();
                return press();
              },
              textOnNoButton: 'Close',
              onReject: closeSwitchFailure,
            }
          : { textOnYesButton: 'Close', onAccept: closeSwitchFailure })}
      />
      <MessagePrompt
        visible={noBankPromptOpen}
        heading="Invalid Action"
        description={
          'You cannot set your status to "active" because you have not added any bank details to your account. Please add new bank details and try again.'
        }
        alignButtonsHorizontally={!stacked}
        swapButtonPositions
        textOnYesButton="Add new bank"
        onAccept={() => {
          // Close first: `push` leaves this page mounted underneath, so a flag still set would
          // show the prompt again on return.
          closeNoBankPrompt();
          router.push('/settings/bank/add');
        }}
        textOnNoButton="Close"
        onReject={closeNoBankPrompt}
      />
      <MessagePrompt
        visible={namePromptOpen}
        heading="Invalid Action"
        description={
          'You cannot set your status to "active" because you have not set your first name and last name. Please do that in the Settings page and try again.'
        }
        alignButtonsHorizontally={!stacked}
        swapButtonPositions
        textOnYesButton="Go to Settings"
        onAccept={() => {
          // Same order as for the bank prompt, and for the same reason.
          closeNamePrompt();
          router.push('/settings/profile');
        }}
        textOnNoButton="Close"
        onReject={closeNamePrompt}
      />
    </>
  );
}

/** The merchant's availability card on the P2P home. */
export function MobileMerchantActivity({ availability }: { availability: MerchantAvailability }) {
  // The switch draws `active` directly and has no position of its own, so a refused press leaves
  // it where it was. While `busy`, a spinner replaces the texts, the switch and the settings link;
  // the prompts sit outside that choice and can still open.
  const { active, busy, press } = availability;
  const title = active ? 'Available to receive orders' : 'Unavailable to receive orders';
  return (
    <View style={styles.card} testID="merchant-activity">
      {busy ? (
        <ActivityIndicator size="small" color="#1D4E44" accessibilityLabel="Checking" />
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.texts}>
              <InfoTitle label={title} style={{ marginBottom: 4 }} />
              <RalewayText style={styles.text}>{active ? ACTIVE_TEXT : INACTIVE_TEXT}</RalewayText>
            </View>
            <SwitchButton
              selected={active}
              accessibilityLabel="Available to receive orders"
              onSelected={() => void press()}
            />
          </View>
          <Pressable
            accessibilityRole="link"
            style={styles.link}
            onPress={() => router.push('/settings/merchant')}
          >
            <RalewayText style={styles.linkText}>Order Settings</RalewayText>
          </Pressable>
        </>
      )}
      <AvailabilityPrompts availability={availability} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  text: { fontSize: 12, color: '#4F4F4F' },
  link: { alignSelf: 'flex-end' },
  linkText: { color: '#1D4E44', fontWeight: '600' },
});
