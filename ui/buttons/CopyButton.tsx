/*
 * One press path: a press hands `textToCopy` to the shared copy hook, which drops it while an
 * earlier write is pending or its 2000 ms of feedback still runs.
 */
import { View } from 'dripsy';

import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

import { ButtonGreen } from './ButtonGreen';
import { useCopyFeedback } from './useCopyFeedback';

export type CopyButtonProps = {
  textToCopy: string;
  label?: string;
  disabled?: boolean;
  buttonStyle?: KitStyle;
  labelStyle?: KitStyle;
  wrapperStyle?: KitStyle;
};

/** A green button that puts `textToCopy` on the clipboard; a second press within 2 s does nothing. */
export function CopyButton({
  textToCopy,
  label = 'Copy',
  disabled,
  buttonStyle,
  labelStyle,
  wrapperStyle,
}: CopyButtonProps) {
  // The copied flag is not read here, so the label stays the same after a copy.
  const { copy } = useCopyFeedback();

  return (
    <View sx={mergeSx({ zIndex: 1 }, wrapperStyle)}>
      <ButtonGreen
        label={label}
        disabled={disabled}
        buttonStyle={buttonStyle}
        labelStyle={labelStyle}
        onPress={() => void copy(textToCopy)}
      />
    </View>
  );
}
