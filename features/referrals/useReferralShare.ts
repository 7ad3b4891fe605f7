import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { isNonEmptyText, isRecord } from '@/core/http/replyShape';
import { hasFailed } from '@/core/http/serviceReply';
import { copyText } from '@/core/platform/clipboard';
import { validateEmail } from '@/core/utils/email';
import { useSettingsActions } from '@/features/settings';

import { REFERRAL_COPY_KINDS, type ReferralCopyKind } from './referralRecords';
import type { ReferralActions } from './useReferralActions';

/** How long a copy button reads "Copied". */
export const COPIED_MS = 2000;

export const INVITATION_FAILED = 'An error occured while trying to send the invitation';

/** The user's referral code, read from a fresh profile when the view opens; "" without one. */
export function useReferralCode(): string {
  const { getProfileInformation } = useSettingsActions();
  const [code, setCode] = useState('');
  useEffect(() => {
    let shown = true;
    void getProfileInformation().then((profile: unknown) => {
      const read = isRecord(profile) && !hasFailed(profile) ? profile.refererId : undefined;
      if (shown && isNonEmptyText(read)) setCode(read);
    });
    return () => {
      shown = false;
    };
  }, [getProfileInformation]);
  return code;
}

type Copied = Record<ReferralCopyKind, boolean>;

/**
 * The copy buttons of the code and the link. A kind reads "Copied" from the moment the clipboard
 * holds its text until 2000 ms after its latest copy; each kind keeps its own timer, and a copy
 * the platform refused shows nothing.
 */
export function useReferralCopy({ code, link }: { code: string; link: string }) {
  const [copied, setCopied] = useState<Copied>({ 'referral url': false, 'referral id': false });
  const timers = useRef<Partial<Record<ReferralCopyKind, ReturnType<typeof setTimeout>>>>({});
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      for (const timer of Object.values(pending)) clearTimeout(timer);
    };
  }, []);

  const onCopy = useCallback(
    async (kind: ReferralCopyKind = REFERRAL_COPY_KINDS.REFERRAL_URL) => {
      const text = kind === REFERRAL_COPY_KINDS.REFERRAL_ID ? code : link;
      const done = await copyText(text);
      if (!done || !shown.current) return false;
      clearTimeout(timers.current[kind]);
      setCopied((marks) => ({ ...marks, [kind]: true }));
      timers.current[kind] = setTimeout(() => {
        delete timers.current[kind];
        setCopied((marks) => ({ ...marks, [kind]: false }));
      }, COPIED_MS);
      return true;
    },
    [code, link],
  );

  return { copied, onCopy };
}

export type InvitationOutcome =
  { kind: 'success'; email: string } | { kind: 'error'; text: string };

/** What an invitation's result says: sent, the server's text, or our own failure text. */
export function invitationOutcome(email: string, result: unknown): InvitationOutcome {
  if (typeof result === 'string') {
    const text = result.includes('already exists')
      ? `A user with the email address '${email}' already exists on Quorvanel.`
      : failureText(result, INVITATION_FAILED);
    return { kind: 'error', text };
  }
  if (hasFailed(result)) return { kind: 'error', text: INVITATION_FAILED };
  return { kind: 'success', email };
}

/** The e-mail invitation: one request at a time, its outcome as a prompt until it is closed. */
export function useInvitation(inviteReferral: ReferralActions['inviteReferral']) {
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<InvitationOutcome | null>(null);
  const inFlight = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const canSend = validateEmail(email);

  const send = useCallback(async () => {
    if (inFlight.current || !validateEmail(email)) return;
    inFlight.current = true;
    setSending(true);
    const result = await inviteReferral(email);
    inFlight.current = false;
    if (!shown.current) return;
    setSending(false);
    setOutcome(invitationOutcome(email, result));
  }, [email, inviteReferral]);

  const close = useCallback(() => {
    setOutcome(null);
    setEmail('');
  }, []);

  return { email, setEmail, canSend, sending, send, outcome, close };
}
