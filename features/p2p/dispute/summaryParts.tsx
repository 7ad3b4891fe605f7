/*
 * Draws the summary of a dispute and the prompts that go over it, holding no state of its own. The
 * body lays out the transaction's rows, then labelled entries for the dispute, then the caller's
 * buttons, with the caller's overlays last. The prompts show a question, an error with a retry, or
 * a success alert, according to which of their props are not null. The caller owns the flow: a
 * press only runs a callback, and the display changes when new props come in. The dispute's own
 * fields arrive as unknown and are narrowed here before they are rendered.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Close } from '@/ui/icons/Close';
import { DocPreview } from '@/ui/pickers';
import { AlertBox } from '@/ui/prompts/AlertBox';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { disputeStyles } from './P2pHelp';

/**
 * Lets only a string through. A number, an object, null or a missing field becomes '', so the
 * entry keeps its label with an empty text under it. An object passed on as it is would make React
 * throw, since it is not a valid child.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Entry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <RalewayText style={styles.entryLabel}>{label}</RalewayText>
      {children}
    </View>
  );
}

/**
 * The label of each details row is also its React key, so two rows of one list must not share a
 * label.
 */
export type DisputeSummaryBodyProps = {
  closeLabel: string;
  onClose: () => void;
  /** The transaction's rows, label and value, in their order. */
  details: readonly (readonly [string, string])[];
  transactionType: string;
  email: string;
  /**
   * With null or undefined the reason and note come out empty and no file is drawn, while the rest
   * of the summary still stands.
   */
  dispute: { reason?: unknown; note?: unknown; attachments?: unknown } | null | undefined;
  /** The buttons under the summary. */
  children: ReactNode;
  /** Its prompts and sheets, over it. */
  overlays?: ReactNode;
  testID: string;
};

/** What a dispute summary shows, whatever was disputed: the transaction, the dispute, its files. */
export function DisputeSummaryBody({
  closeLabel,
  onClose,
  details,
  transactionType,
  email,
  dispute,
  children,
  overlays,
  testID,
}: DisputeSummaryBodyProps) {
  // Anything but an array counts as no files, and entries that are not strings are dropped:
  // ['a.png', null, 7] leaves ['a.png']. The type predicate is what makes the result a string[]
  // for DocPreview. The same uri may occur twice, because the key further down joins it with its
  // position.
  const attachments = Array.isArray(dispute?.attachments)
    ? dispute.attachments.filter((a): a is string => typeof a === 'string')
    : [];
  // The overlays are the last child so that they paint over the siblings before them.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={styles.close}
      >
        <Close />
      </Pressable>
      <RalewayText accessibilityRole="header" style={disputeStyles.title}>
        Dispute summary
      </RalewayText>
      <RalewayText style={disputeStyles.body}>
        Our admins are currently investigating both sides of this dispute. View dispute summary
        below.
      </RalewayText>
      <RalewayText style={disputeStyles.label}>Transaction Details</RalewayText>
      <View style={styles.box}>
        {details.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <RalewayText style={styles.rowLabel}>{label}</RalewayText>
            <RalewayText style={styles.rowValue}>{value}</RalewayText>
          </View>
        ))}
      </View>
      <Entry label="Transaction type">
        <RalewayText>{transactionType}</RalewayText>
      </Entry>
      <Entry label="Reason for dispute">
        <RalewayText>{text(dispute?.reason)}</RalewayText>
      </Entry>
      <Entry label="Email address">
        <RalewayText>{email}</RalewayText>
      </Entry>
      <Entry label="Note/Description">
        <RalewayText>{text(dispute?.note)}</RalewayText>
      </Entry>
      <Entry label="Supporting documents">
        <View style={styles.chips}>
          {attachments.map((uri, n) => (
            <DocPreview key={`${uri}-${n}`} uri={uri} />
          ))}
        </View>
      </Entry>
      <View style={styles.buttons}>{children}</View>
      {overlays}
    </View>
  );
}

export type DisputePromptsProps = {
  /**
   * One flag serves both prompts: while it is true the question's button reads "Cancelling..." and
   * the error's "Retrying", and the button is told that it is loading.
   */
  busy: boolean;
  /** The cancel's question; no prompt while it is null. */
  confirm: { description: string; onYes: () => void; onNo: () => void } | null;
  /**
   * Null means no error prompt. It is tested apart from confirm, so a caller that leaves both set
   * gets two overlays at once, the error drawn after the question.
   */
  error: { text: string; onRetry: () => void; onCancel: () => void } | null;
  /** The cancel's success message; no alert while it is null. */
  cancelled: { message: string; onContinue: () => void } | null;
};

/** The summary's prompts: the cancel's "Confirm", a failure's "Error", and the success. */
export function DisputePrompts({ busy, confirm, error, cancelled }: DisputePromptsProps) {
  // The question and the error are mounted only while they are set, whereas AlertBox stays mounted
  // and is switched by visible. That is why its message and callback need a fallback: with
  // cancelled null the message is '' and onClose does nothing. The test is against null itself, so
  // undefined would count as visible; the prop's type rules that out.
  return (
    <>
      {confirm && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Confirm"
            description={confirm.description}
            alignButtonsHorizontally
            swapButtonPositions
            textOnYesButton={busy ? 'Cancelling...' : 'Yes'}
            yesButtonLoading={busy}
            onAccept={confirm.onYes}
            textOnNoButton="No"
            onReject={confirm.onNo}
          />
        </BackgroundOverlay>
      )}
      {error && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Error"
            description={error.text}
            alignButtonsHorizontally
            swapButtonPositions
            textOnYesButton={busy ? 'Retrying' : 'Retry'}
            yesButtonLoading={busy}
            onAccept={error.onRetry}
            textOnNoButton="Cancel"
            onReject={error.onCancel}
          />
        </BackgroundOverlay>
      )}
      <AlertBox
        visible={cancelled !== null}
        heading="Success"
        message={cancelled?.message ?? ''}
        hideCloseButton
        onClose={() => cancelled?.onContinue()}
      />
    </>
  );
}

/**
 * In a details row only the value may shrink, so a long one wraps at the right while its label
 * keeps its full width.
 */
const styles = StyleSheet.create({
  // A finger's target, clear of the top edge of the page it stands in.
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 13, color: '#545454' },
  rowValue: { fontSize: 13, fontFamily: 'Raleway_700Bold', flexShrink: 1, textAlign: 'right' },
  entry: { marginTop: 14, gap: 4 },
  entryLabel: { fontSize: 12, color: '#858585' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { gap: 8, marginTop: 24 },
});
