// The kit index: the one list through which screens reach the design system. Every component
// keeps its own name. ButtonGreen, KycButtonGreen and MaxButton are imported from their modules.
// The theme has its own index, `@/ui/theme`.

// Buttons
export { Button } from '@/ui/buttons/Button';
export { PlainButton } from '@/ui/buttons/PlainButton';
export { SettingsButtonWhite } from '@/ui/buttons/SettingsButtonWhite';
export { SettingsButtonWhite_Wide } from '@/ui/buttons/SettingsButtonWhite_Wide';
export { SettingsButtonGreen } from '@/ui/buttons/SettingsButtonGreen';
export { SettingsButtonCustomSmall } from '@/ui/buttons/SettingsButtonCustomSmall';
export { CopyButton } from '@/ui/buttons/CopyButton';
export { Copy } from '@/ui/buttons/Copy';
export { SwitchButton } from '@/ui/buttons/SwitchButton';
export { RadioButton } from '@/ui/buttons/RadioButton';
export { RadioWithLabel } from '@/ui/buttons/RadioWithLabel';

// Accessible names
export { fieldName, textOf, withShownText } from '@/ui/a11y/names';

// Texts and headings
export { Header } from '@/ui/texts/Header';
export { RalewayText, BodyText, MainText, ProfileNameText } from '@/ui/texts/RalewayText';
export {
  LargeText,
  SectionHeaderText,
  SubSectionHeaderText,
  ButtonText,
  NormalText,
  SmallText,
} from '@/ui/texts/FixedTexts';
export { Slogan } from '@/ui/texts/Slogan';
export { MulishText, LatoText } from '@/ui/texts/FamilyTexts';
export { PageTitle } from '@/ui/buttons/PageTitle';
export { Heading } from '@/ui/texts/Heading';
export { Br } from '@/ui/texts/Br';

// Inputs
export {
  buttonTextStyles,
  CountryInput,
  CurrencyInput,
  DefaultInput,
  defaultOtpStyles,
  dropdownStyle,
  ErrorMessage,
  ErrorMessageWithIcon,
  InputDropdownField,
  inputDefaultStyles,
  InputField,
  labelDefaultStyles,
  OTPInput,
  Password,
  PhoneInput,
  rowStyle,
  SearchInput,
  SearchSelect,
  Select,
  Switch,
  TransactionPinInput,
} from '@/ui/inputs';
export { Checkbox } from '@/ui/buttons/Checkbox';

// Prompts and overlays
export {
  AlertBox,
  BackgroundOverlay,
  FadeAnimation,
  MessagePrompt,
  PermissionPrompt,
} from '@/ui/prompts';

// Toasts
export { errorToast, loadingToast, NotificationToast, successToast } from '@/ui/toasts';

// Page wrappers
export { HomeWrapper, WrapChildren, WrapTabChildren } from '@/ui/wrappers';

// Bank cards
export {
  BankAccountCard,
  BankCard,
  BankCardAddNew,
  BankCardBlank,
  BankCardDarkGreen,
  BankCardOrange,
} from '@/ui/cards';

// Display widgets
export { InfoDetail, InfoTitle, ProfileImage, StarRatingInput } from '@/ui/widgets';

// Icons: the kit's group of 13
export * from '@/ui/icons/kitIcons';

// Components of the features offered through the kit
export { DashBoardWalletDetails } from '@/ui/widgets/DashBoardWalletDetails';
export type { DashBoardWalletDetailsProps } from '@/ui/widgets/DashBoardWalletDetails';
