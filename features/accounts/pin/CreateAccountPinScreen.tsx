/*
 * Holds the state of creating a transaction PIN and shows one of four pages by the active page
 * number. The pages get the PIN pair, the error and the callbacks as props, so what was typed
 * survives moving back and forth between them. Typing goes through `onChange`, which updates pair
 * and error together; the confirmation page also sets errors and empties fields after a submit.
 * The page number comes from the pagination context, which the screen component provides around
 * the flow.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WithAuth } from '@/core/auth/WithAuth';
import { PaginationProvider, usePagination } from '@/ui/pagination';
import { Br } from '@/ui/texts/Br';
import { Slogan } from '@/ui/texts/Slogan';

import { AuthBackGround, FormWrapper } from '../frame';
import {
  initAccountPin,
  PIN_MISMATCH,
  PIN_PAGE_COUNT,
  PIN_PAGES,
  pinsDiffer,
  type PinField,
  type PinPair,
} from './pinPair';
import { prepareLoginMethodChooser } from './loginMethodStep';
import { ConfirmPin, CreatePin, PinIntroduction, SetPreferredAuthMethod } from './PinPages';

/** Below this window width the slogan stands above the card, else inside it. */
const SLOGAN_INSIDE_WIDTH = 500;

const cardInside = { px: 20, pb: 40 } as const;

/** The four pages of creating the transaction PIN; the PIN pair and the error live here. */
export function CreateAccountPin() {
  const { activePage, goToPage, setPageCount } = usePagination();
  const [pair, setPair] = useState<PinPair>(initAccountPin);
  const [error, setError] = useState('');
  const { width } = useWindowDimensions();
  const sloganInside = width >= SLOGAN_INSIDE_WIDTH;

  useEffect(() => setPageCount(PIN_PAGE_COUNT), [setPageCount]);
  // Runs once on mounting, while the user is still on the first page. On the web this starts
  // fetching the last step's code early; on the phone it does nothing.
  useEffect(prepareLoginMethodChooser, []);

  // The error is worked out from `next`, because `pair` keeps its old value until the next render.
  // With the PIN 246810, a confirmation of 24681 gives no error and 246811 gives the mismatch.
  // Each change also replaces an error left by an earlier submit.
  function onChange(field: PinField, value: string) {
    // A new PIN voids the confirmation typed for the old one.
    const next = field === 'pin' ? { pin: value, confirmPin: '' } : { ...pair, confirmPin: value };
    setError(pinsDiffer(next) ? PIN_MISMATCH : '');
    setPair(next);
  }

  // Called after the submit has awaited replies, so it works from the current pair and not from
  // the one captured when the submit began.
  const clearPins = (both: boolean) =>
    setPair((current) => (both ? initAccountPin : { ...current, confirmPin: '' }));

  const pageProps = { pair, onChange, error, goToPage };
  // A page number other than the three tested here falls through to the introduction.
  const page =
    activePage === PIN_PAGES.CREATE ? (
      <CreatePin {...pageProps} />
    ) : activePage === PIN_PAGES.CONFIRM ? (
      <ConfirmPin {...pageProps} setError={setError} clearPins={clearPins} />
    ) : activePage === PIN_PAGES.LOGIN_METHOD ? (
      <SetPreferredAuthMethod />
    ) : (
      <PinIntroduction goToPage={goToPage} />
    );

  return (
    <AuthBackGround>
      {!sloganInside && (
        <>
          <Br height={70} />
          <Slogan />
        </>
      )}
      <FormWrapper offset={50} formWrapperStyles={cardInside}>
        {sloganInside && <Slogan sloganStyles={{ marginTop: 47, marginBottom: 47 }} />}
        {page}
      </FormWrapper>
    </AuthBackGround>
  );
}

/** The page of "/auth/create-account-pin", behind the session gate. */
export function CreateAccountPinScreen() {
  // The pagination provider has to enclose `CreateAccountPin`, which reads its page from it. With
  // "handled", a tap on a button works at once while the keyboard is open, not just closing the
  // keyboard.
  return (
    <WithAuth>
      <SafeAreaView style={styles.fill}>
        <KeyboardAwareScrollView
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
        >
          <PaginationProvider>
            <CreateAccountPin />
          </PaginationProvider>
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </WithAuth>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
