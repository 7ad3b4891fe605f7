/*
 * Edits a number through free text: the text lives here, the number lives with the owner, and an
 * accepted keystroke updates both. editAmountText decides what a typed string becomes, and
 * amountDiffers decides whether a changed amount has to replace the text. Halfway forms such as
 * "1." can so stay on screen, while the owner can still overwrite the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Wallet } from '@/core/wallet/walletStore';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { DefaultInput, LabelRow } from '@/ui/inputs/DefaultInput';
import { RalewayText } from '@/ui/texts/RalewayText';

import { amountDiffers, editAmountText } from './cryptoAmountText';
import { plainNumber } from './plainNumber';

export type CurrencyInputFieldProps = {
  wallet?: Wallet | null;
  amount: number;
  onChange: (amount: number) => void;
  hasMaxButton?: boolean;
  label?: string;
  disabled?: boolean;
  error?: string;
};

/** An amount of coin as typed; the owner keeps the number and passes it back in. */
export function CurrencyInputField({
  wallet,
  amount,
  onChange,
  hasMaxButton = false,
  label,
  disabled = false,
  error,
}: CurrencyInputFieldProps) {
  const [text, setText] = useState(() => plainNumber(amount));
  // The owner's amount reaches the field when it says something else (Max, a reset).
  const [heldAmount, setHeldAmount] = useState(amount);
  // Runs during render, so a new amount is taken up before the field is painted. A lone "," makes
  // the amount NaN, which !== would find different from itself on each render, repeating the state
  // update without end.
  if (!Object.is(amount, heldAmount)) {
    setHeldAmount(amount);
    // Typing "1." reports 1, and Number("1.") is 1 too, so the dot survives the round trip; an
    // amount of 5 would replace the text.
    if (amountDiffers(amount, text)) setText(plainNumber(amount));
  }

  // The Max button bypasses this handler: it only calls onChange, and the text follows once the
  // owner passes the balance back.
  const handleInputChange = (typed: string) => {
    const edit = editAmountText(typed);
    if (!edit) return;
    setText(edit.text);
    onChange(edit.amount);
  };

  return (
    <View testID="currency-input-field">
      <LabelRow
        label={label}
        hasMaxButton={hasMaxButton}
        onMaxButtonClick={() => onChange(Number(wallet?.balance ?? 0))}
      />
      <View style={styles.row}>
        <RemotePicture uri={wallet?.image} style={styles.picture} />
        <DefaultInput
          value={text}
          onChange={handleInputChange}
          type="decimal-pad"
          editable={!disabled}
          accessibilityLabel={label || 'Amount'}
          wrapperStyles={{ flex: 1 }}
          InputStyles={{ borderWidth: 0, height: 48, paddingHorizontal: 0 }}
          testID="currency-input"
        />
      </View>
      {error ? <RalewayText style={styles.error}>{error}</RalewayText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  picture: { width: 24, height: 24, borderRadius: 12 },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
});
