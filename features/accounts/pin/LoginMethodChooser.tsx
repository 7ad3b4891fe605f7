import { CheckBoxCardContainer, LOGIN_METHOD_OPTIONS } from '@/features/settings';

export type LoginMethodChooserProps = { onChosen: () => void };

/** The settings' chooser of the second factor, offering both methods, as the PIN's last step. */
export function LoginMethodChooser({ onChosen }: LoginMethodChooserProps) {
  return (
    <CheckBoxCardContainer checkboxData={LOGIN_METHOD_OPTIONS} onAuthFlow pushOption={onChosen} />
  );
}
