/*
 * Takes the wallet and amount of a withdrawal, and keeps the coin's limits and the fee in step
 * with them. Choosing a wallet sets the shared wallet atom; its currency code then drives one
 * effect that loads limits and another that asks for a fee. The results land in
 * CryptoWithdrawalInfoAtom, from which the error line and the button's state are worked out on
 * each draw. Replies may arrive out of order, so each kind of request carries a ticket and only
 * the newest one is applied.
 */
import { useAtom } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { WalletPurpose } from '@/core/constants/wallets';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';
import {
  CryptoWithdrawalActiveWalletAtom,
  CryptoWithdrawalInfoAtom,
  useP2pActions,
} from '@/features/p2p';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';

import { CryptoSelectDropdown } from '../CryptoSelectDropdown';
import { CryptoWalletBalanceCard } from '../CryptoWalletBalanceCard';
import { CurrencyInputField } from '../CurrencyInputField';
import { P2pAmountInfo } from './flowParts';
import { limitsOf, withdrawAmountError, withdrawAmountValid } from './withdrawAmount';
import { StepHeader } from '../stepParts';
import { withdrawStyles as styles } from './withdrawStyles';

/** The first step: the trading wallet, the amount of its coin and the fee. */
export function WithdrawalForm({
  currency,
  onBack,
  onFindPeer,
}: {
  currency?: string;
  onBack: () => void;
  onFindPeer: () => void;
}) {
  const [wallet, setWallet] = useAtom(CryptoWithdrawalActiveWalletAtom);
  const [info, setInfo] = useAtom(CryptoWithdrawalInfoAtom);
  const { calculateFee } = useP2pActions();
  const { getTransactionLimit } = useWalletActions();
  const { debounce } = useDebounce();
  const [feeLoading, setFeeLoading] = useState(false);
  // Fee and limit requests count separately, so a new quote does not outdate a limits request
  // still under way, nor the other way round.
  const feeTicket = useRef(0);
  const limitTicket = useRef(0);

  // An empty code stands for no wallet, and the limits effect then skips its request.
  const code = wallet?.currency ?? '';

  // As an effect event it can be called from the effect without being a dependency, so limits are
  // asked for when the code changes and not on every draw.
  const fetchTransactionLimits = useEffectEvent(async (wanted: string) => {
    const ticket = ++limitTicket.current;
    const reply = await getTransactionLimit(wanted);
    if (ticket !== limitTicket.current) return;
    const limits = limitsOf(reply);
    // A reply that limitsOf turns down leaves the held limits alone. One with minAmount "1" and
    // maxAmount "10000" sets 1 and 10000 as numbers.
    if (limits) setInfo((held) => ({ ...held, ...limits }));
  });
  useEffect(() => {
    // The currency is copied into info because the amount check and the listing query read it
    // there, not from the wallet.
    setInfo((held) => ({ ...held, currency: code }));
    if (code) void fetchTransactionLimits(code);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  // A quote answers the amount and coin it was asked for; a newer one outdates it.
  const quoteFee = async (amount: number, coin: string) => {
    // Say the effect moved the counter to 1 and this quote takes 2. A further edit makes it 3, so
    // reply 2 is dropped and the loading mark stays on for the newer quote.
    const ticket = ++feeTicket.current;
    const reply = await calculateFee({ amount, currency: coin, operation: 'P2P_WITHDRAWAL' });
    if (ticket !== feeTicket.current) return;
    // Comes after the ticket check, so an outdated reply cannot end the wait of a newer one. It
    // also ends the wait when the reply holds no usable fee; the held fee then stays.
    setFeeLoading(false);
    const fee = reply && typeof reply === 'object' && 'fee' in reply ? reply.fee : undefined;
    if (typeof fee === 'number' && Number.isFinite(fee)) setInfo((held) => ({ ...held, fee }));
  };
  useEffect(() => {
    // Outdates a quote under way as soon as the amount or coin changes, without waiting for the
    // debounced call to start.
    feeTicket.current += 1;
    // An unreadable amount is NaN. Loading goes on before the debounce runs out, which keeps the
    // button disabled while the shown fee belongs to the previous amount.
    const readable = Number.isFinite(info.amount);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFeeLoading(readable);
    if (!readable) return;
    debounce(quoteFee)(info.amount, code);
    // The quote follows the amount and the coin; a new caller each draw is the debounce's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info.amount, code]);

  // Shared by the balance card and the dropdown, so both write the same atom and show the same
  // choice.
  const choose = (next: Wallet) => setWallet(next);
  const error = wallet ? withdrawAmountError(info, wallet.balance, wallet.displayName) : '';
  // Stricter than an empty error line: a fee still loading or an amount that is NaN shows no
  // message but keeps the button disabled.
  const valid = Boolean(wallet) && withdrawAmountValid(info, wallet?.balance, feeLoading);

  return (
    <View style={styles.step}>
      <StepHeader title="Withdraw Crypto" onBack={onBack} />
      <CryptoWalletBalanceCard
        purpose={WalletPurpose.P2P_TRADE}
        shouldHaveFixedWidth={false}
        externalSelectedWallet={wallet ?? null}
        externalSelectedCurrency={currency ?? null}
        onChangeWallet={choose}
      />
      <CryptoSelectDropdown
        label="Select wallet"
        purpose={WalletPurpose.P2P_TRADE}
        autoselectAfterLoad={false}
        activeWallet={wallet ?? null}
        onChangeWallet={choose}
      />
      {wallet ? (
        <>
          <CurrencyInputField
            label="Enter the amount"
            wallet={wallet}
            amount={info.amount}
            hasMaxButton
            onChange={(amount) => setInfo((held) => ({ ...held, amount }))}
            error={error}
          />
          <P2pAmountInfo
            label="Transaction fee"
            value={info.fee}
            currency={wallet.displayName ?? ''}
            currencyType="CRYPTO"
            currencyImgUrl={wallet.image ?? undefined}
            loading={feeLoading}
          />
        </>
      ) : null}
      <KycButtonGreen label="Find a Peer" disabled={!valid} onPress={onFindPeer} />
    </View>
  );
}
