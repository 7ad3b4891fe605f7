/*
 * Draws the bottom sheet of one payout account, with buttons to make it the default or delete it,
 * and the prompts that follow. Deleting takes two steps: verifyDelete looks for pending orders and
 * opens the question, and completeDelete sends the request once that is accepted. Every outcome is
 * kept as state that makes one prompt visible: message for a refusal, deleted or defaultUpdated
 * for a success. Closing a refusal returns to the sheet, while closing a success calls onClose and
 * leaves it to the parent to remove the sheet.
 */
import { View } from 'dripsy';
import { useState } from 'react';
import {
  Modal,
  Platform,
  View as RNView,
  StyleSheet,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { hasFailed } from '@/core/http/serviceReply';
import { useP2pActions } from '@/features/p2p';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { BankCard } from '@/ui/cards/BankCard';
import { useMotionLibraries } from '@/ui/motion/useMotionLibraries';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { BankAccount } from '../settingsRecords';
import { useSettingsActions } from '../useSettingsActions';
import { cardFieldsOf } from './bankAccounts';
import {
  DELETE_BANK_MESSAGES,
  defaultBankFailure,
  deletedText,
  deleteQuestion,
  deleteRefusal,
} from './bankVocabulary';
import { useBankActions } from './useBankActions';

export type DeleteBankFlowProps = {
  /**
   * The account as the parent passed it. Nothing here updates it after a success, so the card
   * keeps its old default mark until the parent loads the list again.
   */
  bank: BankAccount;
  /** The sheet pulled shut, or the "Close" of a success prompt. */
  onClose: () => void;
};

/**
 * The sheet opens at the first entry, a height of 450, because index is 0; it can be pulled up to
 * 90% of its container.
 */
const SNAP_POINTS = [450, '90%'];
const RED = '#D53333';
const GREY = '#F6F6F6';

// Null, not undefined: the library puts its own role and label in place of undefined.
const WEB_SHEET_A11Y = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as { accessible: boolean };

/** The library's sheet background (white, rounded) without its slider role. */
function PlainBackground({
  style,
  pointerEvents,
}: {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
}) {
  // The style handed in by the library comes last, so it wins over the white and the radius
  // wherever both set the same property.
  return <RNView pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * True only for a data array with at least one entry: { data: [{ id: 'o-1' }] } refuses the
 * delete. A null reply, an error reply and an empty list all give false and let the question open.
 */
const hasPendingOrders = (reply: unknown) => {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) && data.length > 0;
};

/** The sheet of one payout account: make it the default, or delete it. */
export function DeleteBankFlow({ bank, onClose }: DeleteBankFlowProps) {
  // The sheet's libraries: here before this is drawn (loadDeleteBankFlow waits for them).
  const libraries = useMotionLibraries();
  const { deleteBankInformation } = useSettingsActions();
  const { setUserDefaultBankDetails } = useBankActions();
  const { getP2pTxs } = useP2pActions();
  const [checking, setChecking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [settingDefault, setSettingDefault] = useState(false);
  // Null keeps the refusal prompt hidden; any text shows it. Both kinds of refusal, for the
  // default and for the delete, share this one prompt.
  const [message, setMessage] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const [defaultUpdated, setDefaultUpdated] = useState(false);
  // Each handler reads this after its await, because the sheet can be closed while a request is
  // running. The request itself is not cancelled; only its state updates are skipped.
  const mounted = useMountedRef();
  // Each action runs under its own key, so that pressing a button again during its request does
  // not send the request twice.
  const oneAtATime = useOneAtATime();

  const handleSetDefault = () =>
    oneAtATime('default', async () => {
      setSettingDefault(true);
      const reply = await setUserDefaultBankDetails(bank.id);
      if (!mounted.current) return;
      // Cleared before the outcome is looked at, so the button stops spinning after a refusal too
      // and can be pressed again.
      setSettingDefault(false);
      if (hasFailed(reply)) setMessage(defaultBankFailure(reply.error));
      else setDefaultUpdated(true);
    });

  const verifyDelete = () =>
    oneAtATime('check', async () => {
      setChecking(true);
      setMessage(null);
      // The first page is enough, since a single pending order already refuses.
      const reply = await getP2pTxs({ status: 'ALL_PENDING', page: 1 });
      if (!mounted.current) return;
      setChecking(false);
      // A failed read does not stop the delete: the server's answer to it decides.
      if (hasPendingOrders(reply)) setMessage(DELETE_BANK_MESSAGES.PENDING_TXN);
      else setConfirming(true);
    });

  const completeDelete = () =>
    oneAtATime('delete', async () => {
      setDeleting(true);
      const reply = await deleteBankInformation(bank.id ?? '');
      if (!mounted.current) return;
      setDeleting(false);
      // The question closes on both outcomes, so the prompt with the answer does not open on top
      // of it. After a refusal the user is back at the sheet, and another attempt starts with the
      // pending-order check again.
      setConfirming(false);
      // A 2xx reply is the server's yes, whatever words it chose.
      if (hasFailed(reply)) setMessage(deleteRefusal(reply.error));
      else setDeleted(true);
    });

  // The mark follows the account's own flag and needs exactly true; null or a missing flag counts
  // as not default. "Make default" is shown by the opposite test, so the sheet has either the mark
  // or the button.
  const card = <BankCard {...cardFieldsOf(bank)} isDefaultBank={bank.isDefault === true} />;

  return (
    <>
      {libraries && (
        <Modal transparent visible onRequestClose={onClose}>
          <libraries.GestureHandlerRootView style={styles.layer}>
            <libraries.BottomSheet
              snapPoints={SNAP_POINTS}
              index={0}
              enableDynamicSizing={false}
              enablePanDownToClose
              animateOnMount
              onClose={onClose}
              backgroundStyle={styles.surface}
              // On the web the library marks the sheet and its handle as sliders without a value,
              // around the sheet's buttons; the sheet is closed by its own button.
              {...(Platform.OS === 'web' && WEB_SHEET_A11Y)}
              handleComponent={
                Platform.OS === 'web'
                  ? (handle) => <libraries.BottomSheetHandle {...handle} {...WEB_SHEET_A11Y} />
                  : undefined
              }
              backgroundComponent={Platform.OS === 'web' ? PlainBackground : undefined}
            >
              <libraries.BottomSheetView style={styles.content}>
                <SafeAreaView edges={['bottom']} style={styles.content}>
                  <View
                    sx={{ gap: 20, paddingHorizontal: 20, paddingBottom: 20 }}
                    testID="bank-sheet"
                  >
                    <RalewayText
                      accessibilityRole="header"
                      style={{ fontSize: 18, fontWeight: '600', textAlign: 'center' }}
                    >
                      Bank Details
                    </RalewayText>
                    {card}
                    {bank.isDefault !== true && (
                      <ButtonGreen
                        label="Make default"
                        onPress={handleSetDefault}
                        loading={settingDefault}
                      />
                    )}
                    <ButtonGreen
                      label="Delete Bank"
                      onPress={verifyDelete}
                      loading={checking}
                      loaderColor={RED}
                      buttonStyle={{ backgroundColor: GREY, borderColor: RED, borderWidth: 1 }}
                      labelStyle={{ color: RED }}
                    />
                  </View>
                </SafeAreaView>
              </libraries.BottomSheetView>
            </libraries.BottomSheet>
          </libraries.GestureHandlerRootView>
        </Modal>
      )}
      <MessagePrompt
        visible={confirming}
        heading="Delete Bank Account"
        description={deleteQuestion(bank)}
        alignButtonsHorizontally
        swapButtonPositions
        textOnYesButton="Yes, I'm sure"
        onAccept={completeDelete}
        yesButtonLoading={deleting}
        textOnNoButton="No"
        onReject={() => setConfirming(false)}
      />
      <MessagePrompt
        visible={deleted}
        heading="Success"
        description={deletedText(bank)}
        textOnYesButton="Close"
        onAccept={onClose}
      />
      <MessagePrompt
        visible={defaultUpdated}
        heading="Success"
        description="Your default bank was successfully updated."
        textOnYesButton="Close"
        onAccept={onClose}
      />
      <MessagePrompt
        visible={message !== null}
        heading="Invalid Action"
        description={message ?? ''}
        textOnYesButton="Close"
        onAccept={() => setMessage(null)}
      />
    </>
  );
}

/**
 * layer has to fill the modal, because the percentage snap point is measured against the space the
 * sheet is given. background is used only by PlainBackground, and so only on the web.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  content: { flex: 1 },
  surface: { backgroundColor: GREY },
  background: { backgroundColor: 'white', borderRadius: 15 },
});
