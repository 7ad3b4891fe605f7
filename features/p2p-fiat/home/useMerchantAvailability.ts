import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { changeReply, readBack, settleChange } from '@/core/http/unknownOutcome';
import { profileComplete } from '@/core/session/profileComplete';
import { profileAtom } from '@/core/session/sessionAtoms';
import { isPlainRecord } from '@/core/utils/records';
import { useBankActions, useSettingsActions } from '@/features/settings';

const namesRecord = (reply: unknown) =>
  isPlainRecord(reply) && !hasFailed(reply) && typeof reply.id === 'string' && reply.id !== '';

/** The reply is the updated profile: a record with the user's id and no error. */
export const confirmsProfile = namesRecord;

/**
 * What the bank check learnt: a default account ("found"), the service's word that there is none
 * ("none"), or nothing it can go on ("unknown": a read failed or could not be read).
 */
type BankVerdict = 'found' | 'none' | 'unknown';

/** The default-account read: an account, the service's "no default" text, or no verdict. */
function defaultVerdict(reply: unknown): BankVerdict {
  if (namesRecord(reply)) return 'found';
  return typeof reply === 'string' && reply !== '' ? 'none' : 'unknown';
}

/** No answer came and the profile could not be read either: the switch may have moved. */
export const AVAILABILITY_UNKNOWN =
  'We could not confirm your availability. Check your status before you switch it again.';

/** What the switch says after a press whose answer was lost; `retry` when it did not move. */
export type SwitchFailure = { text: string; retry: boolean };

/**
 * A merchant's availability for P2P orders: the bank check, the forced switch-off of an active
 * merchant with no usable bank, and the switch with its two prompts. The switch moves only on the
 * server's updated profile; one request at a time. `adoptFirstBank` (the home card) makes the first
 * listed account the default where none is; the settings screen only reads the default. Only what
 * the service said is acted on: a read that failed ends the check with no verdict, so nothing is
 * made the default and nobody is switched off for it.
 */
export function useMerchantAvailability({ adoptFirstBank = true } = {}) {
  const profile = useAtomValue(profileAtom);
  const { toggleActiveness, getProfileInformation } = useAuthActions();
  const { getBankInformation, setUserDefaultBankDetails } = useSettingsActions();
  const { getUserDefaultBankDetails } = useBankActions();

  const merchantActive = profile?.merchantActive === true;
  const [active, setActive] = useState(merchantActive);
  // The switch follows every change of the stored profile, the server's own replies included.
  const [shownFor, setShownFor] = useState(merchantActive);
  if (shownFor !== merchantActive) {
    setShownFor(merchantActive);
    setActive(merchantActive);
  }
  const [verdict, setVerdict] = useState<BankVerdict | null>(null);
  const hasDefaultBank = verdict === 'found';
  const bankCheckDone = verdict !== null;
  // The bank check starts as the card first shows.
  const [busy, setBusy] = useState(true);
  const [noBankPromptOpen, setNoBankPromptOpen] = useState(false);
  const [namePromptOpen, setNamePromptOpen] = useState(false);
  const [switchFailure, setSwitchFailure] = useState<SwitchFailure | null>(null);
  const switching = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const readBanks = async (): Promise<BankVerdict> => {
    const found = defaultVerdict(await getUserDefaultBankDetails());
    if (found !== 'none' || !adoptFirstBank) return found;
    const banks = await getBankInformation();
    if (!Array.isArray(banks)) return 'unknown';
    const first: unknown = banks[0];
    if (first === undefined) return 'none';
    const id = isPlainRecord(first) && typeof first.id === 'string' ? first.id : '';
    return hasFailed(await setUserDefaultBankDetails(id)) ? 'unknown' : 'found';
  };

  /** Resolves with the verdict, or null when the card went away meanwhile. */
  const checkBank = async (): Promise<BankVerdict | null> => {
    const found = await readBanks();
    if (!alive.current) return null;
    setVerdict(found);
    setBusy(false);
    return found;
  };
  const checkOnShow = useEffectEvent(() => void checkBank());

  useEffect(() => {
    checkOnShow();
  }, []);

  /**
   * Asks the server to move the switch. A lost answer is settled by reading the profile again,
   * which the read also stores (the switch follows it): the switch moves only where the server
   * says it stands.
   */
  const toggle = async (wanted: boolean) => {
    const reply = await toggleActiveness(wanted);
    const settled = await settleChange({
      change: changeReply(reply, confirmsProfile),
      read: async () => readBack(await getProfileInformation()),
      find: (read) => (read.merchantActive === wanted ? read : null),
      isCurrent: () => alive.current,
    });
    return { settled, reply };
  };

  const switchOff = useEffectEvent(async () => {
    if (verdict !== 'none' || !active || switching.current) return;
    switching.current = true;
    setBusy(true);
    const { settled } = await toggle(false);
    switching.current = false;
    if (!alive.current) return;
    if (settled.kind === 'done' || settled.kind === 'found') setActive(false);
    setBusy(false);
  });

  useEffect(() => {
    // The switch-off shows the spinner at once; it runs only after the bank check.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void switchOff();
  }, [verdict]);

  const press = async () => {
    if (switching.current) return;
    let known = verdict;
    if (!active && known === 'unknown') {
      // Whether there is a bank is not known: ask again before the switch goes on.
      switching.current = true;
      setBusy(true);
      known = await checkBank();
      switching.current = false;
      if (known === null) return;
    }
    if (!active && known !== 'found') {
      if (known === 'none') setNoBankPromptOpen(true);
      return;
    }
    if (!profileComplete(profile)) {
      setNamePromptOpen(true);
      return;
    }
    switching.current = true;
    setSwitchFailure(null);
    const wanted = !active;
    const { settled, reply } = await toggle(wanted);
    switching.current = false;
    if (!alive.current) return;
    if (settled.kind === 'done' || settled.kind === 'found') setActive(wanted);
    // A refusal leaves the switch as it was; a lost answer is told, "Retry" only where the
    // profile read shows the switch did not move.
    else if (settled.kind === 'absent') {
      setSwitchFailure({ text: failureText(reply), retry: true });
    } else if (settled.kind === 'unknown') {
      setSwitchFailure({ text: AVAILABILITY_UNKNOWN, retry: false });
    }
  };

  return {
    active,
    busy,
    hasDefaultBank,
    bankCheckDone,
    press,
    noBankPromptOpen,
    closeNoBankPrompt: () => setNoBankPromptOpen(false),
    namePromptOpen,
    closeNamePrompt: () => setNamePromptOpen(false),
    switchFailure,
    closeSwitchFailure: () => setSwitchFailure(null),
  };
}

export type MerchantAvailability = ReturnType<typeof useMerchantAvailability>;
