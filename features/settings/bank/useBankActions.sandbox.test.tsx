/*
 * Runs the default-account operations against the sandbox and compares three things: what each
 * call resolves to, what the jotai store holds, and what the sandbox has on record. The first test
 * moves from reading to changing to a refused change, each step building on the default left by
 * the one before.
 */
import { sandboxPerTest } from '@/core/http/testing/sandboxPerTest';
import { USER_IDS } from '@/sandbox/seed';

import { defaultBankAtom, NO_DEFAULT_BANK } from './bankAtoms';
import { useBankActions } from './useBankActions';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const testSandbox = sandboxPerTest();

it('reads the default account into the store, and makes another one the default with {}', async () => {
  const {
    value: bank,
    store,
    user,
  } = await testSandbox.signedIn(useBankActions, 'amaka@quorvanel.test');
  const [access, zenith] = user.banks;

  await expect(bank.getUserDefaultBankDetails()).resolves.toMatchObject({ id: access.id });
  expect(store.get(defaultBankAtom)).toMatchObject({ id: access.id, bankName: 'Access Bank' });

  await expect(bank.makeDefaultBank(zenith)).resolves.toBe(true);
  // The store's `isDefault` is set by `makeDefaultBank` itself, not taken from the reply, so the
  // sandbox's own list is checked separately.
  expect(store.get(defaultBankAtom)).toMatchObject({ id: zenith.id, isDefault: true });
  expect(user.banks.find((b) => b.isDefault)?.id).toBe(zenith.id);
  // The account is named in the path alone, so the one body sent must be an empty object.
  const sent = testSandbox.sandbox.state.requests.filter((r) => r.path.endsWith('/set-default'));
  expect(sent.map((r) => r.body)).toEqual([{}]);

  // Someone else's account is refused, and the store keeps the one the server holds.
  const bayos = testSandbox.sandbox.state.userById(USER_IDS.bayo)!.banks[0];
  await expect(bank.makeDefaultBank(bayos)).resolves.toBe(false);
  expect(store.get(defaultBankAtom)).toMatchObject({ id: zenith.id });
});

it('leaves the store empty for a user without a default, who gets a text', async () => {
  const { value: bank, store } = await testSandbox.signedIn(useBankActions, 'kofi@quorvanel.test');
  // A text is no account record: the caller receives it, and the atom is not written.
  await expect(bank.getUserDefaultBankDetails()).resolves.toBe('No default bank account');
  expect(store.get(defaultBankAtom)).toEqual(NO_DEFAULT_BANK);
});
