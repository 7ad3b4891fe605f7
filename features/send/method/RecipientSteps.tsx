/*
 * Builds the channel and recipient steps of a send from smaller parts. Both steps work on the same
 * `recipient` state, so a channel picked in the tiles decides which input, heading and saved
 * beneficiaries follow. Channels come from one hook: a fixed list for fiat, the shared wallet
 * store for a coin. Below a width of 768 the channel bar is shown, and from 768 up PickMethod's
 * heading takes its place.
 */
import { useAtomValue } from 'jotai';
import { useWindowDimensions, View } from 'react-native';

import { FetchStatus, Method } from '@/core/constants';
import { failureText } from '@/core/http/failureText';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { sendChannelsState, type SendChannel } from '@/core/wallet/walletStore';
import type { CryptoEntry } from '@/features/money-kit';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

import { SelectBeneficiary } from '../beneficiaries/SelectBeneficiary';
import { ChooseMethod } from './ChooseMethod';
import { PickMethod } from './PickMethod';
import { Toolbar } from './Toolbar';
import type { RecipientState } from './useRecipient';

/** The channels of a fiat send; the server's list is for coins. */
export const FIAT_METHODS: readonly SendChannel[] = [
  { code: Method.EMAIL, name: 'An Email Address' },
  { code: Method.PHONE, name: 'Phone Number' },
  { code: Method.USER, name: 'A username' },
];

/** The channels of the send: the fixed list for fiat, the server's for a coin. */
export function useSendChannels(fiat: boolean) {
  // The atom is read for fiat too, since hooks must run on every render; its list is then left out
  // of `methods`.
  const slice = useAtomValue(sendChannelsState);
  return { slice, methods: fiat ? FIAT_METHODS : slice.sendChannels };
}

export type ChannelStepProps = {
  fiat: boolean;
  recipient: RecipientState;
  next: () => void;
};

/** "I would like to send to:" and the channel tiles. */
export function ChannelStep({ fiat, recipient, next }: ChannelStepProps) {
  const { slice, methods } = useSendChannels(fiat);
  // Used for the retry alone; this step reads the load's status but does not start the first load.
  const { getChannels } = useWalletActions();
  let body = null;
  // For a coin the body follows the load's status: an error with a retry, a loading line or the
  // tiles. Any other status leaves the body null, so just the heading shows. Fiat skips these
  // checks, so a failed coin list does not hold up a fiat send.
  if (!fiat && slice.sendChannelsStatus === FetchStatus.REJECTED) {
    body = (
      <ErrorMessage
        message={failureText(slice.sendChannelsError)}
        retry={() => void getChannels()}
      />
    );
  } else if (!fiat && slice.sendChannelsStatus === FetchStatus.PENDING) {
    body = <RalewayText> Loading channels... </RalewayText>;
  } else if (fiat || slice.sendChannelsStatus === FetchStatus.RESOLVED) {
    body = (
      <ChooseMethod
        methods={methods}
        selectedMethod={recipient.method}
        onSelect={recipient.setMethod}
        next={next}
      />
    );
  }
  return (
    <View>
      <RalewayText style={{ fontSize: 14, marginBottom: 12 }}>I would like to send to:</RalewayText>
      {body}
    </View>
  );
}

export type ChannelBarProps = {
  fiat: boolean;
  recipient: RecipientState;
  currency: string;
  /** Back to the recipient step. */
  toRecipient: () => void;
};

/** The channel switch of a phone-wide window, over the recipient and lookup steps. */
export function ChannelBar({ fiat, recipient, currency, toRecipient }: ChannelBarProps) {
  const { width } = useWindowDimensions();
  const { methods } = useSendChannels(fiat);
  // The hooks above run before this return, so their order stays the same when the window crosses
  // 768.
  if (width >= 768) return null;
  return (
    <Toolbar
      crypto={currency}
      methods={methods}
      selectedMethod={recipient.method}
      handleMethodSelect={recipient.setMethod}
      next={toRecipient}
    />
  );
}

export type RecipientStepProps = {
  fiat: boolean;
  recipient: RecipientState;
  /** What beneficiaries are filed under: the fiat code, or the coin's display name. */
  beneficiaryCurrency: string;
  coins: readonly CryptoEntry[];
  /**
   * Position of the coin in `coins`; a negative one leaves the heading without a coin name.
   */
  coinIndex: number;
  next: () => void;
};

/** The recipient entry of the channel, then the saved beneficiaries of that channel. */
export function RecipientStep({
  fiat,
  recipient,
  beneficiaryCurrency,
  coins,
  coinIndex,
  next,
}: RecipientStepProps) {
  // PickMethod needs the list to turn the channel's code into the name in its heading.
  const { methods } = useSendChannels(fiat);
  // ByBank is given its own `next`, so a bank channel gets no second "Continue" here. The other
  // channels use the button below, which stays disabled until `recipient.isValid`.
  const bank = recipient.method.toLowerCase().includes('bank');
  return (
    <View>
      <PickMethod
        method={recipient.method}
        methodValue={recipient.record}
        handleMethodValueChange={recipient.handleMethodValueChange}
        setBeneficiary={recipient.setBeneficiary}
        next={next}
        methodList={methods}
        isFiat={fiat}
        cryptoList={coins}
        val={coinIndex}
      />
      {!bank && (
        <View style={{ marginTop: 24 }}>
          <FadeAnimation faded={!recipient.isValid}>
            <ButtonGreen label="Continue" disabled={!recipient.isValid} onPress={next} />
          </FadeAnimation>
        </View>
      )}
      <Br />
      <SelectBeneficiary
        currency={beneficiaryCurrency}
        method={recipient.method}
        setRecipient={recipient.setRecipient}
      />
    </View>
  );
}
