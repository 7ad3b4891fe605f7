import { router } from 'expo-router';
import { View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { Method, WalletTypes } from '@/core/constants';
import { useAmount } from '@/core/hooks/useAmount';
import { useVerifyPin } from '@/core/hooks/useVerifyPin';
import { separateNumbersWithComma } from '@/core/utils/money';
import { getDetails, getRecipient, type SendRecipient } from '@/core/utils/recipient';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { cryptoWalletState, defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { ShadowedButton, SteppedFormWrapper } from '@/features/wallets';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

import { Converter } from './amount/Converter';
import { OTPConfirm } from './confirm/OTPConfirm';
import { Success } from './confirm/Success';
import { useSendRequest } from './confirm/useSendRequest';
import { LookUpUser } from './lookup/LookUpUser';

type Step = 'amount' | 'recipient' | 'lookup' | 'pin' | 'receipt';

const isFiatWallet = (wallet: Wallet | undefined) => wallet?.type === WalletTypes.FIAT;

/** What the send says when the user typed no description. */
function builtMessage(wallet: Wallet, amount: number, recipient: string): string {
  return isFiatWallet(wallet)
    ? `Sending ${wallet.currency} ${amount}  to ${recipient}`
    : `Sending ${amount} ${wallet.displayName} to ${recipient}`;
}

/**
 * The send steps, one after the other, to a username: the wallet to send from, the amount, the
 * username, its lookup, the PIN and the receipt. The full send screen puts its own channel and
 * recipient steps in place of the username field.
 */
export function SendSteps() {
  const mainFiat = useAtomValue(defaultCurrencyAtom);
  const { cryptoWallets } = useAtomValue(cryptoWalletState);
  const { getCryptoWallet } = useWalletActions();
  const { sendAmount, setSendAmount, resolvedAmount, handleResolve } = useAmount();
  const { verifyOtp } = useVerifyPin();
  const placeSend = useSendRequest();
  const [walletId, setWalletId] = useState('');
  const [note, setNote] = useState('');
  const [username, setUsername] = useState('');
  const [step, setStep] = useState<Step>('amount');

  useEffect(() => {
    void getCryptoWallet();
  }, [getCryptoWallet]);

  const wallets = [
    ...(mainFiat ? [mainFiat] : []),
    ...cryptoWallets.filter((w) => w.visibility && !w.purpose),
  ];
  const wallet = wallets.find((w) => w.walletId === walletId) ?? wallets[0];
  const methodValue = { username } as SendRecipient;
  const recipient = getRecipient(Method.USER, methodValue) ?? '';
  const fiat = isFiatWallet(wallet);

  const choose = (chosen: Wallet) => {
    setWalletId(chosen.walletId);
    setSendAmount(0);
    setStep('amount');
  };

  const sendAsset = (onFail: (error: string) => void, onSuccess: () => void) => {
    if (!wallet) return onFail('Choose a wallet to send from');
    return placeSend(
      {
        amount: sendAmount,
        currency: wallet.currency,
        sendType: Method.USER,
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
            {wallets.map((w) => (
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
              next={() => setStep('recipient')}
            />
          )}
        </>
      )}
      {step === 'recipient' && (
        <>
          <DefaultInput
            label="Username"
            value={username}
            onChange={setUsername}
            autoCapitalize="none"
            accessibilityLabel="Username"
          />
          <Br height={24} />
          <ButtonGreen
            label="Continue"
            disabled={username.trim() === ''}
            onPress={() => setStep('lookup')}
          />
          <Br />
          <Button label="Back" outline onPress={() => setStep('amount')} />
        </>
      )}
      {step === 'lookup' && (
        <>
          <LookUpUser
            recipient={recipient}
            channel={Method.USER}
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
          method={Method.USER}
          methodValue={methodValue}
          isFiat={fiat}
        />
      )}
      {step === 'receipt' && wallet && (
        <Success
          sendCurrency={fiat ? wallet.currency : wallet.displayName}
          sendAmount={separateNumbersWithComma(resolvedAmount, 0, fiat ? 2 : 6)}
          sendMethod={Method.USER}
          recipientDetails={getDetails(Method.USER, methodValue)}
          walletType={fiat ? WalletTypes.FIAT : WalletTypes.CRYPTO}
          isBeneficiary={false}
          addBeneficiary={() => undefined}
          goTo={() => router.push(fiat ? '/p2p' : `/wallet/${wallet.displayName}`)}
          goToPage={() => setStep('amount')}
          indexComponent={0}
        />
      )}
    </SteppedFormWrapper>
  );
}
