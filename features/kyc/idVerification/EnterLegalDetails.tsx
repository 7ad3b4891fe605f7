/*
 * Collects the names and birth date for the wizard's record and hands them over in one piece when
 * Next is pressed. Each field is a local draft started from `details`, so typing changes nothing
 * outside until then, and leaving by Back drops the draft. The props type declared here also
 * serves step 2.
 */
import { useState } from 'react';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField } from '@/ui/inputs/InputField';
import { MainText } from '@/ui/texts/RalewayText';

import { KycStep } from '../documents/KycStep';
import type { IdVerificationDetails } from './idDocuments';
import { KycDateInput } from './KycDateInput';

export type IdStepProps = {
  close: () => void;
  onNext: (part: Partial<IdVerificationDetails>) => void;
  details: IdVerificationDetails;
};

/** Step 1: the legal names and the date of birth, as the ID shows them. */
export function EnterLegalDetails({ close, onNext, details }: IdStepProps) {
  const [firstName, setFirstName] = useState(details.firstName);
  // The field needs a string, so a missing middle name starts as ''. On Next a blank one goes out
  // as undefined; the key is still in the part, so it overwrites a middle name handed over
  // earlier.
  const [middleName, setMiddleName] = useState(details.middleName ?? '');
  const [lastName, setLastName] = useState(details.lastName);
  const [dob, setDob] = useState(details.dob);
  // A name of spaces alone does not count, and `dob` is '' until day, month and year are all
  // chosen.
  const ready = firstName.trim() !== '' && lastName.trim() !== '' && dob !== '';

  return (
    <KycStep
      title="Please enter your legal details"
      subText="Please ensure that the details provided match what’s on your government ID."
      onBack={close}
    >
      <InputField
        label="First name"
        placeHolder="What is your first name?"
        value={firstName}
        onChange={setFirstName}
      />
      <InputField
        label="Middle name (optional)"
        placeHolder="What is your middle name?"
        value={middleName}
        onChange={setMiddleName}
      />
      <InputField
        label="Last name"
        placeHolder="What is your last name?"
        value={lastName}
        onChange={setLastName}
      />
      <MainText style={{ fontWeight: '600', marginTop: 8 }}>Your date of birth</MainText>
      <KycDateInput date={dob} onChange={setDob} yearsAgoStart={18} yearsAgoEnd={90} />
      <ButtonGreen
        label="Next"
        disabled={!ready}
        buttonStyle={{ marginTop: 16 }}
        onPress={() =>
          onNext({
            firstName: firstName.trim(),
            middleName: middleName.trim() || undefined,
            lastName: lastName.trim(),
            dob,
          })
        }
      />
    </KycStep>
  );
}
