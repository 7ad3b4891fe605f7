/*
 * Draws a reminder banner that stays hidden until an order's wait is over, then sends a reminder
 * when pressed. On mount an effect reads the stored start of the wait, or stores the present time
 * if there is none, and sets a timer for what remains. A press calls the server; success stores a
 * new start and begins another wait, while failure keeps the banner up for a retry. Timers go
 * through one shared set so that unmounting can clear them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { Storage } from '@/core/storage/Storage';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { MaterialIcons } from '@/ui/icons/glyphs/MaterialIcons';
import { WarningIcon } from '@/ui/icons/WarningIcon';
import { RalewayText } from '@/ui/texts/RalewayText';

import { useP2pActions } from '../useP2pActions';

export const NUDGE_WAIT_MS = 300_000;
export const NUDGE_NOTICE_MS = 10_000;

/** Where the start of an order's current wait is kept, in ms since 1970. */
export const nudgeKey = (id: string) => `nudge-${id}`;

export type NudgeProps = { id: string; isMerchant?: boolean };

/**
 * One look is drawn at a time; it picks the text, the background and the icon.
 */
type Look = 'prompt' | 'sending' | 'sent' | 'failed';

const textOf = (look: Look, peer: string) =>
  ({
    prompt: `Is the ${peer} taking too long to confirm your payment? Tap here to nudge them.`,
    sending: `Wait while we nudge the ${peer}...`,
    sent: `A reminder was sent to the ${peer} successfully.`,
    failed: `There was a problem sending the reminder to the ${peer}. Tap to retry.`,
  })[look];

const BACKGROUND: Record<Look, string> = {
  prompt: '#FFFAEB',
  sending: '#FFFAEB',
  sent: '#EDFFFC',
  failed: '#FFEDEB',
};

/**
 * The payer's reminder banner: it shows once five minutes have passed since the wait began (kept
 * in storage, so closing the order or the app does not restart it) and sends the other side a
 * reminder on a press.
 */
export function Nudge({ id, isMerchant = false }: NudgeProps) {
  const { nudgePeer } = useP2pActions();
  const [shown, setShown] = useState(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(false);
  // A ref, not state, because it changes at once: a second press arriving before the next render
  // still sees it and is dropped.
  const out = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Starts a timer and records it for the effect's cleanup; a timer that fires removes itself from
  // the set.
  const after = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps one pending showing at a time by clearing the previous timer first. Zero or less means
  // the wait is already over, so the banner shows straight away.
  const showAfter = useCallback(
    (ms: number) => {
      if (wait.current) clearTimeout(wait.current);
      if (ms <= 0) setShown(true);
      else wait.current = after(ms, () => setShown(true));
    },
    [after],
  );

  useEffect(() => {
    let live = true;
    const pending = timers.current;
    void (async () => {
      const started = await Storage.getItem<unknown>(nudgeKey(id));
      if (!live) return;
      // The start is written as digits but has to come back from storage as a number. Null, text,
      // a non-finite number or 0 counts as no start, and a new wait begins.
      if (typeof started === 'number' && Number.isFinite(started) && started !== 0) {
        // Elapsed time is cut to whole seconds: a start 90,700 ms ago counts as 90,000, leaving
        // 210,000. The banner may thus appear up to a second late, but not early.
        const waited = Math.trunc((Date.now() - started) / 1000) * 1000;
        showAfter(NUDGE_WAIT_MS - waited);
      } else {
        await Storage.setItem(nudgeKey(id), String(Date.now()));
        // Checked again because the write was awaited too, and the banner may have gone in the
        // meantime.
        if (live) showAfter(NUDGE_WAIT_MS);
      }
    })();
    return () => {
      live = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [id, showAfter]);

  const nudge = async () => {
    if (out.current) return;
    out.current = true;
    setFailed(false);
    setSending(true);
    const result = await nudgePeer(id);
    out.current = false;
    setSending(false);
    if (hasFailed(result)) {
      setFailed(true);
      after(NUDGE_NOTICE_MS, () => setFailed(false));
      return;
    }
    setSent(true);
    // Replaces the stored start, so reopening the order continues the wait that began at this
    // reply.
    void Storage.setItem(nudgeKey(id), String(Date.now()));
    after(NUDGE_NOTICE_MS, () => {
      setSent(false);
      setShown(false);
      // The next wait runs from the reply, not from when the banner hid.
    });
    // Runs beside the notice timer: the banner hides 10 s after the reply and shows again at 300
    // s, 290 s later.
    showAfter(NUDGE_WAIT_MS);
  };

  if (!shown && !sent) return null;
  // Order matters, since several flags can be set together: a request in progress hides an earlier
  // result, and `prompt` is what remains when no flag is set.
  const look: Look = sending ? 'sending' : sent ? 'sent' : failed ? 'failed' : 'prompt';
  const peer = isMerchant ? 'customer' : 'merchant';
  const idle = look === 'prompt' || look === 'failed';
  return (
    <Pressable
      testID="p2p-nudge"
      accessibilityRole="button"
      accessibilityState={{ disabled: !idle, busy: sending }}
      onPress={idle ? () => void nudge() : undefined}
      style={[styles.banner, { backgroundColor: BACKGROUND[look] }]}
    >
      {look === 'prompt' && <WarningIcon />}
      <RalewayText style={styles.text}>{textOf(look, peer)}</RalewayText>
      {look === 'sending' && (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color="#BB9519" />
      )}
      {look === 'sent' && <AntDesign name="check-circle" size={18} color="#13917C" />}
      {look === 'failed' && <MaterialIcons name="error" size={18} color="#bb271a" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  text: { flex: 1, fontSize: 12, lineHeight: 18, fontWeight: '500', color: '#303030' },
});
