/*
 * Lays out the kit's inputs in titled sections on one scrolling page, with several states of a
 * component next to each other. Inputs that can be tried out are wired to a state variable of
 * InputsShowcase, while fixed states get constant props and often no handler. No state variable
 * feeds more than one section, so a section can be changed or removed together with its own state.
 * The rows and values are samples written in place; the country list alone comes from the app's
 * constants.
 */
import { ScrollView, Text, View } from 'dripsy';
import { useState, type ReactNode } from 'react';

import { COUNTRIES } from '@/core/constants/countries';

import { CountryInput } from './CountryInput';
import { CurrencyInput, type CurrencyRow } from './CurrencyInput';
import { DefaultInput } from './DefaultInput';
import { ErrorMessage, ErrorMessageWithIcon } from './ErrorMessage';
import { InputDropdownField, KycInputDropdownField } from './InputDropdownField';
import { InputField } from './InputField';
import { KycInputField } from './KycInputField';
import { OTPInput } from './OTPInput';
import { Password } from './Password';
import { PhoneInput } from './PhoneInput';
import { SearchInput } from './SearchInput';
import { SearchSelect } from './SearchSelect';
import { Select } from './Select';
import { Switch } from './Switch';
import { TransactionPinInput } from './TransactionPinInput';

/**
 * Needed where a handler's presence decides what is drawn: InputField shows its arrows, and
 * ErrorMessage its "Retry", only when they are given a function.
 */
const noop = () => {};

/**
 * Two rows are the least that keep the CurrencyInput dropdown enabled. The same list cut to one
 * row gives the disabled state, and an empty list gives the "None" state.
 */
const currencies: CurrencyRow[] = [
  { code: 'NGN', name: 'Naira', id: 'w-ngn' },
  { code: 'GHS', name: 'Cedi', id: 'w-ghs' },
];

/**
 * `code` serves as the list key and `name` is both searched and stored, so the names must differ
 * from one another for a single row to be marked as selected.
 */
const banks = [
  { name: 'Access Bank', code: '044' },
  { name: 'Zenith Bank', code: '057' },
  { name: 'Guaranty Trust Bank', code: '058' },
];

/**
 * Spaces its children 10 apart, so the examples inside need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View sx={{ marginBottom: 24, gap: 10 }}>
      <Text sx={{ fontFamily: 'Raleway_700Bold', fontSize: 12, color: '$grey' }}>{title}</Text>
      {children}
    </View>
  );
}

/** Every input of the kit in its states on one page, to compare against the designs. */
export function InputsShowcase() {
  // Bound to the second "Full name" field only; the one above it has a constant empty value, so
  // that the placeholder stays in view.
  const [text, setText] = useState('Ada Lovelace');
  const [password, setPassword] = useState('correct horse');
  // Starts as text and becomes a number at the first edit, since both `onChange` and
  // `maxAmountChange` report numbers; hence the union type. "2500.5" shows as "2,500.5", and
  // pressing Max stores 150000, which the field then shows as "150,000".
  const [amount, setAmount] = useState<number | string>('2500.5');
  // Holds the code and not the row, because CurrencyInput looks its current row up by `code`
  // unless `identifier` says otherwise.
  const [currency, setCurrency] = useState('NGN');
  // Kept without the dial code, which goes to PhoneInput separately as `countryPrefix`.
  const [phone, setPhone] = useState('8031234567');
  // `onChange` hands over a whole country row, and only its name is kept to be passed back as
  // `value`.
  const [country, setCountry] = useState('Nigeria');
  // Empty until a bank is picked. `checkSelected` compares names with this same text, so
  // `onSelect` must go on storing the name; storing the code would leave every row unmarked.
  const [bank, setBank] = useState('');
  const [search, setSearch] = useState('');
  // Starts empty to show the state with nothing chosen: InputDropdownField then draws its default
  // "Select" in grey.
  const [idType, setIdType] = useState('');
  // Starts as one of the rows in its list, so KycInputDropdownField shows a chosen value in the
  // dark colour from the first render.
  const [from, setFrom] = useState('Main Wallet');
  // Flipped through an updater function, so that each press works on the latest state even if
  // several come before the next render.
  const [outOfStock, setOutOfStock] = useState(true);
  // Four characters for six places, so the page opens on a half-filled code.
  const [code, setCode] = useState('4829');
  // Also four of six, so the masked row can be compared with the readable one above it at the same
  // length.
  const [pin, setPin] = useState('1357');
  // Stays text with its comma, unlike `amount`: KycInputField reports text, and this page stores
  // it unchanged.
  const [kycAmount, setKycAmount] = useState('5,000');

  // Fields with a constant `value` and no handler are there to be looked at; what is typed into
  // them is not stored. `isVerified` is passed once as true and once as false, because leaving it
  // out would draw no mark at all. The second bank field has a value that matches no row in
  // `banks`, which shows how SearchSelect presents a text from outside its list. A new state of a
  // component belongs in its section, with a state variable above only if it should react to
  // input.
  return (
    <ScrollView sx={{ flex: 1, bg: '$purewhite' }} contentContainerSx={{ padding: 16 }}>
      <Section title="DefaultInput: empty, filled, with Max">
        <DefaultInput label="Full name" placeholder="Enter your full name" value="" />
        <DefaultInput label="Full name" value={text} onChange={setText} />
        <DefaultInput label="Amount" hasMaxButton value="120" type="numeric" />
      </Section>

      <Section title="Password: masked">
        <Password label="Password" value={password} onChange={setPassword} />
      </Section>

      <Section title="InputField: empty, prefix, error, marks, arrows">
        <InputField label="Account number" optional placeHolder="0123456789" value="" />
        <InputField label="Price" prefix="NGN" value="4,500" />
        <InputField label="Code" value="12" error="Invalid code" />
        <InputField label="Checking" value="0123456789" loading />
        <InputField label="Found" value="0123456789" success />
        <InputField label="Verified" value="0123456789" isVerified />
        <InputField label="Not verified" value="0123456789" isVerified={false} />
        <InputField label="Quantity" value="2" onIncrement={noop} onDecrement={noop} />
      </Section>

      <Section title="KycInputField: currency inside the text, error">
        <KycInputField
          label="How much do you want to spend?"
          currencyPrefix="NGN"
          value={kycAmount}
          onChange={setKycAmount}
          keyboardType="decimal-pad"
        />
        <KycInputField label="Price" currencyPrefix="NGN" value="" error="Amount is too low" />
      </Section>

      <Section title="Select: nothing chosen, chosen, disabled, loading, no rows">
        <Select label="Document type" data={['Passport', 'Licence']} value="" />
        <Select label="Document type" data={['Passport', 'Licence']} value="Licence" />
        <Select data={['Passport']} value="" disabled defaultButtonText="Disabled" />
        <Select data={['Passport']} value="" loading defaultButtonText="Loading" />
        <Select data={[]} value="" noOptText="No options" />
      </Section>

      <Section title="InputDropdownField and KycInputDropdownField">
        <InputDropdownField
          label="ID type"
          data={['Passport', 'National ID', 'Licence']}
          value={idType}
          onChange={setIdType}
        />
        <InputDropdownField label="Day" data={[]} value="" disabled placeholder="Day" />
        <KycInputDropdownField
          label="Transfer from"
          data={['Main Wallet', 'P2p Wallet']}
          value={from}
          onChange={setFrom}
        />
      </Section>

      <Section title="PhoneInput: dial code set, none set">
        <PhoneInput label="Phone number" countryPrefix="+234" value={phone} onChange={setPhone} />
        <PhoneInput label="Phone number" countryPrefix="" value="" />
      </Section>

      <Section title="CurrencyInput: two currencies, one, none">
        <CurrencyInput
          label="Amount"
          hasMaxButton
          currencyWallet={{ balance: '150000' }}
          maxAmountChange={setAmount}
          currencies={currencies}
          currency={currency}
          onChangeCurrency={(row) => setCurrency(row.code)}
          value={amount}
          onChange={setAmount}
          decimalPlaces={2}
          inputPlaceholder="0.00"
        />
        <CurrencyInput currencies={currencies.slice(0, 1)} currency="NGN" inputPlaceholder="0.00" />
        <CurrencyInput currencies={[]} inputPlaceholder="0.00" />
      </Section>

      <Section title="CountryInput: chosen, loading">
        <CountryInput
          countries={COUNTRIES}
          value={country}
          onChange={(row) => setCountry(row.name)}
        />
        <CountryInput countries={COUNTRIES} value="" loading />
      </Section>

      <Section title="SearchSelect: empty, chosen">
        <SearchSelect
          label="Bank"
          value={bank}
          data={banks}
          keys={['name']}
          keyExtractor={(item) => item.code}
          onSelect={(item) => setBank(item.name)}
          checkSelected={(item) => item.name === bank}
          renderOptions={({ item, isSelected }) => (
            <Text sx={{ color: isSelected ? '$green' : '$black' }}>{item.name}</Text>
          )}
        />
        <SearchSelect
          label="Bank"
          value="first  bank of nigeria"
          data={banks}
          keys={['name']}
          keyExtractor={(item) => item.code}
        />
      </Section>

      <Section title="SearchInput: empty, filled">
        <SearchInput value={search} onChange={setSearch} />
        <SearchInput value="sneakers" placeholder="Search products" />
      </Section>

      <Section title="Switch: on, off">
        <Switch
          checked={outOfStock}
          onClick={() => setOutOfStock((on) => !on)}
          label="Out of stock"
        />
        <Switch checked={false} label="Out of stock" />
      </Section>

      <Section title="OTPInput: empty, a texted code, a masked PIN, a wrong code">
        <OTPInput pin="" numInputs={6} onChange={noop} />
        <OTPInput pin={code} numInputs={6} onChange={setCode} />
        <OTPInput pin={pin} numInputs={6} onChange={setPin} secure />
        <OTPInput pin="123456" numInputs={6} onChange={noop} hasError />
      </Section>

      <Section title="TransactionPinInput: with an error">
        <TransactionPinInput
          description="You are withdrawing NGN 25,000 to Access Bank 0123456789."
          useTxPin
          txPin="12"
          handleTxPin={noop}
          onHandler="Incorrect transaction pin"
        />
      </Section>

      <Section title="Error rows">
        <ErrorMessage message="Something went wrong" />
        <ErrorMessage message="Could not load banks" retry={noop} />
        <ErrorMessageWithIcon message="Your session has expired" />
        <ErrorMessageWithIcon message="Could not load wallets" retry={noop} />
      </Section>
    </ScrollView>
  );
}
