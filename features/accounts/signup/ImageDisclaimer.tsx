/*
 * Shows the picture privacy terms as a sheet over the sign-up and passes the form's values on when
 * the user agrees. The parent owns the whole state: it decides whether the sheet is visible, hands
 * in the values and reports the loading. The green button gives those same values back through
 * `onSubmit`, while the close button just calls `onClose`. The sheet does not hide itself in
 * either case, so the parent has to change `visible`.
 */
import { ScrollView, Text, View } from 'dripsy';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { SERVICE_CONTACT_EMAIL } from '@/core/utils/automatedMessage';
import { RightClose } from '@/ui/buttons/RightClose';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { SignUpValues } from './signUpSchema';

export type ImageDisclaimerProps = {
  visible: boolean;
  /** The sign-up is on its way. */
  showLoading?: boolean;
  /** Hides the modal; nothing is sent. */
  onClose: () => void;
  /** The form's values when the modal opened. */
  formData: SignUpValues | null;
  /**
   * The result is typed `unknown` because the sheet ignores it, so both a plain and an async
   * function fit.
   */
  onSubmit: (formData: SignUpValues) => unknown;
};

/**
 * Shared by the app's name, the contact address and the button's loader, so the three stay in one
 * colour.
 */
const ACCENT = '#33d5ba';
/**
 * The top margin here is a default: the line under the title spreads this look and then sets `mt`
 * to 4, which wins because it comes later.
 */
const paragraph = { fontSize: 14, lineHeight: 22, color: '#545454', mt: 8 } as const;

/**
 * A `Text` nested in another `Text` flows inline, so the name can stand in the middle of a
 * sentence and change only its colour.
 */
const Name = () => <Text sx={{ color: ACCENT }}>Quorvanel</Text>;

/**
 * The children go into a single `Text`, where strings and nested `Text` pieces wrap together as
 * one paragraph. A `View` among them would break that flow.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View sx={{ mt: 24 }}>
      <RalewayText style={{ fontFamily: 'Raleway_700Bold', fontSize: 14, color: '$black' }}>
        {heading}
      </RalewayText>
      <Text sx={paragraph}>{children}</Text>
    </View>
  );
}

/** The privacy terms on the use of pictures, which a new user accepts before the sign-up. */
export function ImageDisclaimer({
  visible,
  showLoading = false,
  onClose,
  formData,
  onSubmit,
}: ImageDisclaimerProps) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, whether the sheet is visible or not. The height caps the sheet at 60 below the
  // window's: in a window 800 high it grows to 740 at most, and longer terms scroll inside it.
  const { height } = useWindowDimensions();
  // Returning null unmounts the sheet, so the terms start from the top again at the next opening.
  if (!visible) return null;
  return (
    <BackgroundOverlay wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View
        testID="image-disclaimer"
        sx={{
          bg: '#fff',
          width: '100%',
          maxWidth: 600,
          maxHeight: height - 60,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
        <ScrollView
          // A keyboard scrolls the terms too, also while nothing in them takes focus.
          focusable
          sx={{ px: 20 }}
          contentContainerSx={{ pt: 24, pb: 32 }}
        >
          <RalewayText
            accessibilityRole="header"
            style={{ fontSize: 20, lineHeight: 30, marginTop: 32, color: '$black' }}
          >
            PRIVACY POLICY
          </RalewayText>
          <Text sx={{ ...paragraph, mt: 4 }}>Please read this document carefully</Text>
          <View sx={{ height: 1, bg: '#E0E0E0', mt: 16 }} />
          <Section heading="COLLECTION AND USE OF IMAGE DATA">
            <Name /> may collect and use the pictures that you upload, such as selfies and photos of
            your identity documents. We handle them with care and in line with the privacy laws that
            apply, keep them on secure servers and let only authorised staff use them, and only for
            the purposes set out in this policy.
          </Section>
          <Section heading="CONSENT FOR IMAGE DATA COLLECTION AND USE">
            By using <Name /> you give your explicit consent to the collection, storage and use of
            your image data as described here. You may grant or withdraw this consent at any time.
            Where an operation needs your consent, we ask for it in the app or by other direct
            means.
          </Section>
          <Section heading="SHARING AND DISCLOSURE OF IMAGE DATA">
            <Name /> shares image data only with vetted partners bound by confidentiality, and only
            to provide the services you ask for, to meet our legal duties, or to keep the app secure
            and running.
          </Section>
          <Section heading="SECURITY OF IMAGE DATA">
            We protect your image data with encryption, secure servers and regular security reviews.
          </Section>
          <Section heading="YOUR RIGHTS OVER YOUR IMAGE DATA">
            You can access, review, correct or delete your image data by writing to us at{' '}
            <Text sx={{ color: ACCENT }}>{SERVICE_CONTACT_EMAIL}</Text>. Quorvanel upholds these
            rights under the data-protection laws that apply.
          </Section>
          <View sx={{ mt: 32 }}>
            <ButtonGreen
              label="Agree and Continue"
              loading={showLoading}
              loaderColor={ACCENT}
              disabled={showLoading}
              onPress={() => {
                // Without form values the press does nothing. The result is not awaited: progress
                // comes back through `showLoading`, which also disables the button, so the parent
                // should set it as soon as the sign-up starts to keep a second press from sending
                // it again.
                if (formData) void onSubmit(formData);
              }}
            />
          </View>
        </ScrollView>
        <RightClose dismiss={onClose} style={{ right: 16, top: 16 }} />
      </View>
    </BackgroundOverlay>
  );
}
