/*
 * Shows the summary of a reported transfer: the account to pay into, the amounts and two ways out.
 * It reads the shared flow atom and the profile, sends no request itself and hands leaving to its
 * two callbacks, so the figures are those the earlier steps left in the atom.
 */
import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { addComma } from '@/core/utils/money';
import { CryptoTopupInfoAtom } from '@/features/p2p';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { RalewayText } from '@/ui/texts/RalewayText';

import { orDashes, parts, receivedText, Row, StepIcon, StepTitle } from './topUpParts';

/**
 * `CryptoTopUp` turns these into the moves `confirming-closed` and `go-to-wallet`, which both lead
 * to `home` and reset the flow.
 */
export type ConfirmingDepositProps = { onClose: () => void; onGoToWallet: () => void };

/** The reported transfer, waiting for the seller's confirmation. */
export function ConfirmingDeposit({ onClose, onGoToWallet }: ConfirmingDepositProps) {
  // Either value can be absent, so the reads below use `?.`, with 0 standing in for a missing fiat
  // amount or fee.
  const { tradeInfo, merchantListingInfo } = useAtomValue(CryptoTopupInfoAtom);
  // The currency label comes from the profile, not from the trade; without a profile it is empty.
  const fiat = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const bank = tradeInfo?.senderBankDetails;
  const coin = merchantListingInfo?.imageUrl ?? null;
  return (
    <View style={parts.step}>
      <StepIcon kind="close" onPress={onClose} />
      <StepTitle>Confirming Deposit</StepTitle>
      <RalewayText color="#858585">
        We’ll let you know when the seller confirms your deposit. View transaction summary below.
      </RalewayText>
      <View style={parts.card}>
        <RalewayText style={parts.cardTitle}>Merchant (seller) Details</RalewayText>
        <Row label="Acct no." value={orDashes(bank?.accountNumber)} />
        <Row label="Bank name" value={orDashes(bank?.bankName)} />
        <Row label="Acct name" value={orDashes(bank?.accountName)} />
      </View>
      <View style={parts.card}>
        <RalewayText style={parts.cardTitle}>Deposit details</RalewayText>
        <Row
          label="Deposit amount"
          value={`${fiat} ${addComma(tradeInfo?.fiatAmount ?? 0)}`}
          green
        />
        <Row label="Transaction fee" value={addComma(tradeInfo?.fee ?? 0)} picture={coin} />
        <Row label="Amount you receive" value={receivedText(tradeInfo?.amount)} picture={coin} />
      </View>
      <KycButtonGreen label="Go to Wallet" onPress={onGoToWallet} />
    </View>
  );
}
