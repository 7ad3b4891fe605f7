import { asAuthSession } from '@/core/http/sessionRenewal';

import { isAuthSession, isUserProfile } from './sessionShapes';

const PROFILE = {
  id: 'u-1',
  username: 'amaka',
  role: 'CUSTOMER',
  defaultCurrency: 'NGN',
  country: 'NG',
  kycLevel: 'TIER_1',
  hasPin: true,
  preferred2faMethod: 'email',
  phoneNumber: null,
  merchantSettings: null,
  profile: { firstName: 'Amaka', lastName: null, image: '' },
  fieldsTheAppDoesNotRead: [1, 2],
};
const TOKEN = { accessToken: 'a', refreshToken: 'r' };

describe('a profile the app can hold', () => {
  test.each<[string, unknown, boolean]>([
    ['the whole profile', PROFILE, true],
    ['only an id', { id: 'u-1' }, true],
    ['names that are null', { id: 'u-1', profile: { firstName: null } }, true],
    ['a numeric id', { ...PROFILE, id: 42 }, false],
    ['an empty id', { ...PROFILE, id: '' }, false],
    ['a number for a name', { ...PROFILE, profile: { firstName: 42 } }, false],
    ['a list for the names', { ...PROFILE, profile: [] }, false],
    ['an unknown role', { ...PROFILE, role: 'ADMIN' }, false],
    ['a text for hasPin', { ...PROFILE, hasPin: 'true' }, false],
    ['a number for the username', { ...PROFILE, username: 7 }, false],
    ['a list', [PROFILE], false],
    ['null', null, false],
    ['a text', 'amaka', false],
  ])('%s: %s', (_, value, readable) => {
    expect(isUserProfile(value)).toBe(readable);
  });
});

describe('a session reply (sign-in, verification, renewal)', () => {
  test.each<[string, unknown, boolean]>([
    ['a token and its user', { token: TOKEN, user: PROFILE }, true],
    ['no refresh token', { token: { accessToken: 'a' }, user: PROFILE }, true],
    ['no access token', { token: { refreshToken: 'r' }, user: PROFILE }, false],
    [
      'a numeric access token',
      { token: { accessToken: 42, refreshToken: 'r' }, user: PROFILE },
      false,
    ],
    [
      'a numeric refresh token',
      { token: { accessToken: 'a', refreshToken: 42 }, user: PROFILE },
      false,
    ],
    ['no user', { token: TOKEN }, false],
    ['a user the app cannot read', { token: TOKEN, user: { id: 42 } }, false],
    ['everything null', { token: null, user: null }, false],
    ['the session inside data', { data: { token: TOKEN, user: PROFILE } }, false],
  ])('%s: %s', (_, value, readable) => {
    expect(isAuthSession(value)).toBe(readable);
    expect(asAuthSession(value) !== null).toBe(readable);
  });

  it('is no session when the reply also carries an error', () => {
    expect(asAuthSession({ token: TOKEN, user: PROFILE, error: 'Session revoked' })).toBeNull();
  });
});
