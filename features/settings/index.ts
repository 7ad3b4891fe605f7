// What other features use of the account settings: the settings service, the own-listing atoms,
// the login-method chooser and the payout accounts.
export {
  createSettingsActions,
  MISSING_SEGMENT,
  SETTINGS_PATHS,
  useSettingsActions,
  type SettingsActions,
} from './useSettingsActions';
export { personalizedListingsAtom, unpublishedPersonalizedListingsAtom } from './listingAtoms';
export type * from './settingsRecords';
export {
  CheckBoxCardContainer,
  type CheckBoxCardContainerProps,
} from './loginMethod/CheckBoxCardContainer';
export { LOGIN_METHOD_OPTIONS, type LoginMethodOption } from './loginMethod/loginMethodOptions';
export { SettingsTitle, type SettingsTitleProps } from './SettingsTitle';
// Payout accounts: the default account, the list, adding one in place, and their layout pieces.
export {
  addNewBankAtom,
  defaultBankAtom,
  NO_DEFAULT_BANK,
  refreshBankListAtom,
  type BankDraft,
} from './bank/bankAtoms';
export {
  ACCOUNT_TYPES,
  ADD_BANK_STEPS,
  BankAction,
  CHANGE_BANK_VIEWS,
  VERIFY_BANK_MESSAGES,
  type AccountType,
} from './bank/bankVocabulary';
export { useBankActions, type BankActions } from './bank/useBankActions';
export { SelectDefaultBank, type SelectDefaultBankProps } from './bank/SelectDefaultBank';
export { ChangeDefaultBank, type ChangeDefaultBankProps } from './bank/ChangeDefaultBank';
export { AddNewBankEmbedded, type AddNewBankEmbeddedProps } from './bank/AddNewBankEmbedded';
export { RightBackArrow, type RightBackArrowProps } from './bank/RightBackArrow';
export {
  VerticalScrollWrapper,
  type VerticalScrollWrapperProps,
} from './bank/VerticalScrollWrapper';
