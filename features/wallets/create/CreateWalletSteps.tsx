/*
 * Draws the confirmation and success steps of wallet creation and sends the create request between
 * them. SubComponents picks the step from activePage: 2 shows the success text, any other value
 * the confirmation. A press on "Yes" sends the coin's code, writes the returned wallets into the
 * shared crypto wallet state and then calls next, so the list is up to date before the flow moves
 * on. A failed request keeps the user on the confirmation with an error text.
 */
import { useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { failureText } from '@/core/http/failureText';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { cryptoWalletState, type AvailableCryptoWallet } from '@/core/wallet/walletStore';
import { Button } from '@/ui/buttons/Button';
import { QuorImageSvg } from '@/ui/icons/QuorImageSvg';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { RalewayText } from '@/ui/texts/RalewayText';
import { breakpoints } from '@/ui/theme/breakpoints';

export const CREATE_WALLET_PICTURE = pictureAddress('illustrations/create-wallet.svg');

/** The coin code the request and the texts use; empty when no coin is chosen. */
export const coinCodeOf = (coin: AvailableCryptoWallet | null) => coin?.name ?? '';

/**
 * Follows the window through a hook, so a rotation or resize across the tablet breakpoint renders
 * the step again with the other sizes.
 */
function useNarrow() {
  return useWindowDimensions().width < breakpoints.tablet;
}

function Illustration() {
  const size = useNarrow() ? 150 : 200;
  return (
    <View style={styles.illustration}>
      <QuorImageSvg uri={CREATE_WALLET_PICTURE} style={{ width: size, height: size }} />
    </View>
  );
}

export type CreateWalletConfirmationProps = {
  coin: AvailableCryptoWallet | null;
  next: () => void;
  back: () => void;
};

/** Step 1: asks, then sends the create request once per press. */
export function CreateWalletConfirmation({ coin, next, back }: CreateWalletConfirmationProps) {
  const { createWallet, getCryptoWallet } = useWalletActions();
  const setCryptoWallets = useSetAtom(cryptoWalletState);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // A ref and not state: confirm reads it after an await, when it needs the present value and not
  // the one captured at the press.
  const mounted = useRef(true);
  const narrow = useNarrow();
  const code = coinCodeOf(coin);

  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect on mount in
    // development; with the initial value alone the ref would stay false and replies would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    // Without a coin (a pull to refresh forgets it) there is nothing to create.
    if (busy || !code) return;
    // Blocks a second request through the check above, and disables "No" while the request runs.
    setBusy(true);
    setError('');
    const reply = await createWallet({ currency: code, type: 'CRYPTO' });
    // Failure comes back as a value with an error key; the check also narrows the type, so
    // reply.data can be read below.
    if ('error' in reply) {
      // The wallet may have been made all the same: the list is read again from the server.
      void getCryptoWallet();
      if (!mounted.current) return;
      setBusy(false);
      setError(failureText(reply.error, 'Unable to complete request'));
      return;
    }
    // Done before the mounted check: the wallet exists even if the user has left the step, so the
    // shared list must take it. The spread keeps the slice's other fields.
    setCryptoWallets((slice) => ({ ...slice, cryptoWallets: reply.data.wallets }));
    if (!mounted.current) return;
    setBusy(false);
    // Reached only while the step is still mounted; a late reply must not move a flow the user has
    // left.
    next();
  };

  return (
    <View>
      <View style={{ height: narrow ? 100 : 50 }} />
      {error && !busy ? <RalewayText style={styles.error}>{error}</RalewayText> : null}
      <Illustration />
      <RalewayText style={styles.question}>
        {code
          ? `Are you sure you want to create a ${code} wallet?`
          : 'No coin is chosen. Go back to choose one.'}
      </RalewayText>
      <FadeAnimation faded={busy || !code}>
        <Button
          label="Yes"
          isSubmit
          showLoading={busy}
          disabled={!code}
          onPress={() => void confirm()}
        />
      </FadeAnimation>
      <Button label="No" outline isSubmit disabled={busy} onPress={back} />
    </View>
  );
}

export type WalletCreatedProps = { coin: AvailableCryptoWallet | null; done: () => void };

/** Step 2: the new wallet is there. */
export function WalletCreated({ coin, done }: WalletCreatedProps) {
  const narrow = useNarrow();
  return (
    <View>
      <View style={{ height: narrow ? 150 : 50 }} />
      <Illustration />
      <RalewayText style={styles.question}>
        {`Your ${coinCodeOf(coin)} Wallet Has Been Created successfully!`}
      </RalewayText>
      <Button label="Go to wallet" isSubmit onPress={done} />
    </View>
  );
}

export type SubComponentsProps = {
  activePage: number;
  pageCount: number;
  setPageCount: (count: number) => void;
  coin: AvailableCryptoWallet | null;
  next: () => void;
  back: () => void;
  done: () => void;
};

/** Steps 1 and 2; the flow has three steps from the moment the first of them shows. */
export function SubComponents({
  activePage,
  pageCount,
  setPageCount,
  coin,
  next,
  back,
  done,
}: SubComponentsProps) {
  // An effect, because the setter belongs to the caller and another component's state must not be
  // set during render.
  useEffect(() => {
    setPageCount(pageCount);
  }, [pageCount, setPageCount]);

  return activePage === 2 ? (
    <WalletCreated coin={coin} done={done} />
  ) : (
    <CreateWalletConfirmation coin={coin} next={next} back={back} />
  );
}

const styles = StyleSheet.create({
  error: { color: '#FF4D3D', textAlign: 'center', width: '70%', alignSelf: 'center' },
  illustration: { alignItems: 'center', marginVertical: 24 },
  question: { fontSize: 16, textAlign: 'center', color: '#303030', marginBottom: 24 },
});
