import { View } from 'dripsy';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { Br } from '@/ui/texts/Br';

export type NameAndSaveProps = {
  name: string;
  setName: (name: string) => void;
  label: string;
  /** Dims and disables the button: a field the save needs is empty. */
  incomplete: boolean;
  busy: boolean;
  save: () => void;
};

/** The name field of a beneficiary and the button that saves it. */
export function NameAndSave({ name, setName, label, incomplete, busy, save }: NameAndSaveProps) {
  return (
    <View>
      <DefaultInput
        label="Beneficiary Name"
        placeholder="Choose a name"
        value={name}
        onChange={setName}
      />
      <Br height={24} />
      <FadeAnimation faded={incomplete}>
        <ButtonGreen label={label} onPress={save} disabled={incomplete || busy} loading={busy} />
      </FadeAnimation>
    </View>
  );
}
