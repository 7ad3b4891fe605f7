/*
 * Runs the dispute wizard for one P2P order by giving it that order's request, reasons, help and
 * summary. The opened dispute travels from the form's reply through the wizard into
 * `renderSummary`, where it is paired with the order. The wizard's `opened` flag is dropped, as
 * this `onClose` takes no argument.
 */
import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';

import { isMerchantSide, type P2pTransaction } from '../p2pRecords';
import { useP2pActions } from '../useP2pActions';
import { DisputeSummary } from './DisputeSummary';
import { P2P_DISPUTE_REASONS } from './disputeSteps';
import { DisputeWizard } from './DisputeWizard';
import { P2pHelp } from './P2pHelp';

export type P2pDisputeProps = { onClose: () => void; transaction: P2pTransaction };

/** An order's dispute wizard. */
export function P2pDispute({ onClose, transaction }: P2pDisputeProps) {
  const { openP2pDispute } = useP2pActions();
  // `signalOnceOpened` is left at its default of false, so this is raised by the summary's close
  // and not by leaving earlier.
  const raiseRefresh = useRaiseSignal(refreshP2pTxnListAtom);
  const profile = useAtomValue(profileAtom);

  return (
    <DisputeWizard
      testID="p2p-dispute"
      onClose={() => onClose()}
      reasons={P2P_DISPUTE_REASONS}
      submit={(fields) => openP2pDispute({ txId: transaction.id, ...fields })}
      raiseListSignal={raiseRefresh}
      renderHelp={(help) => <P2pHelp {...help} />}
      renderSummary={({ dispute, onClose: close }) => (
        <DisputeSummary
          disputeSummary={dispute}
          transaction={transaction}
          isMerchant={isMerchantSide(transaction, profile?.id)}
          onClose={close}
        />
      )}
    />
  );
}
