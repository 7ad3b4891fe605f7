/*
 * Serves both adding and editing a beneficiary, with the wording and the request chosen by one
 * mode. The outer component waits for the phone rules where they are needed, then mounts the form,
 * which takes its starting values once and keeps its own text from there. Saving goes through
 * `useBeneficiarySave`; the form gives it the request and a callback that bumps a shared counter,
 * while `onSuccess` is left to the prompts.
 */
import { useSetAtom } from 'jotai';
import { View } from 'dripsy';
import { useCallback, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Method } from '@/core/constants';
import { getCountryCodeFromPhoneNumber, usePhoneRules } from '@/core/utils/phone';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { refreshBeneficiariesState } from '@/core/wallet/walletStore';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { Br } from '@/ui/texts/Br';
import { MainText } from '@/ui/texts/RalewayText';

import { BackLink } from './BackLink';
import { SavePrompts } from './BeneficiaryPrompt';
import { NameAndSave } from './NameAndSave';
import { useBeneficiarySave } from './useBeneficiarySave';

/**
 * Used when no country code is found in the starting number, as for a new beneficiary with an
 * empty one.
 */
const DEFAULT_PREFIX = '+234';

export type AddOrEditBeneficiaryProps = {
  method: string;
  currency: string;
  initialRecipient?: string;
  initialName?: string;
  /** The beneficiary's id when editing. */
  id?: string;
  cancel: () => void;
  onSuccess: () => void;
};

/** The recipient field of each channel: its label, keyboard and example. */
export function computeLabel(method: string) {
  switch (method) {
    case Method.EMAIL:
      return {
        label: 'Beneficiary Mail',
        type: 'email-address',
        placeholder: 'e.g ada@example.com',
      } as const;
    case Method.PHONE:
      return { label: 'Phone Number', type: 'phone-pad', placeholder: undefined } as const;
    default:
      return { label: 'Beneficiary Username', type: 'default', placeholder: 'username' } as const;
  }
}

/** A phone recipient opens as its number after the dialling code; other channels as stored. */
function startingRecipient(method: string, initialRecipient: string) {
  // The prefix stays empty for other channels, whose text is sent as typed.
  if (method !== Method.PHONE) return { prefix: '', text: initialRecipient };
  const { countryCode, restOfPhoneNumber } = getCountryCodeFromPhoneNumber(initialRecipient);
  return { prefix: countryCode || DEFAULT_PREFIX, text: restOfPhoneNumber };
}

/**
 * Adds a beneficiary, or changes one when it opens with a name or a recipient. A saved number is
 * split by the numbering plans, so a phone form opens once they are here.
 */
export function AddOrEditBeneficiary(props: AddOrEditBeneficiaryProps) {
  // The form must not mount before the plans are here: it splits the number only once, on its
  // first render, and wouldn't split it again when they arrive.
  const plans = usePhoneRules();
  if (props.method === Method.PHONE && !plans) {
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        color="#33D5BA"
        testID="phone-rules-loading"
      />
    );
  }
  return <BeneficiaryForm {...props} />;
}

function BeneficiaryForm({
  method,
  currency,
  initialRecipient = '',
  initialName = '',
  id = '',
  cancel,
  onSuccess,
}: AddOrEditBeneficiaryProps) {
  const actions = useWalletActions();
  // Only the setter is taken, so a bump doesn't render this form again.
  const bumpRefresh = useSetAtom(refreshBeneficiariesState);
  // Fixed when the form opens: the panel makes a new form for each opening.
  const [mode] = useState<'Add' | 'Edit'>(initialName || initialRecipient ? 'Edit' : 'Add');
  // The initialiser runs once; a later change of `initialRecipient` doesn't overwrite what the
  // user has typed.
  const [start] = useState(() => startingRecipient(method, initialRecipient));
  // There is no setter, so the dialling code stays as it was when the form opened, and only the
  // rest of the number can be edited.
  const [prefix] = useState(start.prefix);
  const [recipientText, setRecipientText] = useState(start.text);
  const [name, setName] = useState(initialName);

  // Rebuilt with each edit so that it carries the present name and recipient. An edit sends the
  // id, name and recipient, in that order, while channel and currency go only with an add.
  const request = useCallback(() => {
    // Joins what `startingRecipient` took apart: `+234` and `8000000000` give `+2348000000000`.
    const recipient = method === Method.PHONE ? `${prefix}${recipientText}` : recipientText;
    return mode === 'Add'
      ? actions.addBeneficiary({ channel: method as Method, recipient, currency, alias: name })
      : actions.editBeneficiary(id, name, recipient);
  }, [actions, method, prefix, recipientText, mode, currency, name, id]);
  // The updater form counts from the latest value, so no bump is lost; the changed number is what
  // readers of the atom notice.
  const onSaved = useCallback(() => bumpRefresh((count) => count + 1), [bumpRefresh]);
  const { busy, outcome, errorText, save, dismissError } = useBeneficiarySave(request, onSaved);

  // Looks at the typed part only, so a phone prefix without a number still counts as incomplete.
  const incomplete = name === '' || recipientText === '';
  const field = computeLabel(method);

  // When editing, the heading follows the recipient as it is typed, while the failure text names
  // `initialRecipient`, the one the form opened with.
  return (
    <View>
      <BackLink onPress={cancel} />
      <Br height={16} />
      <MainText style={{ fontSize: 18, fontWeight: '600' }}>
        {mode} {mode === 'Add' ? 'Beneficiary' : recipientText}
      </MainText>
      <Br height={16} />
      {method === Method.PHONE ? (
        <PhoneInput
          label={field.label}
          countryPrefix={prefix}
          value={recipientText}
          onChange={setRecipientText}
        />
      ) : (
        <DefaultInput
          label={field.label}
          type={field.type}
          placeholder={field.placeholder}
          autoCapitalize="none"
          value={recipientText}
          onChange={setRecipientText}
        />
      )}
      <Br height={16} />
      <NameAndSave
        name={name}
        setName={setName}
        label={mode === 'Add' ? 'Save as beneficiary' : 'Update'}
        incomplete={incomplete}
        busy={busy}
        save={save}
      />

      <SavePrompts
        outcome={outcome}
        successText={
          mode === 'Add'
            ? `Successfully added ${name} to your beneficiaries`
            : 'Successfully edited beneficiary.'
        }
        failureText={
          mode === 'Add'
            ? `Failed to add ${name} to your beneficiaries. ${errorText}.`
            : `Failed to edit ${initialRecipient}. ${errorText}`
        }
        onSuccess={onSuccess}
        retry={save}
        dismiss={dismissError}
      />
    </View>
  );
}
