/*
 * Keeps the typed name and builds the save request from it and the props. The request goes to
 * `useBeneficiarySave`, whose state drives both the button and the prompts; the same `save` serves
 * the first try and the retry.
 */
import { View } from 'dripsy';
import { useCallback, useState } from 'react';

import type { Method } from '@/core/constants';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';

import { BackLink } from './BackLink';
import { SavePrompts } from './BeneficiaryPrompt';
import { NameAndSave } from './NameAndSave';
import { useBeneficiarySave } from './useBeneficiarySave';

export type AddBeneficiaryProps = {
  /** The recipient text of the send. */
  recipient: string;
  /**
   * A plain string that is cast to `Method` for the request without a check, so the caller must
   * pass a valid channel.
   */
  method: string;
  currency: string;
  cancel: () => void;
  onSuccess: () => void;
};

/** Saves the recipient of a finished send under a name. */
export function AddBeneficiary({
  recipient,
  method,
  currency,
  cancel,
  onSuccess,
}: AddBeneficiaryProps) {
  const actions = useWalletActions();
  const [name, setName] = useState('');
  // Each value the request sends is a dependency. Without `name` it would keep the empty alias of
  // the first render.
  const request = useCallback(
    () => actions.addBeneficiary({ channel: method as Method, recipient, currency, alias: name }),
    [actions, method, recipient, currency, name],
  );
  const { busy, outcome, errorText, save, dismissError } = useBeneficiarySave(request);

  // The failure text adds its own full stop after the error: `Ada` and `Unknown user` give "Failed
  // to add Ada to your beneficiaries. Unknown user."
  return (
    <View>
      <BackLink onPress={cancel} />
      <Br height={12} />
      <RalewayText style={{ fontSize: 16 }}>
        {'Add '}
        <RalewayText color="#7A869A" style={{ fontSize: 16 }}>
          {recipient}
        </RalewayText>
        {' as beneficiary'}
      </RalewayText>
      <Br height={16} />
      <NameAndSave
        name={name}
        setName={setName}
        label="Save as beneficiary"
        incomplete={name === ''}
        busy={busy}
        save={save}
      />

      <SavePrompts
        outcome={outcome}
        successText={`Successfully added ${name} to your beneficiaries`}
        failureText={`Failed to add ${name} to your beneficiaries. ${errorText}.`}
        onSuccess={onSuccess}
        retry={save}
        dismiss={dismissError}
      />
    </View>
  );
}
