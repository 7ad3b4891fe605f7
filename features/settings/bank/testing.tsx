import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import type { BankAccount } from '../settingsRecords';

type Store = ReturnType<typeof createStore>;

/** Draws a bank screen for a signed-in user of `country`, in a store of its own. */
export function renderForCountry(ui: ReactElement, country = 'NG', store: Store = createStore()) {
  store.set(profileAtom, { id: 'u-1', username: 'ada', country } as UserProfile);
  const view = render(
    <Provider store={store}>
      <StylingProvider>{ui}</StylingProvider>
    </Provider>,
  );
  return { store, ...view };
}

/** A payout account as the service lists it. */
export function account(id: string, fields: Partial<BankAccount> = {}): BankAccount {
  return {
    id,
    accountName: 'ADA OBI',
    accountNumber: `012345678${id.slice(-1)}`,
    accountNumberType: 'BANK',
    bankCode: '044',
    bankName: 'ACCESS BANK',
    operator: null,
    phoneNumber: null,
    country: 'NGA',
    isDefault: false,
    ...fields,
  };
}

/** A promise with its settling handed out, to hold a reply back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
