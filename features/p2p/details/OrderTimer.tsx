import { TransactionTimer } from '../order/TransactionTimer';
import type { P2pTransaction } from '../p2pRecords';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The order's 30-minute timer; a reloaded order with a new start counts its own window. */
export function OrderTimer({
  tx,
  expire,
  isCustomer,
}: {
  tx: P2pTransaction;
  expire: () => void;
  isCustomer: boolean;
}) {
  return (
    <TransactionTimer
      key={`${text(tx.updatedAt)}:${text(tx.txStatus)}`}
      baseDateTIme={tx.updatedAt}
      isCustomer={isCustomer}
      txStatus={tx.txStatus}
      txType={tx.txType}
      handleCountDown={expire}
    />
  );
}
