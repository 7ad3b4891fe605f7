import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { hasFailed } from '@/core/http/serviceReply';
import { profileComplete } from '@/core/session/profileComplete';
import { profileAtom } from '@/core/session/sessionAtoms';
import { isPlainRecord } from '@/core/utils/records';
import { useBankActions, useSettingsActions } from '@/features/settings';

/** The reply is the updated profile: a record with the user's id and no error. */
export const confirmsProfile = (reply: unknown) =>
  isPlainRecord(reply) && !hasFailed(reply) && typeof reply.id === 'string' && reply.id !== '';

/**
 * A merchant's availability for P2P orders: the bank check, the forced switch-off of an active
 * merchant with no usable bank, and the switch with its two prompts. The switch moves only on the
 * server's updated profile; one request at a time. `adoptFirstBank` (the home card) makes the first
 * listed account the default where none is; the settings screen only reads the default.
 */
export function useMerchantAvailability({ adoptFirstBank = true } = {}) {
  const profile = useAtomValue(profileAtom);
  const { toggleActiveness } = useAuthActions();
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
  const [hasDefaultBank, setHasDefaultBank] = useState(false);
  const [bankCheckDone, setBankCheckDone] = useState(false);
  // The bank check starts as the card first shows.
  const [busy, setBusy] = useState(true);
  const [noBankPromptOpen, setNoBankPromptOpen] = useState(false);
  const [namePromptOpen, setNamePromptOpen] = useState(false);
  const switching = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const checkBank = useEffectEvent(async () => {
    let found = false;
    const current = await getUserDefaultBankDetails();
    if (isPlainRecord(current) && !hasFailed(current)) found = true;
    else if (adoptFirstBank) {
      const banks = await getBankInformation();
      const first = Array.isArray(banks) ? banks[0] : undefined;
      if (first) found = !hasFailed(await setUserDefaultBankDetails(first.id));
    }
    if (!alive.current) return;
    setHasDefaultBank(found);
    setBankCheckDone(true);
    setBusy(false);
  });

  useEffect(() => {
    void checkBank();
  }, []);

  const switchOff = useEffectEvent(async () => {
    if (hasDefaultBank || !active || !bankCheckDone || switching.current) return;
    switching.current = true;
    setBusy(true);
    const reply = await toggleActiveness(false);
    switching.current = false;
    if (!alive.current) return;
    if (confirmsProfile(reply)) setActive(false);
    setBusy(false);
  });

  useEffect(() => {
    // The switch-off shows the spinner at once; it runs only after the bank check.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void switchOff();
  }, [hasDefaultBank, bankCheckDone]);

  const press = async () => {
    if (switching.current) return;
    if (!hasDefaultBank && !active) {
      setNoBankPromptOpen(true);
      return;
    }
    if (!profileComplete(profile)) {
      setNamePromptOpen(true);
      return;
    }
    switching.current = true;
    const reply = await toggleActiveness(!active);
    switching.current = false;
    if (alive.current && confirmsProfile(reply)) setActive(!active);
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
  };
}

export type MerchantAvailability = ReturnType<typeof useMerchantAvailability>;
