// The inputs index: text fields, dropdowns, code boxes and their shared looks.
// KycInputField and KycInputDropdownField are imported from their own modules.
export { Checkbox } from '@/ui/buttons/Checkbox';
export { CountryInput } from './CountryInput';
export type { CountryInputProps, CountryRow } from './CountryInput';
export { CurrencyInput } from './CurrencyInput';
export type { CurrencyInputProps, CurrencyRow } from './CurrencyInput';
export { DefaultInput } from './DefaultInput';
export type { DefaultInputProps } from './DefaultInput';
export { ErrorMessage, ErrorMessageWithIcon } from './ErrorMessage';
export type { ErrorMessageProps, ErrorMessageWithIconProps } from './ErrorMessage';
export { InputDropdownField } from './InputDropdownField';
export type { InputDropdownFieldProps } from './InputDropdownField';
export { InputField } from './InputField';
export type { InputFieldProps } from './InputField';
export { OTPInput } from './OTPInput';
export type { OTPInputProps } from './OTPInput';
export { Password } from './Password';
export type { PasswordProps } from './Password';
export { PhoneInput } from './PhoneInput';
export type { PhoneInputProps } from './PhoneInput';
export { SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { SearchSelect } from './SearchSelect';
export type { SearchSelectOption, SearchSelectProps } from './SearchSelect';
export { Select } from './Select';
export type { SelectProps } from './Select';
export {
  buttonTextStyles,
  defaultOtpStyles,
  dropdownStyle,
  inputDefaultStyles,
  labelDefaultStyles,
  rowStyle,
} from './styles';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { TransactionPinInput } from './TransactionPinInput';
export type { TransactionPinInputProps } from './TransactionPinInput';
