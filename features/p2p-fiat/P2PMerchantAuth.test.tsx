/*
 * Checks the merchant gate against a profile atom set by hand: which profiles see the page, which
 * see the spinner, and when router.replace is called. The gate is rendered around a plain text,
 * whose presence tells whether it opened.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { P2PMerchantAuth } from './P2PMerchantAuth';

const mockReplace = jest.fn();
// The arrow reads mockReplace when replace is called, not when the hoisted factory runs.
jest.mock('expo-router', () => ({ router: { replace: (path: string) => mockReplace(path) } }));

const as = (role: string) => ({ role, username: role.toLowerCase() }) as unknown as UserProfile;

beforeEach(() => mockReplace.mockClear());

// No profile and a customer both see the spinner, but a missing profile is not sent anywhere,
// because its role is not known yet.
test.each([
  ['no profile', null, false, []],
  ['a customer', as('CUSTOMER'), false, [['/p2p']]],
  ['a merchant', as('MERCHANT'), true, []],
])('%s: the page shown %p, sent to %j', (_, profile, shown, sent) => {
  const store = createStore();
  store.set(profileAtom, profile);
  renderInApp(
    <P2PMerchantAuth>
      <Text>merchant page</Text>
    </P2PMerchantAuth>,
    { store },
  );
  expect(screen.queryByText('merchant page') !== null).toBe(shown);
  expect(screen.queryByLabelText('Loading') !== null).toBe(!shown);
  expect(mockReplace.mock.calls).toEqual(sent);
});

test('the gate decides again when the profile changes', async () => {
  const store = createStore();
  store.set(profileAtom, null);
  renderInApp(
    <P2PMerchantAuth>
      <Text>merchant page</Text>
    </P2PMerchantAuth>,
    { store },
  );
  await act(async () => store.set(profileAtom, as('MERCHANT')));
  expect(screen.getByText('merchant page')).toBeTruthy();
  // Losing the merchant role hides the page again and sends the user off; the null profile at the
  // start added no call.
  await act(async () => store.set(profileAtom, as('CUSTOMER')));
  expect(screen.queryByText('merchant page')).toBeNull();
  expect(mockReplace.mock.calls).toEqual([['/p2p']]);
});

test('a customer is sent away once, however often the profile is read again', async () => {
  const store = createStore();
  store.set(profileAtom, as('CUSTOMER'));
  renderInApp(
    <P2PMerchantAuth>
      <Text>merchant page</Text>
    </P2PMerchantAuth>,
    { store },
  );
  // The helper builds a new object, so the atom does change, while the role stays CUSTOMER and the
  // redirect effect does not run again.
  await act(async () => store.set(profileAtom, as('CUSTOMER')));
  await act(async () => store.set(profileAtom, as('CUSTOMER')));
  expect(mockReplace.mock.calls).toEqual([['/p2p']]);
});
