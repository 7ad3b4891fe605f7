/*
 * Draws the panel that tells the user why the ID is asked for and which details are read. It holds
 * no state: step 2 mounts it when the question is pressed and unmounts it through `onClose`. The
 * texts are for display only and are not tied to the fields that the wizard sends.
 */
import { View } from 'dripsy';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { TickIcon } from '@/ui/icons/TickIcon';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { BodyText, MainText } from '@/ui/texts/RalewayText';

/**
 * Each text doubles as its React key, so the entries must stay distinct. A change to the data
 * collected has to be repeated here by hand.
 */
const SHARED = ['First name', 'Last name', 'Date of birth', 'Image'] as const;

function CheckAndText({ text }: { text: string }) {
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <TickIcon fill="#21B39B" size={16} />
      <BodyText>{text}</BodyText>
    </View>
  );
}

/** What the ID details are for and what they do not reach; only "Got it!" closes it. */
export function WhyWeNeedThisInformation({ onClose }: { onClose: () => void }) {
  // The overlay gets no close handler from here; `onClose` is wired to the button alone.
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <View
        testID="why-we-need-this"
        sx={{
          width: '90%',
          maxWidth: 420,
          backgroundColor: '#FFF',
          borderRadius: 12,
          padding: 24,
          gap: 14,
        }}
      >
        <MainText style={{ fontSize: 18, fontWeight: '600' }}>
          Why do we need this information?
        </MainText>
        <BodyText>
          We use this information to reduce fraud and to keep your account safe and secured.
          Quorvanel will only access the below information:
        </BodyText>
        {SHARED.map((text) => (
          <CheckAndText key={text} text={text} />
        ))}
        <View sx={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
          <Ionicons name="lock-closed-outline" size={18} color="#545454" />
          <BodyText style={{ flex: 1 }}>
            Your ID information does not give Quorvanel access to your bank account or transactions.
          </BodyText>
        </View>
        <ButtonGreen label="Got it!" onPress={onClose} buttonStyle={{ marginTop: 8 }} />
      </View>
    </BackgroundOverlay>
  );
}
