import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { Operation } from '@/core/constants';
import { profileAtom } from '@/core/session/sessionAtoms';
import { KycRateLimitAtom } from '@/core/state/sharedAtoms';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { useKycActions } from '@/features/kyc';

import {
  checkForSufficiency,
  DAILY_LIMIT_MESSAGE,
  exceedsDailyLimit,
  readAmount,
  tierLimit,
  UNEXPECTED_MESSAGE,
  type SendingCurrency,
} from './amountChecks';
import { feeIsFor, useFeeDeduction } from './useFeeDeduction';

export type AmountStepInput = {
  currency: string;
  currencyDisplayName?: string;
  balance?: string;
  sendAmount: number;
  handleResolve: (fee: number, netAmount: number) => void;
  next: () => void;
  operation?: string;
};

/**
 * The state of the amount step: the fee of the amount on screen, the currency's minimum, the
 * tier's maximum, the three messages and whether "Continue" may go on.
 */
export function useAmountStep({
  currency,
  currencyDisplayName = '',
  balance = '',
  sendAmount,
  handleResolve,
  next,
  operation = Operation.SEND,
}: AmountStepInput) {
  const limits = useAtomValue(KycRateLimitAtom);
  const profile = useAtomValue(profileAtom);
  const mainFiat = useAtomValue(defaultCurrencyAtom);
  const { getKycRateLimit } = useKycActions();
  const { getTransactionLimit } = useWalletActions();

  const sending: SendingCurrency = {
    currency,
    displayName: currencyDisplayName,
    isMainFiat:
      currency !== '' && (currency === mainFiat?.displayName || currency === mainFiat?.currency),
  };
  const fee = useFeeDeduction(sendAmount, currency, operation);
  const [minimum, setMinimum] = useState(0);
  const maximum = tierLimit(limits, profile?.kycLevel);
  const [amountMessage, setAmountMessage] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [dailyLimitMessage, setDailyLimitMessage] = useState('');

  useEffect(() => {
    void getKycRateLimit();
    // Once per showing of the step; the limits are app-wide and follow the atom afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A late answer for a currency no longer on screen is not its minimum.
    let live = true;
    void getTransactionLimit(currency).then((limit) => {
      const known = typeof limit === 'object' && limit !== null && 'currency' in limit;
      if (live && known) setMinimum(readAmount(limit.minAmount));
    });
    return () => {
      live = false;
    };
  }, [currency, getTransactionLimit]);

  // The checks run when what they read changes, as the draw finds it (no effect round trip).
  const checkedValues = [sendAmount, currency, currencyDisplayName, balance, minimum, maximum];
  const checkKey = `${checkedValues.join('|')}|${sending.isMainFiat}`;
  const [checkedKey, setCheckedKey] = useState('');
  if (checkedKey !== checkKey) {
    setCheckedKey(checkKey);
    const message = checkForSufficiency({ amount: sendAmount, balance, sending, minimum, maximum });
    if (message !== undefined) setAmountMessage(message);
  }
  const editKey = `${sendAmount}|${currency}`;
  const [editedKey, setEditedKey] = useState(editKey);
  if (editedKey !== editKey) {
    setEditedKey(editKey);
    setDailyLimitMessage('');
  }

  useEffect(() => {
    handleResolve(fee.fee, fee.netAmount);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currency, sendAmount, fee.fee, fee.netAmount]);

  const canContinue =
    sendAmount !== 0 &&
    currency !== '' &&
    amountMessage === '' &&
    errorMessage === '' &&
    feeIsFor(fee, { amount: sendAmount, currency, operation });

  const handleNext = () => {
    try {
      if (exceedsDailyLimit(sendAmount, sending, limits, profile?.kycLevel)) {
        setDailyLimitMessage(DAILY_LIMIT_MESSAGE);
        return;
      }
      setDailyLimitMessage('');
      setErrorMessage('');
    } catch {
      setErrorMessage(UNEXPECTED_MESSAGE);
      return;
    }
    next();
  };

  return {
    fee,
    minimum,
    maximum,
    amountMessage,
    errorMessage,
    dailyLimitMessage,
    canContinue,
    handleNext,
  };
}
