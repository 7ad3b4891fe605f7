import { failureText } from '@/core/http/failureText';
import { isTransportFailure } from '@/core/http/results';
import { isPlainRecord } from '@/core/utils/records';

/** The server's keys of the fields that show their own messages. */
export type ServerField = 'email' | 'username' | 'phoneNumber' | 'password' | 'referredBy';

/**
 * What a refused sign-up keeps: a record from the server's field names to their messages, a
 * record {referredBy: text}, or a failure that names no field.
 */
export type RegistrationError = unknown;

const SHOWN_FIELDS: readonly ServerField[] = [
  'email',
  'username',
  'phoneNumber',
  'password',
  'referredBy',
];

// The server writes its field names in its messages; the form shows its own labels.
const LABELS: Partial<Record<ServerField, string>> = {
  email: 'Email',
  username: 'Username',
  phoneNumber: 'Phone number',
};

const UNKNOWN_FAILURE = 'Something went wrong';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const textsOf = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.filter(present).map(String);
  return present(value) ? [String(value)] : [];
};

/** The failure of a sign-up reply without an `id`: its error, the lost connection's text, or a fallback. */
export function registrationFailure(reply: unknown): RegistrationError {
  if (isTransportFailure(reply)) return failureText(reply);
  if (isPlainRecord(reply) && present(reply.error)) return reply.error;
  return UNKNOWN_FAILURE;
}

/**
 * A refused referral code comes as a text such as "Signup failed: invalid referral code: X"; the
 * referral field shows what stands between its first two colons.
 */
export function placeReferralFailure(failure: RegistrationError): RegistrationError {
  if (typeof failure !== 'string' || !failure.includes('referral')) return failure;
  const between = failure.split(':')[1];
  return { referredBy: between ? between : failure };
}

/** The server's message under a field, "" when it has none. */
export function serverMessage(error: RegistrationError, field: ServerField): string {
  if (!isPlainRecord(error)) return '';
  const texts = textsOf(error[field]);
  if (texts.length === 0) return '';
  const joined = texts.join(', ');
  const label = LABELS[field];
  return label ? joined.replace(field, label) : joined;
}

/**
 * A failure that no field shows: a text (a lost connection included), a list, or a record none
 * of whose shown fields has a message. Undefined when the fields show it all.
 */
export function unplacedFailure(error: RegistrationError): string | undefined {
  if (!present(error)) return undefined;
  if (isPlainRecord(error) && SHOWN_FIELDS.some((field) => serverMessage(error, field) !== '')) {
    return undefined;
  }
  return failureText(error, UNKNOWN_FAILURE);
}

/** The error once the user edits a field: that field's messages emptied, the rest kept. */
export function withFieldCleared(error: RegistrationError, field: ServerField): RegistrationError {
  return isPlainRecord(error) && field in error ? { ...error, [field]: [] } : error;
}
