export {
  Button,
  buttonDefaultStyles,
  buttonDisabledStyles,
  buttonOutlineStyles,
  submitBtnStyles,
} from './Button';
export type { ButtonProps } from './Button';
export { ButtonGreen } from './ButtonGreen';
export type { ButtonGreenProps } from './ButtonGreen';
export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { Copy } from './Copy';
export { CopyButton } from './CopyButton';
export { MaxButton } from './MaxButton';
export { PageTitle } from './PageTitle';
export type { PageTitleProps } from './PageTitle';
export { PlainButton } from './PlainButton';
export type { PlainButtonProps } from './PlainButton';
export { RadioButton } from './RadioButton';
export { RadioWithLabel } from './RadioWithLabel';
export { SettingsButtonCustomSmall } from './SettingsButtonCustomSmall';
export { SettingsButtonGreen } from './SettingsButtonGreen';
export { SettingsButtonWhite } from './SettingsButtonWhite';
export { SettingsButtonWhite_Wide } from './SettingsButtonWhite_Wide';
export { SwitchButton } from './SwitchButton';
export { COPY_FEEDBACK_MS } from './useCopyFeedback';
