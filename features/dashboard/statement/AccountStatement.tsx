/*
 * Walks the user from a wallet type to a wallet list, then to a period, and ends with a
 * confirmation that leads back to the start. One `step` value decides which block is drawn, while
 * the type, the chosen wallets and both dates live in this component and so outlast the blocks
 * that edit them. The list and the date sheet write their choices up through setters. The request
 * is built from that shared state when the button is pressed, and its reply either moves on to the
 * confirmation or offers another try.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';
import { SettingsTitle } from '@/features/settings';
import { Button } from '@/ui/buttons/Button';
import { mediumUtcDate } from '@/ui/calendar';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import { SelectCryptoWallet } from './SelectCryptoWallet';
import { StatementDateSheet, type ActiveDate } from './StatementDateSheet';
import {
  HeaderSubHeaderPair,
  WalletPicture,
  WalletTypeIconCircle,
  WalletTypeItem,
  WalletTypePreviewItem,
} from './statementParts';
import {
  periodReady,
  statementRequest,
  stepBefore,
  walletListStep,
  type StatementStep,
  type StatementWalletType,
} from './statementSteps';

const TYPE_NAMES = { crypto: 'Crypto Wallets', fiat: 'Fiat Wallet' } as const;
const TYPE_ICONS = { crypto: 'bitcoin', fiat: 'dollar' } as const;

const LIST_TEXTS = {
  crypto: 'Kindly select the wallet you’ll like to generate an account statement for.',
  fiat: 'Kindly select the fiat wallet you’ll like to generate an account statement for.',
} as const;

export const STATEMENT_RECEIVED =
  'Your request for account statement has been received. We will send a copy to your email address within the next 1 hour.';

/**
 * With no history to return to, for instance when the page was the first one opened, the settings
 * page takes its place.
 */
function leavePage() {
  if (router.canGoBack()) router.back();
  else router.replace('/settings');
}

/** Asks the server to e-mail a statement of chosen wallets over a period, in four steps. */
export function AccountStatement() {
  const { sendAccountStatement } = useWalletActions();
  const [step, setStep] = useState<StatementStep>('select wallet');
  const [walletType, setWalletType] = useState<StatementWalletType>('crypto');
  // Kept in the order the list reports, which is also the order of the pictures. Going back to a
  // list does not clear it, yet an old selection cannot reach the period step: the new list starts
  // empty with "Done" disabled, and the first tick overwrites the whole array.
  const [selectedWallets, setSelectedWallets] = useState<Wallet[]>([]);
  // The initialiser functions run in the first render only, so later renders do not move the
  // period. The start is read before the end, so an untouched pair is in order and normally falls
  // on one day.
  const [startDate, setStartDate] = useState(() => new Date().toISOString());
  const [endDate, setEndDate] = useState(() => new Date().toISOString());
  const [sheetVisible, setSheetVisible] = useState(false);
  const [activeDate, setActiveDate] = useState<ActiveDate>('from');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // Two presses within one frame both see `sending` unset; this sees the first.
  const inFlight = useRef(false);

  // The type is passed along because the period step can be reached from either list and has to
  // return to the right one. With no earlier step, the arrow leaves the page.
  const goBack = () => {
    const before = stepBefore(step, walletType);
    if (before) setStep(before);
    else leavePage();
  };

  // Both values change in one press handler, so React draws the list step with its matching type
  // and the right wallets are loaded.
  const chooseType = (type: StatementWalletType) => {
    setWalletType(type);
    setStep(walletListStep(type));
  };

  // Picks the end to edit before showing the sheet, which then opens on the calendar of the field
  // that was pressed.
  const openSheet = (which: ActiveDate) => {
    setActiveDate(which);
    setSheetVisible(true);
  };

  // Sends the current period and wallets. An error reply keeps the user on the period step with
  // everything still chosen, so "Try Again" repeats the same request unless the user edits it
  // first; otherwise the confirmation follows.
  const download = async () => {
    if (inFlight.current) return;
    // A ref changes at once, unlike state, which a handler sees only after the next render. It has
    // to be set before the `await` for the guard above to work.
    inFlight.current = true;
    setSending(true);
    // Takes the label back from "Try Again" to "Download Statement" while the new attempt runs.
    setFailed(false);
    // Turns the ISO moments into plain days and the wallets into ids: 2025-03-15T10:00:00.000Z at
    // both ends gives "2025-03-15" twice.
    const {
      startDate: from,
      endDate: to,
      walletIds,
    } = statementRequest(startDate, endDate, selectedWallets);
    const reply = await sendAccountStatement(from, to, walletIds);
    // Released once the reply is in; otherwise the guard would swallow the press on "Try Again".
    inFlight.current = false;
    setSending(false);
    if (reply.error !== undefined) setFailed(true);
    else setStep('success');
  };

  // Recomputed on each render. It sets both the button's colours and whether it can be pressed,
  // whereas `sending` only disables it, so the button keeps its active colours under the spinner.
  const ready = periodReady(startDate, endDate, selectedWallets);

  // The step conditions exclude one another, so a single block shows at a time. `key={step}` ties
  // the list's loaded wallets and ticks to one list step. The date sheet stands outside the blocks
  // because its visibility is a separate flag, though only the period fields open it.
  return (
    <View style={styles.page}>
      <SettingsTitle title="Account Statement" onGoBack={goBack} />

      {step === 'select wallet' && (
        <View>
          <HeaderSubHeaderPair
            header="Generate Account Statement"
            subHeader="Kindly select the wallet type that you’ll like to generate an account statement for."
          />
          <WalletTypeItem
            title="Crypto Wallets"
            subTitle="Generate an account statement for only your crypto wallets"
            icon="bitcoin"
            onClick={() => chooseType('crypto')}
          />
          <WalletTypeItem
            title="Fiat Wallet"
            subTitle="Generate an account statement for only your fiat wallets"
            icon="dollar"
            onClick={() => chooseType('fiat')}
          />
        </View>
      )}

      {(step === 'select crypto wallet' || step === 'select fiat wallet') && (
        <View>
          <HeaderSubHeaderPair header="Select Wallet" subHeader={LIST_TEXTS[walletType]} />
          <SelectCryptoWallet
            key={step}
            type={walletType}
            onSelectWallet={setSelectedWallets}
            onDone={() => setStep('statement period')}
          />
        </View>
      )}

      {step === 'statement period' && (
        <View>
          <HeaderSubHeaderPair
            header="Statement Period"
            subHeader="Kindly provide us with a date range period that you’ll like to generate an account statement for."
          />
          <WalletTypePreviewItem title="Account type">
            <View style={styles.inline}>
              <WalletTypeIconCircle icon={TYPE_ICONS[walletType]} size={32} />
              <RalewayText style={styles.fieldText}>{TYPE_NAMES[walletType]}</RalewayText>
            </View>
          </WalletTypePreviewItem>
          <WalletTypePreviewItem title="Selected Wallets">
            <View style={styles.inline} testID="statement-selected-wallets">
              {selectedWallets.map((wallet) => (
                <WalletPicture
                  key={wallet.walletId}
                  uri={wallet.image ?? wallet.imageUrl}
                  size={28}
                />
              ))}
            </View>
          </WalletTypePreviewItem>
          <WalletTypePreviewItem title="From" onPress={() => openSheet('from')}>
            <RalewayText style={styles.fieldText}>{mediumUtcDate(startDate)}</RalewayText>
            <Ionicons name="calendar-outline" size={22} color="#303030" />
          </WalletTypePreviewItem>
          <WalletTypePreviewItem title="To" onPress={() => openSheet('to')}>
            <RalewayText style={styles.fieldText}>{mediumUtcDate(endDate)}</RalewayText>
            <Ionicons name="calendar-outline" size={22} color="#303030" />
          </WalletTypePreviewItem>
          <Button
            label={failed ? 'Try Again' : 'Download Statement'}
            disabled={!ready || sending}
            showLoading={sending}
            onPress={() => void download()}
            buttonStyles={{
              marginTop: 12,
              paddingVertical: 14,
              backgroundColor: ready ? '#33D5BA' : '#F7F7F7',
              borderColor: ready ? '#33D5BA' : '#F7F7F7',
            }}
            labelStyles={{ color: ready ? '#FFFFFF' : '#B8B8B8' }}
          />
        </View>
      )}

      {step === 'success' && (
        <View style={styles.success}>
          <View style={styles.thumb}>
            <FontAwesome name="thumbs-up" size={44} color="#FFFFFF" />
          </View>
          <RalewayText style={styles.successTitle}>Successful</RalewayText>
          <RalewayText style={styles.successText}>{STATEMENT_RECEIVED}</RalewayText>
          <Button
            label="Got it"
            onPress={() => setStep('select wallet')}
            buttonStyles={{ alignSelf: 'stretch', marginTop: 28, paddingVertical: 14 }}
          />
        </View>
      )}

      {sheetVisible && (
        <StatementDateSheet
          startDate={startDate}
          endDate={endDate}
          activeDate={activeDate}
          setActiveDate={setActiveDate}
          setStartDate={setStartDate}
          setEndDate={setEndDate}
          onClose={() => setSheetVisible(false)}
        />
      )}
    </View>
  );
}

/**
 * `thumb` is a circle because its radius of 50 is half its side of 100. `inline` grows to fill the
 * field's box, while a date text and its icon sit in that box directly and are pushed to opposite
 * edges.
 */
const styles = StyleSheet.create({
  page: { width: '100%', paddingHorizontal: 20, paddingBottom: 40 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
  fieldText: { fontSize: 14, color: '#303030' },
  success: { alignItems: 'center', paddingTop: 60 },
  thumb: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#33D5BA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successTitle: { fontSize: 22, fontWeight: '700', marginTop: 24 },
  successText: {
    fontSize: 14,
    lineHeight: 22,
    color: '#545454',
    textAlign: 'center',
    marginTop: 12,
  },
});
