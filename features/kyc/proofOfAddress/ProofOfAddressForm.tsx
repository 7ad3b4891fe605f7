/*
 * Collects the address for step 1 of the wizard and passes it up when "Next" is pressed. The typed
 * fields live in local state that starts from `details`, so keystrokes do not reach the parent
 * before then. The country is shown but cannot be edited.
 */
import { useState } from 'react';

import { NoticeDetails } from '@/features/p2p';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField } from '@/ui/inputs/InputField';

import { KycStep } from '../documents/KycStep';
import { useProfileCountry } from '../documents/useProfileCountry';
import type { ProofOfAddress } from '../useKycActions';

export type ProofOfAddressDetails = ProofOfAddress;

/**
 * An empty string means "not given yet": the checks for "Next" compare against it, and an omitted
 * postal code is sent that way.
 */
export const EMPTY_ADDRESS: ProofOfAddressDetails = {
  streetAddress: '',
  postalCode: '',
  city: '',
  state: '',
  country: '',
  documentType: '',
  documentBase64: '',
};

/** Digits 0 to 9 only. */
export const postalCodeOf = (typed: string) => typed.replace(/[^0-9]/g, '');

export type ProofOfAddressFormProps = {
  close: () => void;
  /**
   * Carries the address fields only; the document's two fields are left out, so merging the part
   * does not overwrite them.
   */
  onNext: (part: Partial<ProofOfAddressDetails>) => void;
  details: ProofOfAddressDetails;
};

/** Step 1: the residential address, sent as typed; the country is the profile's. */
export function ProofOfAddressForm({ close, onNext, details }: ProofOfAddressFormProps) {
  // `useState` reads its argument only at mount. Values handed over earlier reappear because the
  // wizard mounts this form anew after "Back"; a change to `details` while it is open would not
  // show.
  const [streetAddress, setStreetAddress] = useState(details.streetAddress);
  const [postalCode, setPostalCode] = useState(details.postalCode);
  const [city, setCity] = useState(details.city);
  const [state, setState] = useState(details.state);
  const country = useProfileCountry(details.country);
  // The postal code is left out because it is optional. An empty country blocks "Next" with no way
  // to fix it here, as its field is read-only.
  const ready = streetAddress !== '' && city !== '' && state !== '' && country !== '';

  return (
    <KycStep
      title="Proof of address"
      subText="Kindly input your residential address details below."
      onBack={close}
    >
      <InputField
        label="Street Address"
        placeHolder="Enter your street address."
        value={streetAddress}
        onChange={setStreetAddress}
      />
      <InputField
        label="Postal code (optional)"
        placeHolder="Enter your postal code."
        keyboardType="number-pad"
        value={postalCode}
        onChange={(typed) => setPostalCode(postalCodeOf(typed))}
      />
      <InputField
        label="City"
        placeHolder="What city do you live in?"
        value={city}
        onChange={setCity}
      />
      <InputField
        label="State"
        placeHolder="What state do you live in?"
        value={state}
        onChange={setState}
      />
      <InputField
        label="Country"
        placeHolder="What country do you live in?"
        value={country}
        editable={false}
      />
      <NoticeDetails value="Ensure the address provided is an active residential address where you reside. We require accurate information for verification purposes." />
      <ButtonGreen
        label="Next"
        disabled={!ready}
        onPress={() => onNext({ streetAddress, postalCode, city, state, country })}
      />
    </KycStep>
  );
}
