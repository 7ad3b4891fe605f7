import { useContext, useMemo } from 'react';

import { downloadDocument } from '@/core/downloads/downloadDocument';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { dismissToast, showToast } from '@/ui/toasts/toasts';

// Transaction ids have no published form; anything but a plain token never reaches a request.
const TRANSACTION_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const DOWNLOAD_FAILED = 'Download failed.';

/** The name a receipt is saved under; the download keeps only the characters file names allow. */
export const receiptFileName = (txReference: string, createdAt: string) =>
  `quorvanel-transaction--${txReference}--${createdAt}.pdf`;

export function createTransactionsActions(apiUrl: string) {
  /**
   * Saves a transaction's receipt where the user can reach it, with a loading toast and then the
   * outcome's toast. True once saved; every failure is false and "Download failed.".
   */
  async function downloadTransactionReceipt(id: string, fileName: string): Promise<boolean> {
    const loading = showToast('loading', 'Downloading');
    let saved = false;
    try {
      if (TRANSACTION_ID.test(id)) {
        const url = `${apiUrl}/accounts/v1/wallet/transactions/${encodeURIComponent(id)}/download-receipt`;
        saved = await downloadDocument(url, fileName, { apiUrl });
      }
    } catch (error) {
      console.debug('Download error:', error instanceof Error ? error.message : 'unknown failure');
    }
    // Only its own loading toast: another download in flight keeps its own.
    dismissToast(loading);
    if (saved) showToast('success', 'File downloaded successfully!');
    else showToast('error', DOWNLOAD_FAILED);
    return saved;
  }

  return { downloadTransactionReceipt };
}

export type TransactionsActions = ReturnType<typeof createTransactionsActions>;

/** The transaction operations that the wallet screens use: the receipt download. */
export function useTransactionsActions(): TransactionsActions {
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createTransactionsActions(apiUrl), [apiUrl]);
}
