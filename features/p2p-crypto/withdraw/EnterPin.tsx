import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { CryptoWithdrawalInfoAtom, type TradeInfo } from '@/features/p2p';
import { defaultBankAtom } from '@/features/settings';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { RalewayText } from '@/ui/texts/RalewayText';

import { TradeError } from '../listing/CryptoSell';
import { useListingTrade, type TradeBody } from '../listing/useListingTrade';
import { plainNumber } from '../plainNumber';
import { StepHeader, withdrawStyles as styles } from './withdrawStyles';

/** The sentence the PIN confirms. */
export function pinSentence(
  amount: number,
  currency: string,
  bank:
    | { accountName?: string | null; accountNumber?: string | null; bankName?: string | null }
    | null
    | undefined,
) {
  return `Confirm P2P withdrawal of ${plainNumber(amount)} ${currency} to ${bank?.accountName ?? ''} - ${
    bank?.accountNumber ?? ''
  } ${bank?.bankName ?? ''}.`;
}

/** The PIN that places the order on the chosen listing. */
export function EnterPin({
  onBack,
  onPlaced,
}: {
  onBack: () => void;
  onPlaced: (trade: TradeInfo) => void;
}) {
  const [info, setInfo] = useAtom(CryptoWithdrawalInfoAtom);
  const bank = useAtomValue(defaultBankAtom);
  const [pin, setPin] = useState('');
  const [pinRound, setPinRound] = useState(0);
  const { trade, trading, blocked, message, closeMessage } = useListingTrade({
    onOrder: (_open, tradeInfo) => {
      setInfo((held) => ({ ...held, tradeInfo, transaction: undefined }));
      onPlaced(tradeInfo);
    },
    onUnreadable: () => undefined,
  });

  // The coin amount as typed: what the sentence shows is what is sent.
  const body: TradeBody = {
    listingId: info.merchantListingInfo?.id ?? '',
    quantity: info.amount,
    type: 'WITHDRAWAL',
    pin,
  };
  const handleContinue = async () => {
    if (pin.length < 6) return;
    const outcome = await trade(body);
    if (outcome === undefined) return;
    // A PIN is good for one try: every reply clears it.
    setPin('');
    setPinRound((round) => round + 1);
  };

  return (
    <View style={styles.step}>
      <StepHeader title="Enter transaction pin" onBack={onBack} />
      <RalewayText>{pinSentence(info.amount, info.currency, bank)}</RalewayText>
      <OTPInput
        key={pinRound}
        pin={pin}
        onChange={setPin}
        numInputs={6}
        secure
        hasError={message !== ''}
      />
      <KycButtonGreen
        label="Continue"
        disabled={pin.length < 6 || blocked(body)}
        loading={trading}
        onPress={() => void handleContinue()}
      />
      <TradeError message={message} onClose={closeMessage} />
    </View>
  );
}
