import { USER_TYPE } from '@/core/constants/users';
import {
  fields,
  isBoolean,
  isNonEmptyText,
  isRecord,
  isText,
  oneOf,
  optional,
} from '@/core/http/replyShape';

import type { AuthSession, AuthToken, UserProfile } from './types';

const optionalText = optional(isText);
const optionalBoolean = optional(isBoolean);

// The fields the app reads of a profile, each of the type it reads it as. Screens call text
// and list methods on them, so a number where a name belongs would break the page.
const profileFields = fields({
  id: isNonEmptyText,
  username: optionalText,
  role: optional(oneOf(USER_TYPE.CUSTOMER, USER_TYPE.MERCHANT)),
  defaultCurrency: optionalText,
  country: optionalText,
  kycLevel: optionalText,
  hasPin: optionalBoolean,
  preferred2faMethod: optionalText,
  phoneNumber: optionalText,
  phoneNumberVerified: optionalBoolean,
  refererId: optionalText,
  merchantActive: optionalBoolean,
  merchantSettings: optional(isRecord),
  isMasterUser: optionalBoolean,
  profile: optional(
    fields({ firstName: optionalText, lastName: optionalText, image: optionalText }),
  ),
});

/** A profile the app can hold: every reply and stored record passes this before it is kept. */
export function isUserProfile(value: unknown): value is UserProfile {
  return profileFields(value);
}

const tokenFields = fields({ accessToken: isNonEmptyText, refreshToken: optionalText });

/** A session pair with an access token; the refresh token may be missing, never mistyped. */
export function isAuthToken(value: unknown): value is AuthToken {
  return tokenFields(value);
}

/** The reply of a sign-in, an e-mail verification or a renewal: a new token and its user. */
export function isAuthSession(value: unknown): value is AuthSession {
  return isRecord(value) && isAuthToken(value.token) && isUserProfile(value.user);
}
