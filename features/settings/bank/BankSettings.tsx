/*
 * Lists the user's payout accounts and opens a sheet for the one that is pressed. The list loads
 * on mount and whenever the refresh signal changes; closing the sheet loads it too. Each load
 * takes a ticket from a shared counter, and a reply writes state only while its ticket is still
 * the latest. A failed load leaves the accounts already shown in place and opens a prompt that can
 * run the load again.
 */
import { ActivityIndicator, Pressable, View } from 'dripsy';
import { router } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { useSignal } from '@/core/state/sharedAtoms';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { BankCard } from '@/ui/cards/BankCard';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { BankAccount } from '../settingsRecords';
import { SettingsTitle } from '../SettingsTitle';
import { useSettingsActions } from '../useSettingsActions';
import { accountsOf, cardFieldsOf, shownDefaultOf } from './bankAccounts';
import { refreshBankListAtom } from './bankAtoms';
import { BANK_ROUTES } from './bankRoutes';
import { loadDeleteBankFlow } from './loadDeleteBankFlow';
import { RetryPrompt } from './RetryPrompt';

// The sheet loads when a card is first pressed, not with the list.
const DeleteBankFlow = lazy(() =>
  loadDeleteBankFlow().then((module) => ({ default: module.DeleteBankFlow })),
);

export const BANK_INFORMATION_FAILED = 'There was a problem getting your bank information.';

const linkText = { fontFamily: 'Raleway_600SemiBold', fontSize: 16, color: '#33d5ba' } as const;

/** The user's payout accounts, loaded again whenever an account is added. */
export function BankSettings() {
  const { getBankInformation, getBankList } = useSettingsActions();
  // The value is used only as a dependency of the loading effect: a change in it reruns both
  // reads.
  const refresh = useSignal(refreshBankListAtom);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  // Starts true so that the first render shows the spinner instead of the add tile, before the
  // effect has run.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [chosen, setChosen] = useState<BankAccount | null>(null);
  // Only the latest load may write the list: an older reply holds an older list.
  const loads = useRef(0);

  const getBankDetails = useCallback(async () => {
    const ticket = ++loads.current;
    setLoading(true);
    setError('');
    const value = await getBankInformation();
    // If load 1 is still running when load 2 starts, loads.current is 2 and reply 1 stops here. It
    // must not clear the spinner either, because that now belongs to load 2.
    if (ticket !== loads.current) return;
    setLoading(false);
    if (hasFailed(value)) setError(BANK_INFORMATION_FAILED);
    else setAccounts(accountsOf(value));
  }, [getBankInformation]);

  useEffect(() => {
    // The load's "loading" mark is its only synchronous update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getBankDetails();
    // The bank picker of the add form reads the directory that this refreshes.
    void getBankList();
  }, [refresh, getBankDetails, getBankList]);

  useEffect(
    () => () => {
      // Unmounting takes a number that no load holds, so a reply still on its way fails the ticket
      // check and sets no state.
      loads.current += 1;
    },
    [],
  );

  const add = () => router.push(BANK_ROUTES.add);
  // onClose does not say whether anything changed, so the list is reloaded even after a sheet that
  // was simply pulled shut. Clearing chosen is what unmounts the sheet.
  const closeSheet = () => {
    setChosen(null);
    void getBankDetails();
  };
  // The cards are compared with this by identity, so a card is marked only if this is one of the
  // objects held in accounts; an equal copy would mark none.
  const shownDefault = shownDefaultOf(accounts);

  return (
    <View sx={{ gap: 27 }}>
      <View sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <SettingsTitle title={`My Banks (${accounts.length})`} onGoBack={() => router.back()} />
        <PlainButton label="Add new bank" onPress={add} labelStyles={linkText} />
      </View>
      <View sx={{ gap: 20 }}>
        {accounts.map((account) => (
          <BankCard
            key={account.id}
            {...cardFieldsOf(account)}
            isDefaultBank={account === shownDefault}
            isPressable
            onSelect={() => setChosen(account)}
          />
        ))}
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" size={30} color="#33d5ba" />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={add}
            sx={{
              height: 187,
              borderRadius: 10,
              borderWidth: 1,
              borderColor: '#EBEBEB',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            <View
              sx={{
                width: 44,
                height: 44,
                borderRadius: 22,
                bg: '$green',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <RalewayText style={{ fontSize: 28, color: '#ffffff' }}>+</RalewayText>
            </View>
            <RalewayText style={{ fontSize: 18 }}>Add new bank</RalewayText>
          </Pressable>
        )}
      </View>
      {chosen && (
        <Suspense fallback={null}>
          <DeleteBankFlow bank={chosen} onClose={closeSheet} />
        </Suspense>
      )}
      <RetryPrompt message={error} onRetry={getBankDetails} onCancel={() => setError('')} />
    </View>
  );
}
