import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { segment } from '@/core/http/pathSegment';
import { hasFailed, settle } from '@/core/http/serviceReply';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { signOutGeneration } from '@/core/session/signOut';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { isPlainRecord } from '@/core/utils/records';

import type { BankAccount } from '../settingsRecords';
import { MISSING_SEGMENT, SETTINGS_PATHS } from '../useSettingsActions';
import { defaultBankAtom } from './bankAtoms';

type Store = ReturnType<typeof useStore>;

/** A default-account reply that names an account; the service answers a text when there is none. */
export const isAccountRecord = (value: unknown): value is BankAccount =>
  isPlainRecord(value) && !hasFailed(value) && typeof value.id === 'string' && value.id !== '';

export type BankActionsOptions = { client: FetchClient; store: Store; apiUrl: string };

/** Reading and making the default payout account, outside React; `useBankActions` binds them. */
export function createBankActions({ client, store, apiUrl }: BankActionsOptions) {
  const setDefault = async (id: string) => {
    const encoded = segment(id);
    if (encoded === null) return { error: MISSING_SEGMENT };
    return settle(() =>
      client.post<BankAccount>(`${apiUrl}${SETTINGS_PATHS.bankById}/${encoded}/set-default`, {}),
    );
  };

  return {
    /** A reply naming an account becomes `defaultBankAtom`, unless the user signed out meanwhile. */
    async getUserDefaultBankDetails() {
      const startedIn = signOutGeneration();
      const value = await settle(() =>
        client.get<BankAccount | string>(apiUrl + SETTINGS_PATHS.defaultBank),
      );
      if (isAccountRecord(value) && signOutGeneration() === startedIn) {
        store.set(defaultBankAtom, value);
      }
      return value;
    },

    setUserDefaultBankDetails: setDefault,

    /**
     * Makes the account the default on the server and, once it is, in `defaultBankAtom`, which
     * the flows that pay out read. Resolves with whether it worked.
     */
    async makeDefaultBank(account: BankAccount): Promise<boolean> {
      const startedIn = signOutGeneration();
      const value = await setDefault(account?.id);
      if (hasFailed(value)) return false;
      if (signOutGeneration() === startedIn) {
        store.set(defaultBankAtom, { ...account, isDefault: true });
      }
      return true;
    },
  };
}

export type BankActions = ReturnType<typeof createBankActions>;

/** The default-account operations, bound to the app's store and settings. */
export function useBankActions(): BankActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createBankActions({ client, store, apiUrl }), [client, store, apiUrl]);
}
