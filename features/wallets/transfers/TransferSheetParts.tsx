/*
 * Holds the pieces that the fiat and the crypto transfer sheets have in common: header, amount
 * field, PIN step, timers and styles. The visual pieces keep no state: values come in as props and
 * each press or edit goes back through a callback, so the sheet decides what an edit does. The
 * timer hook is the one part with state, a map of running timers by name that is emptied of its
 * effect on unmount.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { RalewayText } from '@/ui/texts/RalewayText';
import { MobileTabToggler } from '@/ui/widgets/MobileTabToggler';

/**
 * The constant assertion keeps the two names as literal types, which is what limits the header's
 * selected tab to one of them.
 */
export const TRANSFER_TABS = ['Fiat', 'Crypto'] as const;
export const CLOSE_AFTER_SUCCESS_MS = 3500;

/**
 * The sheet's header: the close button, the tabs (not on the PIN step) and the title. The other
 * tab switches sheets; the tab row's own report of the selected tab does nothing.
 */
export function TransferSheetHeader({
  title,
  selectedTab,
  showTabs,
  onClose,
  onSwitch,
}: {
  title: string;
  selectedTab: (typeof TRANSFER_TABS)[number];
  showTabs: boolean;
  onClose: () => void;
  onSwitch: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={10}
        style={styles.close}
      >
        <AntDesign name="close" size={22} color="#303030" />
      </Pressable>
      {showTabs && (
        <MobileTabToggler
          tabs={TRANSFER_TABS}
          selectedTab={selectedTab}
          onSelectTab={(tab) => {
            if (tab !== selectedTab) onSwitch();
          }}
        />
      )}
      <RalewayText style={styles.title}>{title}</RalewayText>
    </View>
  );
}

/** "Select Amount" with "Select Max", the field, and the over-balance warning. */
export function TransferAmount({
  value,
  onChange,
  onMax,
  overBalance,
}: {
  /**
   * Text rather than a number, so that a half-typed amount such as "12." survives a render.
   */
  value: string;
  onChange: (text: string) => void;
  onMax: () => void;
  /**
   * Affects the look alone, with a red border and a warning; the sheet itself has to keep "Next"
   * disabled.
   */
  overBalance: boolean;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.amountRow}>
        <RalewayText style={styles.label}>Select Amount</RalewayText>
        <Pressable accessibilityRole="button" onPress={onMax} hitSlop={8}>
          <RalewayText style={styles.max}>Select Max</RalewayText>
        </Pressable>
      </View>
      <DefaultInput
        testID="transfer-amount"
        accessibilityLabel="Amount"
        value={value}
        onChange={onChange}
        type="decimal-pad"
        InputStyles={overBalance ? { borderColor: '$red', borderWidth: 1 } : undefined}
      />
      {overBalance && (
        <RalewayText style={styles.over}>Amount cannot exceed wallet balance</RalewayText>
      )}
    </View>
  );
}

export type ConfirmState = {
  errorShown: boolean;
  succeeded: boolean;
  busy: boolean;
};

/**
 * The order of the checks is the priority. A state that is both succeeded and busy reads
 * "Success", and a shown error wins over both.
 */
export function confirmLabel({ errorShown, succeeded, busy }: ConfirmState): string {
  if (errorShown) return 'Retry';
  if (succeeded) return 'Success';
  if (busy) return 'Loading';
  return 'Confirm Transfer';
}

/** The PIN step: six masked boxes, the confirm button and, below it, what went wrong. */
export function TransferPinStep({
  pin,
  setPin,
  confirm,
  state,
  message,
}: {
  pin: string;
  setPin: (pin: string) => void;
  confirm: () => void;
  state: ConfirmState;
  message?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <RalewayText style={styles.label}>Enter your transaction pin</RalewayText>
      <OTPInput
        pin={pin}
        numInputs={6}
        secure
        onChange={(next) => {
          // Digits typed during a running transfer are dropped, so the boxes keep their content
          // until the transfer is settled.
          if (!state.busy) setPin(next);
        }}
      />
      <Button
        label={confirmLabel(state)}
        onPress={confirm}
        disabled={pin.length !== 6}
        showLoading={state.busy}
        buttonStyles={styles.confirm}
      />
      {message}
    </View>
  );
}

/** Timers that end with the sheet; setting one under a name replaces the one it held. */
export function useSheetTimers() {
  // A ref keeps the same map for the life of the component, and setting a timer causes no render.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The map is changed in place and never replaced, so this reference also sees timers set long
    // after the effect ran.
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  // Clearing a name that holds no timer does nothing, so callers need not check first.
  const clear = useCallback((name: string) => {
    const timer = timers.current.get(name);
    if (timer) clearTimeout(timer);
    timers.current.delete(name);
  }, []);
  const later = useCallback(
    (name: string, work: () => void, ms: number) => {
      // Without this the older timer would still fire, and its id would be lost once the map entry
      // is overwritten.
      clear(name);
      timers.current.set(
        name,
        setTimeout(() => {
          // The entry goes before the work runs: if the work sets a new timer under the same name,
          // a later delete would throw away the new id.
          timers.current.delete(name);
          work();
        }, ms),
      );
    },
    [clear],
  );
  // Both functions keep their identity between renders, though the object around them is new each
  // time.
  return { later, clear };
}

export const sheetStyles = StyleSheet.create({
  sheet: {
    width: '100%',
    minHeight: 348,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  label: { fontSize: 14, fontWeight: '500', marginBottom: 8 },
  section: { gap: 12, marginTop: 16 },
});

const styles = StyleSheet.create({
  header: { paddingTop: 16, gap: 12 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  section: sheetStyles.section,
  label: sheetStyles.label,
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  max: { color: '#33D5BA', fontSize: 14 },
  over: { color: '#da0a0a', fontSize: 12, textAlign: 'right' },
  confirm: { marginTop: 12, paddingVertical: 14 },
});
