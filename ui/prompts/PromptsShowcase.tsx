/*
 * Lays out the prompts, toasts and fade with sample texts, so that their looks and waiting states
 * can be tried by hand. One state value names the overlay on show; buttons in the sections set it,
 * and the overlays at the end compare it with their own name. Slow requests are played by timers,
 * which is enough to bring up the spinner of the yes button.
 */
import { ScrollView, View } from 'dripsy';
import { useState, type ReactNode } from 'react';

import { Button } from '@/ui/buttons/Button';
import { MainText } from '@/ui/texts/RalewayText';
import { NotificationToast } from '@/ui/toasts/toastLooks';
import { showToast, ToastHost } from '@/ui/toasts/toasts';

import { AlertBox } from './AlertBox';
import { FadeAnimation } from './FadeAnimation';
import { MessagePrompt } from './MessagePrompt';
import { PermissionPrompt } from './PermissionPrompt';

/**
 * A single value rather than three flags, so two of these overlays cannot be asked for at once;
 * null shows none.
 */
type Overlay = 'message' | 'confirm' | 'alert' | null;

/**
 * Passed as `yesButtonStyle`, which PermissionPrompt puts last in its list of button styles.
 */
const destructive = { backgroundColor: '#DD382A', borderColor: '#DD382A' } as const;
/**
 * The returned promise is what makes a yes button busy: PermissionPrompt waits on it and refuses
 * presses until it settles.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Children are centred at their own width, which suits the prompt cards. Content meant to fill the
 * page has to set `alignSelf: 'stretch'` itself, as the button groups do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View sx={{ marginBottom: 24, alignItems: 'center' }}>
      <MainText style={{ alignSelf: 'stretch', marginBottom: 8 }}>{title}</MainText>
      {children}
    </View>
  );
}

/** The prompts and toasts on one page, for a look at them; `open` shows one overlay at once. */
export function PromptsShowcase({ open = null }: { open?: Overlay }) {
  // `open` is just the starting value; changing the prop after the first draw does not move the
  // overlay.
  const [overlay, setOverlay] = useState<Overlay>(open);
  const [deleted, setDeleted] = useState(0);
  const close = () => setOverlay(null);

  // The cards inside the sections are drawn in place, without an overlay. The overlays proper come
  // after the ScrollView, so they are no part of the scrolled content.
  return (
    <View sx={{ flex: 1, backgroundColor: '$formBg' }}>
      <ScrollView sx={{ flex: 1 }} contentContainerSx={{ padding: 20 }}>
        <Section title="Outcome message">
          <PermissionPrompt
            heading="Success"
            description="Your bank account has been added."
            textOnYesButton="Close"
            onAccept={() => setOverlay('message')}
          />
        </Section>

        <Section title="Confirmation (the yes button waits for its action)">
          <PermissionPrompt
            heading="Delete product?"
            description={`This cannot be undone. Deleted so far: ${deleted}.`}
            textOnYesButton="Delete"
            textOnNoButton="Cancel"
            alignButtonsHorizontally
            yesButtonStyle={destructive}
            onAccept={async () => {
              await pause(1500);
              // The updater form adds to the count as it stands when the pause ends, not to the
              // one captured at the press 1.5 seconds earlier.
              setDeleted((count) => count + 1);
            }}
            onReject={() => setOverlay('confirm')}
          />
        </Section>

        <Section title="Retry">
          <PermissionPrompt
            heading="Error"
            description="Could not load your wallets."
            textOnYesButton="Retry"
            textOnNoButton="Cancel"
            alignButtonsHorizontally
            swapButtonPositions
            onAccept={() => pause(1000)}
            onReject={() => {}}
          />
        </Section>

        <Section title="Overlays">
          <View sx={{ alignSelf: 'stretch' }}>
            <Button label="Open message prompt" onPress={() => setOverlay('message')} />
            <Button label="Open confirmation" onPress={() => setOverlay('confirm')} />
            <Button label="Open alert box" onPress={() => setOverlay('alert')} />
          </View>
        </Section>

        <Section title="Toasts">
          <View sx={{ alignSelf: 'stretch' }}>
            <Button
              label="Loading toast"
              onPress={() => showToast('loading', 'Downloading...', { duration: 3000 })}
            />
            <Button label="Error toast" onPress={() => showToast('error', 'Download failed.')} />
            <Button
              label="Success toast"
              onPress={() => showToast('success', 'File downloaded successfully!')}
            />
            <Button
              label="Notification toast"
              onPress={() =>
                showToast('success', 'Payment received__You received 25,000.00 NGN', {
                  look: NotificationToast,
                  id: 'notification',
                  noShadow: true,
                  duration: 5000,
                })
              }
            />
          </View>
        </Section>

        <Section title="Faded submit button">
          <FadeAnimation faded style={{ alignSelf: 'stretch' }}>
            <Button label="Submit" disabled />
          </FadeAnimation>
        </Section>
      </ScrollView>

      <MessagePrompt
        visible={overlay === 'message'}
        heading="Error"
        description="Insufficient balance for this withdrawal."
        textOnYesButton="Close"
        onAccept={close}
      />
      <MessagePrompt
        visible={overlay === 'confirm'}
        heading="Remove Profile Photo?"
        description="Your profile photo will be removed."
        textOnYesButton="Remove"
        textOnNoButton="Cancel"
        alignButtonsHorizontally
        yesButtonStyle={destructive}
        onAccept={async () => {
          // The overlay stays up during the wait so that the spinner can be seen; closing first
          // would remove the card together with its button.
          await pause(1500);
          // Closing removes the card, perhaps before the promise is seen to settle;
          // PermissionPrompt checks that it is still mounted before it clears its busy state.
          close();
        }}
        onReject={close}
      />
      <AlertBox
        visible={overlay === 'alert'}
        heading="Successful"
        message="Your account deletion request has been received."
        onClose={close}
      />
      <ToastHost />
    </View>
  );
}
