import { Text } from 'dripsy';
import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Br } from '@/ui/texts/Br';
import { Slogan } from '@/ui/texts/Slogan';

import { AuthBackGround, FormWrapper } from './frame';

/** Below this window width (every phone) the slogan stands above the card, else inside it. */
const SLOGAN_INSIDE_WIDTH = 500;

const cardInside = { px: 20, pb: 40 } as const;

const useSloganInside = () => useWindowDimensions().width >= SLOGAN_INSIDE_WIDTH;

/** The slogan above the card of an account page, on narrow windows only. */
export function SloganAbove({ gap }: { gap: number }) {
  if (useSloganInside()) return null;
  return (
    <>
      <Br height={gap} />
      <Slogan />
    </>
  );
}

/** The white card of an account page, with the slogan at its top on wide windows. */
export function AccountCard({ offset, children }: { offset?: number; children?: ReactNode }) {
  const sloganInside = useSloganInside();
  return (
    <FormWrapper offset={offset} formWrapperStyles={cardInside}>
      {sloganInside && <Slogan sloganStyles={{ marginTop: 47, marginBottom: 47 }} />}
      {children}
    </FormWrapper>
  );
}

/** The line under a form that leads to the other way in: a question, a blank and the link. */
export function OtherWayIn({
  question,
  link,
  path,
}: {
  question: string;
  link: string;
  path: Href;
}) {
  return (
    <Text sx={{ marginTop: 24, textAlign: 'center', fontSize: 14, color: '$black' }}>
      {`${question} `}
      <Text
        accessibilityRole="link"
        onPress={() => router.push(path)}
        sx={{ color: '$green', fontSize: 14 }}
      >
        {link}
      </Text>
    </Text>
  );
}

export type AccountPageProps = {
  /** The gap above the slogan on narrow windows. */
  sloganGap: number;
  /** The card, or the cards, on the background. */
  children?: ReactNode;
  /** Prompts and modals over the page. */
  overlays?: ReactNode;
};

/** A sign-in or sign-up page: the background with the slogan and the card, scrolled clear of the keyboard. */
export function AccountPage({ sloganGap, children, overlays }: AccountPageProps) {
  return (
    <SafeAreaView style={styles.fill}>
      <KeyboardAwareScrollView
        // A keyboard scrolls the page also while nothing on it takes focus (a request pending).
        focusable
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        <AuthBackGround>
          <SloganAbove gap={sloganGap} />
          {children}
        </AuthBackGround>
      </KeyboardAwareScrollView>
      {overlays}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
