import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WalletPurpose } from '@/core/constants/wallets';
import { useDebounce } from '@/core/hooks/useDebounce';
import { profileAtom } from '@/core/session/sessionAtoms';
import { addComma } from '@/core/utils/money';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { CryptoTopUpActiveWalletAtom, CryptoTopupInfoAtom, useP2pActions } from '@/features/p2p';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { KycInputField } from '@/ui/inputs/KycInputField';

import { CryptoSelectDropdown } from '../CryptoSelectDropdown';
import { CryptoWalletBalanceCard } from '../CryptoWalletBalanceCard';
import { limitsOf } from '../withdraw/withdrawAmount';

import { canFindPeer, typedAmount } from './topUpFlow';
import { P2pAmountInfo, parts, StepError, StepIcon, StepTitle } from './topUpParts';

export type TopUpFormProps = {
  /** The coin of the route, chosen first. */
  currency?: string;
  onBack: () => void;
  onFindPeer: () => void;
  /** The last search's failure, told over the form. */
  searchError: string;
  closeSearchError: () => void;
};

/** The top-up's amount form: the coin, the fiat amount, its fee, and the search for a peer. */
export function TopUpForm({
  currency,
  onBack,
  onFindPeer,
  searchError,
  closeSearchError,
}: TopUpFormProps) {
  const [wallet, setWallet] = useAtom(CryptoTopUpActiveWalletAtom);
  const [info, setInfo] = useAtom(CryptoTopupInfoAtom);
  const profile = useAtomValue(profileAtom);
  const { calculateFee } = useP2pActions();
  const { getTransactionLimit } = useWalletActions();
  const { debounce } = useDebounce();
  const [feeLoading, setFeeLoading] = useState(false);
  // The amount whose fee was last answered: until the amount shown has had its answer (the quote
  // waits for typing to pause), the fee on screen is another amount's and no peer is sought.
  const [quotedFor, setQuotedFor] = useState<number | null>(null);
  const latestFee = useRef(0);
  const fiat = profile?.defaultCurrency ?? '';

  useEffect(() => {
    setInfo((held) => ({ ...held, currency: wallet?.currency ?? '' }));
  }, [wallet, setInfo]);

  const quoteFee = async (amount: number) => {
    // Only the quote of the latest amount counts, and it alone ends the wait.
    const ticket = ++latestFee.current;
    setFeeLoading(true);
    const reply = await calculateFee({ amount, currency: fiat, operation: 'P2P_TOPUP' });
    if (ticket !== latestFee.current) return;
    setFeeLoading(false);
    setQuotedFor(amount);
    const fee = reply && typeof reply === 'object' && 'fee' in reply ? reply.fee : undefined;
    if (typeof fee === 'number' && Number.isFinite(fee)) setInfo((held) => ({ ...held, fee }));
  };
  useEffect(() => {
    debounce(quoteFee)(info.amount);
    // The fee follows the amount only; a new caller each draw is the debounce's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info.amount]);

  const loadLimits = useEffectEvent(async () => {
    if (!profile) return;
    const reply = await getTransactionLimit(profile.defaultCurrency ?? '');
    const limits = limitsOf(reply);
    if (limits) setInfo((held) => ({ ...held, ...limits }));
  });
  useEffect(() => {
    void loadLimits();
  }, [profile]);

  const type = (text: string) => {
    const typed = typedAmount(text);
    if (typed) setInfo((held) => ({ ...held, ...typed }));
  };

  return (
    <View style={parts.step}>
      <StepIcon kind="back" onPress={onBack} />
      <StepTitle>Top-up Crypto</StepTitle>
      <CryptoWalletBalanceCard
        purpose={WalletPurpose.P2P_TRADE}
        shouldHaveFixedWidth={false}
        externalSelectedWallet={wallet}
        onChangeWallet={setWallet}
        externalSelectedCurrency={currency}
      />
      <CryptoSelectDropdown
        label="Select crypto to top-up"
        purpose={WalletPurpose.P2P_TRADE}
        autoselectAfterLoad={false}
        activeWallet={wallet}
        onChangeWallet={setWallet}
      />
      <KycInputField
        label="How much would you like to top-up?"
        keyboardType="decimal-pad"
        currencyPrefix={fiat}
        value={addComma(info.amountToDisplay)}
        onChange={type}
      />
      <View style={styles.fee}>
        <P2pAmountInfo
          label="Transaction Fee (Equivalent in fiat)"
          value={info.fee}
          currency={fiat}
          currencyType="FIAT"
          loading={feeLoading}
        />
      </View>
      <KycButtonGreen
        label="Find a Peer"
        disabled={!canFindPeer(info, feeLoading || quotedFor !== info.amount)}
        onPress={onFindPeer}
      />
      <StepError message={searchError} button="Cancel" onClose={closeSearchError} />
    </View>
  );
}

const styles = StyleSheet.create({
  fee: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: '#C4C4C4' },
});
