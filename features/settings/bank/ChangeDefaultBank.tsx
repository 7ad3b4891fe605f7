/*
 * Shows the user's payout accounts as cards and makes the tapped one the default, reporting the
 * outcome through onResolve. A view state switches between the list and an embedded form that adds
 * an account. An account added there goes through the same makeDefault as a tapped card, so both
 * paths share one guard and one way of reporting. Leaving the list by the cross or the arrow
 * reports false.
 */
import { ActivityIndicator, ScrollView, View } from 'dripsy';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { RightClose } from '@/features/p2p';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { BankCard } from '@/ui/cards/BankCard';
import { BankCardAddNew } from '@/ui/cards/BankCardAddNew';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { MainText } from '@/ui/texts/RalewayText';

import type { BankAccount } from '../settingsRecords';
import { useSettingsActions } from '../useSettingsActions';
import { AddNewBankEmbedded } from './AddNewBankEmbedded';
import { accountsOf, cardFieldsOf, shownDefaultOf } from './bankAccounts';
import { CHANGE_BANK_VIEWS } from './bankVocabulary';
import { RightBackArrow } from './RightBackArrow';
import { useBankActions } from './useBankActions';
import { VerticalScrollWrapper } from './VerticalScrollWrapper';

export type ChangeDefaultBankProps = {
  /** true once an account was made the default; false when that failed or the list was left. */
  onResolve: (ok: boolean) => void;
  emitCurrentView?: (view: CHANGE_BANK_VIEWS) => void;
  containerStyle?: KitStyle;
  cardStyle?: KitStyle;
};

/** Wide windows close the list with a cross; phones go back with an arrow. */
const WIDE_WINDOW = 1024;

/** The user's accounts as cards: a tap makes one the default; an account can be added in place. */
export function ChangeDefaultBank({
  onResolve,
  emitCurrentView = () => undefined,
  containerStyle,
  cardStyle,
}: ChangeDefaultBankProps) {
  const { width, height } = useWindowDimensions();
  const { getBankInformation } = useSettingsActions();
  const { makeDefaultBank } = useBankActions();
  const [view, setView] = useState(CHANGE_BANK_VIEWS.DEFAULT_VIEW);
  const [loading, setLoading] = useState(true);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  // One set-default at a time: a second tap must not race the first to the server.
  const making = useRef(false);

  useEffect(() => {
    let live = true;
    void getBankInformation().then((value) => {
      // A reply that arrives after the component has unmounted is dropped, so it sets no state.
      if (!live) return;
      setLoading(false);
      // After a failed read the list stays as it was and the spinner is gone; both ways to add an
      // account remain usable.
      if (!hasFailed(value)) setAccounts(accountsOf(value));
    });
    return () => {
      live = false;
    };
  }, [getBankInformation]);

  const makeDefault = async (account: BankAccount) => {
    // A ref changes at once, whereas state would change only with the next render, and a quick
    // second tap could still read the old value.
    if (making.current) return;
    making.current = true;
    try {
      onResolve(await makeDefaultBank(account));
    } finally {
      // Released even when the request throws; otherwise every later tap would return at the guard
      // above.
      making.current = false;
    }
  };

  const openAdd = () => {
    setView(CHANGE_BANK_VIEWS.ADD_NEW_BANK_VIEW);
    emitCurrentView(CHANGE_BANK_VIEWS.ADD_NEW_BANK_VIEW);
  };

  // Only the drawn output changes here. The component stays mounted, so the loaded accounts and
  // the guard survive, and closing the form shows the list again without another read.
  if (view === CHANGE_BANK_VIEWS.ADD_NEW_BANK_VIEW) {
    return (
      <AddNewBankEmbedded
        onResolve={(added, account) => {
          // An attempt that added nothing does not reach onResolve. One that did is reported only
          // after the request to make it the default has finished, with that request's result.
          if (added) void makeDefault(account);
        }}
        handleClose={() => setView(CHANGE_BANK_VIEWS.DEFAULT_VIEW)}
      />
    );
  }

  // Taken from the same array that is mapped below, because a card gets its mark by object
  // identity, not by id.
  const shownDefault = shownDefaultOf(accounts);
  return (
    <ScrollView sx={mergeSx({ maxHeight: height }, containerStyle)}>
      {width > WIDE_WINDOW ? (
        <RightClose dismiss={() => onResolve(false)} />
      ) : (
        <RightBackArrow dismiss={() => onResolve(false)} style={{ left: 0, right: 'auto' }} />
      )}
      <View
        sx={{
          marginTop: 72,
          marginBottom: 20,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <MainText style={{ fontWeight: '600' }}>{`My Banks (${accounts.length})`}</MainText>
        <PlainButton
          label="Add New Bank"
          onPress={openAdd}
          labelStyles={{ fontFamily: 'Raleway_600SemiBold', fontSize: 16 }}
        />
      </View>
      <VerticalScrollWrapper numOfChildren={accounts.length} contentContainerStyle={{ gap: 20 }}>
        {loading && <ActivityIndicator accessibilityLabel="Loading" size="large" color="#33d5ba" />}
        {accounts.map((account) => (
          <BankCard
            key={account.id}
            {...cardFieldsOf(account)}
            isDefaultBank={account === shownDefault}
            isPressable
            onSelect={() => void makeDefault(account)}
            style={cardStyle}
          />
        ))}
      </VerticalScrollWrapper>
      <BankCardAddNew onPress={openAdd} />
    </ScrollView>
  );
}
