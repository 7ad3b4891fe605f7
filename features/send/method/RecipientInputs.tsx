/*
 * Holds the entry fields for a recipient's phone, email, wallet address and username. Each is
 * controlled: it shows the value it is given and passes edits up, keeping no state here. The email
 * and username fields also show a message worked out from the current value on each render, but
 * that message blocks nothing; whether the send may go on is decided by the caller.
 */
import { View } from 'react-native';

import { COUNTRIES, type PhoneCountry } from '@/core/constants/countries';
import { validateEmail } from '@/core/utils/email';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { PhoneInput } from '@/ui/inputs/PhoneInput';

export type ByPhoneProps = {
  label: string;
  countryPrefix: string;
  phone: string;
  countries?: readonly PhoneCountry[];
  onChange: (text: string) => void;
  onChangeCountry: (row: PhoneCountry) => void;
};

/** The number after a dialling code that only the flow sets. */
export function ByPhone({
  label,
  countryPrefix,
  phone,
  countries = COUNTRIES,
  onChange,
  onChangeCountry,
}: ByPhoneProps) {
  return (
    <PhoneInput
      label={label}
      countryPrefix={countryPrefix}
      value={phone}
      countries={countries}
      onChange={onChange}
      onChangeCountry={onChangeCountry}
      testID="recipient-phone"
    />
  );
}

type TextEntryProps = { label: string; value: string };

/**
 * The message waits for text: "" shows none, while a half-typed address that `validateEmail`
 * refuses shows it until it passes.
 */
export function ByEmail({
  label,
  value,
  handleEmailChange,
}: TextEntryProps & { handleEmailChange: (text: string) => void }) {
  return (
    <View>
      <DefaultInput
        label={label}
        value={value}
        onChange={handleEmailChange}
        type="email-address"
        autoCapitalize="none"
        testID="recipient-email"
      />
      {value !== '' && !validateEmail(value) && (
        <ErrorMessage message="Please enter a valid email" errorStyles={{ marginTop: 6 }} />
      )}
    </View>
  );
}

/**
 * Has no format check of its own. Capitalisation is off because wallet addresses can be
 * case-sensitive, and a keyboard that raises the first letter would change the address.
 */
export function ByWallet({
  label,
  value,
  handleWalletChange,
}: TextEntryProps & { handleWalletChange: (text: string) => void }) {
  return (
    <DefaultInput
      label={label}
      value={value}
      onChange={handleWalletChange}
      autoCapitalize="none"
      testID="recipient-wallet"
    />
  );
}

/**
 * Here an empty value is the one that shows the message, so it is there from the first render of a
 * blank entry.
 */
export function ByUserName({
  label,
  value,
  handleUserNameChange,
}: TextEntryProps & { handleUserNameChange: (text: string) => void }) {
  return (
    <View>
      <DefaultInput
        label={label}
        value={value}
        onChange={handleUserNameChange}
        autoCapitalize="none"
        testID="recipient-username"
      />
      {value === '' && (
        <ErrorMessage message="Please enter a username" errorStyles={{ marginTop: 6 }} />
      )}
    </View>
  );
}
