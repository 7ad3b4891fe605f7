import { Button } from '@/ui/buttons/Button';

type OutlinedButtonProps = { label: string; onPress: () => void; disabled?: boolean };

/** White with a green label and border: the second choice under a green button. */
export function OutlinedButton({ label, onPress, disabled = false }: OutlinedButtonProps) {
  return (
    <Button
      label={label}
      outline
      onPress={onPress}
      disabled={disabled}
      buttonStyles={{
        backgroundColor: '#FFF',
        borderWidth: 1,
        borderColor: '$green',
        paddingVertical: 14,
        opacity: disabled ? 0.5 : 1,
      }}
      labelStyles={{ color: '$green', fontWeight: '500', fontSize: 16 }}
    />
  );
}
