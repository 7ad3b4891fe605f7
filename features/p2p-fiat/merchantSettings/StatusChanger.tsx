/*
 * Shows the merchant's availability switch and the choice of order types. The two work separately:
 * the switch and its prompts run through `useMerchantAvailability`, while a radio press sends its
 * own settings update. Neither moves on the press itself. The switch waits for the hook's
 * `active`, and the radio is worked out from the stored profile at each render.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { useSettingsActions } from '@/features/settings';
import { RadioWithLabel } from '@/ui/buttons/RadioWithLabel';
import { SwitchButton } from '@/ui/buttons/SwitchButton';
import { ErrorPrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { AvailabilityPrompts } from '../home/MobileMerchantActivity';
import { useMerchantAvailability } from '../home/useMerchantAvailability';
import { ORDER_TYPES, orderTypeOf, SETTINGS_FAILED, type OrderTypeLabel } from './orderSettings';

const ACTIVE_TEXT =
  'Your status is currently set to “ACTIVE” and you will receive notifications upon P2P order requests.';
const INACTIVE_TEXT =
  'Your status is currently set to “INACTIVE” and you will not receive any order requests.';

/** The availability switch and the order types the merchant takes. */
export function StatusChanger() {
  const profile = useAtomValue(profileAtom);
  // With `adoptFirstBank` off, a missing default account stays missing: the hook does not list the
  // accounts or make the first one the default. An active merchant is then switched off just by
  // opening this tab.
  const availability = useMerchantAvailability({ adoptFirstBank: false });
  const { updateMerchantSettings } = useSettingsActions();
  // `busy` is not read for the switch, so a running bank check shows no spinner on it. Presses
  // during a request are dropped inside the hook.
  const { active } = availability;
  const [updating, setUpdating] = useState(false);
  const [error, setError] = useState('');
  // Blocks a second choice at once, before the render that shows `updating`; two updates under way
  // could otherwise finish in either order.
  const sending = useRef(false);
  // The radio follows the saved profile, never the press.
  const chosen = orderTypeOf(profile);

  const choose = async (label: OrderTypeLabel) => {
    // With nothing saved, "Receive all orders" already counts as chosen, so pressing it sends
    // nothing.
    if (label === chosen || sending.current) return;
    const type = ORDER_TYPES.find((t) => t.label === label);
    // `find` may return undefined by its type; this check narrows it before `type.body` is used.
    if (!type) return;
    sending.current = true;
    setUpdating(true);
    // The body is copied, so the shared `ORDER_TYPES` entry itself is not handed over.
    const reply = await updateMerchantSettings({ ...type.body });
    sending.current = false;
    setUpdating(false);
    // A failure needs no rollback, because the radio never moved. A success needs no step here
    // either: the updated profile in the store changes `chosen`.
    if (hasFailed(reply)) setError(SETTINGS_FAILED);
  };

  return (
    <View style={styles.wrapper}>
      <View style={styles.box}>
        <View style={styles.texts}>
          <RalewayText style={styles.title}>
            {active ? 'Available to receive orders' : 'Unavailable to receive orders'}
          </RalewayText>
          <RalewayText style={styles.description}>
            {active ? ACTIVE_TEXT : INACTIVE_TEXT}
          </RalewayText>
        </View>
        <SwitchButton
          selected={active}
          accessibilityLabel="Available to receive orders"
          onSelected={() => void availability.press()}
        />
      </View>
      <View style={styles.radios}>
        {ORDER_TYPES.map(({ label }) => (
          <RadioWithLabel
            key={label}
            label={label}
            selected={chosen === label}
            loading={updating}
            onSelect={() => void choose(label)}
          />
        ))}
      </View>
      <AvailabilityPrompts availability={availability} stacked />
      <ErrorPrompt message={error} onClose={() => setError('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  description: { fontSize: 12, color: '#6B6B6B' },
  radios: { gap: 16 },
});
