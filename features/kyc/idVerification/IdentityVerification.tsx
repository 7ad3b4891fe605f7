/*
 * Takes the ID type and number, with the country shown read-only because it comes from the
 * profile. The country's name picks the list of types, and the choice is checked against that list
 * on each render. Next hands over country, type and number together, so the record's country is
 * the one the list was made for. The explanation panel is opened by local state and does not touch
 * the input.
 */
import { useState } from 'react';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { InputDropdownField } from '@/ui/inputs/InputDropdownField';
import { InputField } from '@/ui/inputs/InputField';

import { KycStep } from '../documents/KycStep';
import { useProfileCountry } from '../documents/useProfileCountry';
import type { IdStepProps } from './EnterLegalDetails';
import { idNumberOf, idTypesFor } from './idDocuments';
import { WhyWeNeedThisInformation } from './WhyWeNeedThisInformation';

/** Step 2: the ID type offered in the profile's country and its number. */
export function IdentityVerification({ close, onNext, details }: IdStepProps) {
  const country = useProfileCountry(details.country);
  const types = idTypesFor(country);
  const [chosen, setChosen] = useState(details.idType);
  const [idNumber, setIdNumber] = useState(details.idNumber);
  const [whyOpen, setWhyOpen] = useState(false);
  // A type of another country's list is no choice here.
  const idType = types.includes(chosen) ? chosen : '';
  // The number needs no trim, since the field strips all but letters and digits as it is typed:
  // 'XY-45 z' is held as 'XY45z', and '--' as ''.
  const ready = country !== '' && idType !== '' && idNumber !== '';

  return (
    <KycStep
      title="Identity Verification"
      subText="Select a government issued ID and input the ID number."
      onBack={close}
    >
      <InputField label="Country" placeHolder="..." value={country} editable={false} />
      <InputDropdownField
        label="Select ID type"
        placeholder="Select ID type"
        data={types}
        value={idType}
        onChange={setChosen}
      />
      <InputField
        label="ID number"
        placeHolder="Enter your ID number"
        value={idNumber}
        onChange={(typed) => setIdNumber(idNumberOf(typed))}
      />
      <PlainButton
        label="Why do we need this information?"
        onPress={() => setWhyOpen(true)}
        labelStyles={{ fontSize: 14, textDecorationLine: 'underline' }}
      />
      <ButtonGreen
        label="Next"
        disabled={!ready}
        buttonStyle={{ marginTop: 16 }}
        onPress={() => onNext({ country, idType, idNumber })}
      />
      {whyOpen ? <WhyWeNeedThisInformation onClose={() => setWhyOpen(false)} /> : null}
    </KycStep>
  );
}
