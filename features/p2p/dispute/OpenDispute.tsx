/*
 * Collects a reason, a note and documents, and opens a dispute with them in one request.
 * `DisputeForm` owns the fields but does not know what is disputed: the reasons and the `submit`
 * call are passed in, and `OpenDispute` binds them to an order's transaction. A reply is sorted
 * into a failure, a dispute with an id, or anything else, and only a dispute with an id reaches
 * `next`. The fields stay in state after a failure, so "Retry" sends them again.
 */
import { TextInput } from 'dripsy';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { Button } from '@/ui/buttons/Button';
import { BackArrow } from '@/ui/icons/BackArrow';
import { InputDropdownField } from '@/ui/inputs/InputDropdownField';
import { fieldTextBox } from '@/ui/inputs/styles';
import { DocumentSelector, type PickedDocument } from '@/ui/pickers';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { P2pDisputeInfo } from '../p2pRecords';
import { useP2pActions } from '../useP2pActions';
import { useRequestGuard } from '../order/useRequestGuard';
import { DISPUTE_FAILED, MAX_DISPUTE_DOCUMENTS, P2P_DISPUTE_REASONS } from './disputeSteps';
import { disputeStyles } from './P2pHelp';

/** What the form sends: the chosen reason, the note as typed, the documents' base64 texts. */
export type DisputeFields = { reason: string; note: string; attachments: string[] };

export type DisputeFormProps = {
  /**
   * The fields live in the form's own state. The wizard unmounts the form when it steps back to
   * the help, so they are empty when the user returns.
   */
  goBack: () => void;
  /** Called with the created dispute, its note as typed. */
  next: (dispute: P2pDisputeInfo) => void;
  onCancel: () => void;
  /** The reasons offered, in their order; the chosen text is sent. */
  reasons: readonly string[];
  /** Opens the dispute; the reply is read as the dispute when it carries an id. */
  submit: (fields: DisputeFields) => Promise<unknown>;
};

/**
 * Narrows an unknown reply step by step: null, plain text, and objects whose id is missing, not a
 * string or empty are all refused. `{ reason: 'Other' }` fails, `{ id: 'd-1' }` passes.
 */
const disputeWithId = (reply: unknown): reply is P2pDisputeInfo & { id: string } =>
  !!reply &&
  typeof reply === 'object' &&
  typeof (reply as { id?: unknown }).id === 'string' &&
  (reply as { id: string }).id !== '';

/** The dispute form: a reason, a note and 1 to 5 documents, sent as one request. */
export function DisputeForm({ goBack, next, onCancel, reasons, submit: send }: DisputeFormProps) {
  const sending = useRequestGuard();
  const [reason, setReason] = useState('');
  const [note, setNote] = useState('');
  const [documents, setDocuments] = useState<PickedDocument[]>([]);
  const [error, setError] = useState('');

  // The note is compared untrimmed, just as it is sent, so spaces count as text. "Submit" stays
  // disabled until all three parts are there.
  const ready = reason !== '' && note !== '' && documents.length > 0;

  const submit = () =>
    void sending.run(async () => {
      // Takes down the prompt of an earlier try before the new request starts.
      setError('');
      // The documents' texts go out in the order in which they were picked.
      const result = await send({
        reason,
        note,
        attachments: documents.map((d) => d.base64 ?? ''),
      });
      // Failure is tested first, with `DISPUTE_FAILED` passed along for `failureText`. A reply
      // that is neither a failure nor a dispute with an id gets that same text. On success `note`
      // is spread last, so the typed note wins over whatever the reply carries.
      if (hasFailed(result)) setError(failureText(result, DISPUTE_FAILED));
      else if (disputeWithId(result)) next({ ...result, note });
      else setError(DISPUTE_FAILED);
    });

  // The limit is checked twice: the empty picker disappears at 5 documents, and the updater looks
  // at the latest list again, so a pick that finishes after the list has filled is dropped. Keys
  // and removal use the index, so picking one file twice gives two entries that can be removed
  // separately.
  return (
    <View testID="open-dispute">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
        <BackArrow />
      </Pressable>
      <RalewayText style={disputeStyles.title}>Open dispute</RalewayText>
      <InputDropdownField
        label="Reason for dispute"
        data={reasons}
        value={reason}
        onChange={(row) => setReason(row)}
        placeholder="Why are you opening a dispute?"
      />
      <RalewayText style={disputeStyles.label}>Add a note</RalewayText>
      <TextInput
        accessibilityLabel="Add a note"
        multiline
        value={note}
        onChangeText={setNote}
        sx={{ ...fieldTextBox, height: 108, paddingTop: 12, textAlignVertical: 'top' }}
      />
      <RalewayText style={disputeStyles.label}>Upload supporting documents</RalewayText>
      <View style={styles.documents}>
        {documents.map((document, index) => (
          <DocumentSelector
            key={`${document.uri}-${index}`}
            documentDetails={document}
            onChange={() => undefined}
            onRemove={() => setDocuments((list) => list.filter((_, n) => n !== index))}
          />
        ))}
        {documents.length < MAX_DISPUTE_DOCUMENTS && (
          <DocumentSelector
            onChange={(picked) =>
              setDocuments((list) =>
                list.length < MAX_DISPUTE_DOCUMENTS ? [...list, picked] : list,
              )
            }
            onRemove={() => undefined}
          />
        )}
        {documents.length > 0 && (
          <RalewayText style={styles.hint}>
            You can only upload up to 5 supporting documents
          </RalewayText>
        )}
      </View>
      <View style={styles.buttons}>
        <Button label="Submit" onPress={submit} disabled={!ready} showLoading={sending.busy} />
        <Button
          label="Cancel"
          outline
          onPress={onCancel}
          buttonStyles={{ backgroundColor: '#fff', borderWidth: 1 }}
        />
      </View>
      <MessagePrompt
        visible={error !== ''}
        heading="Error"
        description={error}
        alignButtonsHorizontally
        swapButtonPositions
        textOnYesButton="Retry"
        onAccept={() => {
          // Closes the prompt and sends the current fields again; nothing has to be picked or
          // typed anew.
          setError('');
          submit();
        }}
        textOnNoButton="Cancel"
        onReject={() => setError('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  documents: { gap: 8 },
  hint: { fontSize: 12, color: '#858585' },
  buttons: { gap: 8, marginTop: 24 },
});

/**
 * `reasons` and `submit` are left out because `OpenDispute` supplies them itself.
 */
export type OpenDisputeProps = Omit<DisputeFormProps, 'reasons' | 'submit'> & {
  transactionId: string;
};

/** The form of an order's dispute. */
export function OpenDispute({ transactionId, ...props }: OpenDisputeProps) {
  // The form's fields are spread next to `txId`. `DisputeFields` has no key of that name, so they
  // cannot replace it.
  const { openP2pDispute } = useP2pActions();
  return (
    <DisputeForm
      {...props}
      reasons={P2P_DISPUTE_REASONS}
      submit={(fields) => openP2pDispute({ txId: transactionId, ...fields })}
    />
  );
}
