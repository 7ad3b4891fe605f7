/*
 * Walks a send through its steps with one `step` state, drawing one step at a time. The wallet,
 * amount, note and recipient are held here, above the steps, because a step unmounts when it is
 * left. The current wallet is worked out on each render from the atoms and the chosen id, and
 * nearly everything else, from the coin list to the receipt's labels, follows from it. The PIN
 * step receives `sendAsset`, which gathers the held values into the request.
 */
import { router } from 'expo-router';
import { View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { WalletTypes } from '@/core/constants';
import { useAmount } from '@/core/hooks/useAmount';
import { useVerifyPin } from '@/core/hooks/useVerifyPin';
import { separateNumbersWithComma } from '@/core/utils/money';
import { getDetails } from '@/core/utils/recipient';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { cryptoWalletState, defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { ShadowedButton, SteppedFormWrapper } from '@/features/wallets';
import { Button } from '@/ui/buttons/Button';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

import { Converter } from './amount/Converter';
import { OTPConfirm } from './confirm/OTPConfirm';
import { Success } from './confirm/Success';
import { useSendRequest } from './confirm/useSendRequest';
import { AddBeneficiarySheet } from './beneficiaries/AddBeneficiarySheet';
import { LookUpUser } from './lookup/LookUpUser';
import {
  ChannelBar,
  ChannelStep,
  RecipientStep,
  useLoadSendChannels,
} from './method/RecipientSteps';
import { useRecipient } from './method/useRecipient';
import { PickCrypto, type CryptoEntry } from './PickCrypto';

/**
 * Choosing the wallet belongs to 'amount'. The way on follows this order; the way back is set by
 * each step: the lookup and the PIN both return to 'recipient', and the receipt returns to
 * 'amount'.
 */
type Step = 'amount' | 'channel' | 'recipient' | 'lookup' | 'pin' | 'receipt';

/**
 * A missing wallet gives false, so callers that treat "not fiat" as a coin must check that there
 * is a wallet.
 */
const isFiatWallet = (wallet: Wallet | undefined) => wallet?.type === WalletTypes.FIAT;

/** What the send says when the user typed no description. */
function builtMessage(wallet: Wallet, amount: number, recipient: string): string {
  // Money puts its currency code before the number, a coin its display name after it. The amount
  // goes in as a plain number, so 1500 reads "1500" without a comma.
  return isFiatWallet(wallet)
    ? `Sending ${wallet.currency} ${amount}  to ${recipient}`
    : `Sending ${amount} ${wallet.displayName} to ${recipient}`;
}

/**
 * The send steps, one after the other: the wallet to send from, the amount, the channel, the
 * recipient with the saved beneficiaries, its lookup, the PIN and the receipt.
 */
export function SendSteps() {
  const mainFiat = useAtomValue(defaultCurrencyAtom);
  const {
    cryptoWallets,
    cryptoWalletsStatus: cryptoListStatus,
    cryptoWalletsError: cryptoListError,
  } = useAtomValue(cryptoWalletState);
  const { getCryptoWallet } = useWalletActions();
  const { sendAmount, setSendAmount, resolvedAmount, handleResolve } = useAmount();
  const { verifyOtp } = useVerifyPin();
  const placeSend = useSendRequest();
  // An empty id stands for "no choice yet" and matches the first wallet through the fallback
  // below.
  const [walletId, setWalletId] = useState('');
  // Kept when the wallet changes: `choose` resets the amount but not this.
  const [note, setNote] = useState('');
  const [step, setStep] = useState<Step>('amount');
  const [sheetOpen, setSheetOpen] = useState(false);
  useLoadSendChannels();

  useEffect(() => {
    void getCryptoWallet();
  }, [getCryptoWallet]);

  // Order matters, since the first entry is the default: the main fiat wallet if there is one,
  // else the first coin. Hidden wallets and those with a purpose are left out.
  const wallets = [
    ...(mainFiat ? [mainFiat] : []),
    ...cryptoWallets.filter((w) => w.visibility && !w.purpose),
  ];
  // An id that is not in the list also falls back to the first wallet. With an empty list this is
  // undefined, and the parts that need a wallet are not drawn.
  const wallet = wallets.find((w) => w.walletId === walletId) ?? wallets[0];
  const fiat = isFiatWallet(wallet);
  // `coins` is mapped from this array one to one, so an index picked in the dropdown finds its
  // wallet here. Filtering or sorting only one of the two would select the wrong wallet.
  const coinWallets = wallets.filter((w) => !isFiatWallet(w));
  const coins: CryptoEntry[] = coinWallets.map((w) => ({
    cryptoDisplayName: w.displayName,
    crypto: w.currency,
    image: w.image,
  }));
  // Counts among the coins, not in `wallets`: with one fiat wallet and two coins, the last coin is
  // 2 there and 1 here. It is -1 while money is chosen, which leaves the dropdown without a
  // choice.
  const coinIndex = coinWallets.findIndex((w) => w.walletId === wallet?.walletId);
  // One recipient object is shared by the channel bar, the channel and recipient steps and the
  // receipt, so a change made in one shows in the others.
  const chosen = useRecipient({ fiat });
  const { method, record: methodValue, recipient } = chosen;
  // Beneficiaries are filed under the fiat code, or under the coin's display name.
  const beneficiaryCurrency = (fiat ? wallet?.currency : wallet?.displayName) ?? '';
  // Shared by the recipient and lookup steps; `toRecipient` takes the user from the lookup back to
  // the recipient.
  const channelBar = wallet && (
    <ChannelBar
      fiat={fiat}
      recipient={chosen}
      currency={wallet.currency}
      toRecipient={() => setStep('recipient')}
    />
  );

  // The parameter hides the outer `chosen`, which is the recipient; in here it is the wallet.
  const choose = (chosen: Wallet) => {
    setWalletId(chosen.walletId);
    // An amount typed for one wallet is not carried to another. The Converter is keyed by wallet
    // id, so it is also mounted anew and loses its own state.
    setSendAmount(0);
    setStep('amount');
  };

  const sendAsset = (onFail: (error: string) => void, onSuccess: () => void) => {
    // The PIN step is drawn only with a wallet, so this mainly narrows the type; if it is reached,
    // the caller hears of it through `onFail` and no request goes out.
    if (!wallet) return onFail('Choose a wallet to send from');
    // `||` rather than `??`, because an untouched note is '' and must also give the built message.
    return placeSend(
      {
        amount: sendAmount,
        currency: wallet.currency,
        sendType: method,
        recipient,
        message: note || builtMessage(wallet, sendAmount, recipient),
      },
      onFail,
      onSuccess,
    );
  };

  return (
    <SteppedFormWrapper>
      {step === 'amount' && (
        <>
          <View sx={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {wallets.filter(isFiatWallet).map((w) => (
              <ShadowedButton
                key={w.walletId}
                selected={w.walletId === wallet?.walletId}
                onClick={() => choose(w)}
                testID={`send-from-${w.displayName}`}
                styles={{ paddingHorizontal: 16, paddingVertical: 10 }}
              >
                <RalewayText style={{ fontSize: 14 }}>{w.displayName}</RalewayText>
              </ShadowedButton>
            ))}
          </View>
          <Br height={16} />
          <PickCrypto
            cryptoList={coins}
            val={coinIndex}
            handleCryptoSelect={(_name, index) => coinWallets[index] && choose(coinWallets[index])}
            cryptoListStatus={cryptoListStatus}
            cryptoListError={cryptoListError}
          />
          <Br height={16} />
          {wallet && (
            <Converter
              key={wallet.walletId}
              currency={wallet.currency}
              currencyDisplayName={wallet.displayName || wallet.currency}
              balance={wallet.balance || '0'}
              sendAmount={sendAmount}
              setSendAmount={setSendAmount}
              note={note}
              setNote={setNote}
              handleResolve={handleResolve}
              next={() => setStep('channel')}
            />
          )}
        </>
      )}
      {step === 'channel' && (
        <>
          <ChannelStep fiat={fiat} recipient={chosen} next={() => setStep('recipient')} />
          <Br />
          <Button label="Back" outline onPress={() => setStep('amount')} />
        </>
      )}
      {step === 'recipient' && (
        <View>
          {channelBar}
          <RecipientStep
            fiat={fiat}
            recipient={chosen}
            beneficiaryCurrency={beneficiaryCurrency}
            coins={coins}
            coinIndex={coinIndex}
            next={() => setStep('lookup')}
            back={() => setStep('channel')}
          />
        </View>
      )}
      {step === 'lookup' && (
        <>
          {channelBar}
          <LookUpUser
            recipient={recipient}
            channel={method}
            methodValue={methodValue}
            next={() => setStep('pin')}
          />
          <Br />
          <Button label="Back" outline onPress={() => setStep('recipient')} />
        </>
      )}
      {step === 'pin' && wallet && (
        <OTPConfirm
          sendAsset={sendAsset}
          verifyOTP={verifyOtp}
          next={() => setStep('receipt')}
          goToAccount={() => setStep('recipient')}
          sendAmount={resolvedAmount}
          sendCurrency={fiat ? wallet.currency : wallet.displayName}
          method={method}
          methodValue={methodValue}
          isFiat={fiat}
        />
      )}
      {step === 'receipt' && wallet && (
        <Success
          sendCurrency={fiat ? wallet.currency : wallet.displayName}
          sendAmount={separateNumbersWithComma(resolvedAmount, 0, fiat ? 2 : 6)}
          sendMethod={method}
          recipientDetails={getDetails(method, methodValue)}
          walletType={fiat ? WalletTypes.FIAT : WalletTypes.CRYPTO}
          isBeneficiary={chosen.isBeneficiary}
          addBeneficiary={() => setSheetOpen(true)}
          goTo={() => router.push(fiat ? '/p2p' : `/wallet/${wallet.displayName}`)}
          goToPage={() => setStep('amount')}
          indexComponent={0}
        />
      )}
      <AddBeneficiarySheet
        visible={sheetOpen}
        recipient={recipient}
        method={method}
        currency={beneficiaryCurrency}
        cancel={() => setSheetOpen(false)}
        onSuccess={() => {
          // Marks the recipient as saved on the shared object, which the receipt reads as
          // `isBeneficiary`. Cancelling only closes the sheet and leaves the mark as it was.
          chosen.setIsBeneficiary(true);
          setSheetOpen(false);
        }}
      />
    </SteppedFormWrapper>
  );
}
