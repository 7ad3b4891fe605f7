import { createStore } from 'jotai';
import { useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { AuthSession, UserProfile } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { control } from '@/sandbox/client';

import { ByBank } from './bank/ByBank';
import {
  changeRecipient,
  START_RECORD,
  takeBankAccount,
  type RecipientRecord,
} from './method/recipientRecord';

/** A promise with its settling handed out, to hold a reply back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A store signed in as the seeded user, whose session the client sends. */
export async function signedInStore(sandboxUrl: string, email: string) {
  const session = (await control(sandboxUrl, 'session', { email })) as AuthSession;
  await Storage.setItem('auth', JSON.stringify(session.token));
  const store = createStore();
  store.set(profileAtom, session.user as UserProfile);
  return store;
}

/** The bank entry with the recipient kept as a send flow keeps it. */
export function BankStep({
  start = {},
  next,
}: {
  start?: Partial<RecipientRecord>;
  next?: () => void;
}) {
  const [record, setRecord] = useState<RecipientRecord>({ ...START_RECORD, ...start });
  const change = (key: string) => (value: unknown) =>
    setRecord((now) => changeRecipient('BANK', now, key, value));
  return (
    <ByBank
      {...record}
      onCountryChange={change('country')}
      onBankChange={change('bank')}
      onAccountNumChange={change('accountNum')}
      setBeneficiary={(account) => setRecord(takeBankAccount(account))}
      showNext={!!next}
      next={next}
    />
  );
}
