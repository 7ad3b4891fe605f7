import { View } from 'dripsy';

import { FetchStatus, Operation } from '@/core/constants';
import { DisplayFee } from '@/features/money-kit';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { CurrencyInput } from '@/ui/inputs/CurrencyInput';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { Br } from '@/ui/texts/Br';

import { useAmountStep } from './useAmountStep';

export type ConverterProps = {
  currency: string;
  currencyDisplayName?: string;
  balance?: string;
  sendAmount: number;
  setSendAmount: (amount: number) => void;
  note: string;
  setNote: (note: string) => void;
  handleResolve: (fee: number, netAmount: number) => void;
  next: () => void;
  operation?: string;
  label?: string;
  /** The places the amount fields take: 2 for money, 6 for a coin. */
  decimalPlaces?: number;
};

const FEE_PLACES = 6;

/**
 * The amount step of the send flows: the amount with "Max", what the recipient gets after the
 * service's fee, the fee, a description, and the checks against balance, minimum and the KYC
 * tier's limits. The amount and the description belong to the flow.
 */
export function Converter({
  currency,
  currencyDisplayName = '',
  balance = '',
  sendAmount,
  setSendAmount,
  note,
  setNote,
  handleResolve,
  next,
  operation = Operation.SEND,
  label = 'How much are you sending?',
  decimalPlaces = 6,
}: ConverterProps) {
  const step = useAmountStep({
    currency,
    currencyDisplayName,
    balance,
    sendAmount,
    handleResolve,
    next,
    operation,
  });
  const { fee } = step;
  const name = currencyDisplayName || currency;
  const only = [{ code: currency, name, id: currency }];

  return (
    <View testID="send-amount-step">
      {sendAmount !== 0 && step.amountMessage !== '' && (
        <ErrorMessageWithIcon message={step.amountMessage} />
      )}
      {sendAmount !== 0 && step.errorMessage !== '' && (
        <ErrorMessageWithIcon message={step.errorMessage} />
      )}
      <Br />
      <View testID="send-amount">
        <CurrencyInput
          label={label}
          hasMaxButton
          currencies={only}
          currency={currency}
          defaultButonText={name}
          currencyWallet={{ balance }}
          maxAmountChange={setSendAmount}
          value={sendAmount || ''}
          onChange={setSendAmount}
          decimalPlaces={decimalPlaces}
        />
      </View>
      <Br />
      <View testID="send-receiver-gets">
        <CurrencyInput
          label="Receiver gets"
          currencies={only}
          currency={currency}
          defaultButonText={name}
          value={fee.netAmount}
          decimalPlaces={decimalPlaces}
          enableInteraction={false}
        />
      </View>
      {/* The fee line keeps its six places whatever the amount's. */}
      <DisplayFee fee={fee.fee} currency={name} decimalPlace={FEE_PLACES} />
      {fee.status === FetchStatus.REJECTED && <ErrorMessageWithIcon message={fee.error} />}
      <Br />
      <DefaultInput
        label="Description"
        placeholder="Type here..."
        value={note}
        onChange={setNote}
        accessibilityLabel="Description"
      />
      {step.dailyLimitMessage !== '' && (
        <>
          <Br />
          <ErrorMessageWithIcon message={step.dailyLimitMessage} />
        </>
      )}
      <Br height={20} />
      <ButtonGreen label="Continue" disabled={!step.canContinue} onPress={step.handleNext} />
    </View>
  );
}
