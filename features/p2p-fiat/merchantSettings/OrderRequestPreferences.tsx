/*
 * Lets the merchant type new minimum amounts and saves only those typed. Saved minimums come from
 * the stored profile and appear as placeholders, while the typed ones are local numbers in which 0
 * means nothing typed. Each keystroke goes from text to number and back to formatted text. A
 * successful save clears the local numbers, and a failed one keeps them for another try.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { cleanNumberString } from '@/core/utils/money';
import { useSettingsActions } from '@/features/settings';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField } from '@/ui/inputs/InputField';
import { ErrorPrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { minimumsBody, savedMinimum, SETTINGS_FAILED, shownMinimum } from './orderSettings';

/** A typed minimum as a number: digits and the first point; anything unreadable is 0. */
function typedMinimum(text: string): number {
  const value = Number(cleanNumberString(text));
  // `Number('.')` is NaN and an overlong run of digits gives Infinity. Both become 0 and so count
  // as nothing typed.
  return Number.isFinite(value) ? value : 0;
}

/** The smallest top-up and withdrawal the merchant takes. */
export function OrderRequestPreferences() {
  const profile = useAtomValue(profileAtom);
  const { updateMerchantSettings } = useSettingsActions();
  // Before a profile is stored the currency is empty, and the component still renders.
  const currency = profile?.defaultCurrency ?? '';
  const saved = profile?.merchantSettings;
  // 0 stands for an untouched field: it shows as empty text, and the button needs at least one
  // amount above 0.
  const [topUp, setTopUp] = useState(0);
  const [withdrawal, setWithdrawal] = useState(0);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // A ref changes at once, while `saving` changes only with the next render. A second press before
  // that render would otherwise send the save twice.
  const sending = useRef(false);

  const save = async () => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    // With 5000 typed for top-up and 0 for withdrawal, the body is `{ minTopUpAmount: 5000 }`, so
    // the saved withdrawal minimum is not overwritten.
    const reply = await updateMerchantSettings(minimumsBody(topUp, withdrawal));
    sending.current = false;
    setSaving(false);
    if (hasFailed(reply)) {
      setError(SETTINGS_FAILED);
      // Returning here skips the reset below, so the typed amounts stay in their fields.
      return;
    }
    // The placeholders now carry the saved minimums.
    setTopUp(0);
    // With both amounts at 0 the button is disabled again until something new is typed.
    setWithdrawal(0);
  };

  return (
    <View style={styles.wrapper}>
      <View style={styles.intro}>
        <RalewayText style={styles.heading}>Order request preferences.</RalewayText>
        <RalewayText style={styles.hint}>
          Set the minimum amount you want for your orders.
        </RalewayText>
      </View>
      <RalewayText style={styles.section}>Top-up requests</RalewayText>
      <InputField
        label="Minimum top-up Amount"
        keyboardType="decimal-pad"
        value={shownMinimum(currency, topUp)}
        placeHolder={savedMinimum(currency, saved?.minTopUpAmount)}
        editable={!saving}
        onChange={(text) => setTopUp(typedMinimum(text))}
      />
      <RalewayText style={styles.section}>Withdrawal requests</RalewayText>
      <InputField
        label="Minimum withdrawal Amount"
        keyboardType="decimal-pad"
        value={shownMinimum(currency, withdrawal)}
        placeHolder={savedMinimum(currency, saved?.minWithdrawalAmount)}
        editable={!saving}
        onChange={(text) => setWithdrawal(typedMinimum(text))}
      />
      <ButtonGreen
        label="Save changes"
        disabled={!(topUp > 0) && !(withdrawal > 0)}
        loading={saving}
        onPress={() => void save()}
      />
      <ErrorPrompt message={error} onClose={() => setError('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: 12, marginTop: 28 },
  intro: { gap: 4 },
  heading: { fontSize: 16, fontWeight: '700' },
  hint: { fontSize: 12, color: '#6B6B6B' },
  section: { fontSize: 14, fontWeight: '600', marginTop: 8 },
});
