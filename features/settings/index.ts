// What other features use of the account settings: the settings service, the own-listing atoms
// and the login-method chooser.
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
export { CheckboxCard, type CheckboxCardProps } from './loginMethod/CheckboxCard';
export { LOGIN_METHOD_OPTIONS, type LoginMethodOption } from './loginMethod/loginMethodOptions';
