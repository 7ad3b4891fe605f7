import { Button } from './Button';
import type { KitStyle } from '@/ui/texts/kitStyle';

export type ButtonGreenProps = {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows the spinner and refuses presses while the request it started runs. */
  loading?: boolean;
  loaderColor?: string;
  buttonStyle?: KitStyle;
  labelStyle?: KitStyle;
};

/** The green call-to-action of the forms. Callers' styles win in every state. */
export function ButtonGreen({
  label,
  onPress,
  disabled = false,
  loading = false,
  loaderColor,
  buttonStyle,
  labelStyle,
}: ButtonGreenProps) {
  const surface = disabled ? '#f6f6f6' : '$green';
  return (
    <Button
      label={label}
      onPress={onPress}
      disabled={disabled}
      showLoading={loading}
      loaderColor={loaderColor}
      labelStyles={[
        { fontWeight: '500', fontSize: 16, lineHeight: 19, color: disabled ? '#aeaeae' : '#FFF' },
        labelStyle,
      ]}
      buttonStyles={[
        { paddingVertical: 16, backgroundColor: surface, borderColor: surface },
        buttonStyle,
      ]}
    />
  );
}
