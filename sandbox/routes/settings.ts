/*
 * Lets a signed-in user change the own profile, PIN, payout accounts and order settings, all held
 * on the user object in the sandbox state. Handlers first resolve the user, then check the whole
 * request, and only then write, so a refused request leaves the user as it was. PIN resets and
 * uploaded pictures live in two maps reached through the same state. A forgotten PIN takes three
 * calls in order, begin, confirm and complete, which share one reset entry. Both ways of adding an
 * account check the password and end in the same helper, which keeps the default flag on one
 * account.
 */
import { randomUUID } from 'node:crypto';

import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { requireUser, sameSecret } from '../auth';
import { created, fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import type { RouteApi, RouteContext } from '../router';
import type { BankAccount, SandboxData, SandboxUser } from '../types';
import { PICTURE_PATH } from './pictures';

const USER = '/accounts/v1/user';
const AUTH_USER = '/accounts/v1/auth/user';

/**
 * Where the sandbox serves the profile pictures uploaded to it: under the picture base, the one
 * plain-http host the app draws pictures from.
 */
export const PROFILE_IMAGE_PATH = `${PICTURE_PATH}/profile-images/`;

/**
 * The keys are two-letter country codes that also go to the phone parser as the region, so a new
 * country needs its code in that form.
 */
export const MOBILE_MONEY_OPERATORS: Record<string, string[]> = {
  NG: ['MTN', 'Airtel', 'Glo', '9mobile'],
  GH: ['MTN', 'Telecel', 'AirtelTigo'],
  KE: ['M-Pesa', 'Airtel Money', 'T-Kash'],
};

/** The reply to adding an account that is already there: a bare JSON text, as the service sends. */
export const DUPLICATE_BANK = 'Bank exists already on this account';

/** The refusal to remove an account of a merchant who takes orders. */
export const MERCHANT_ACTIVE_REFUSAL =
  'Bank details cannot be removed while your merchant status is active';

/** The refusals of adding an account, in the service's words. */
export const WRONG_PASSWORD = 'Invalid credentials';
export const NAME_MISMATCH = 'The account name does not match the name on your profile';

const USERNAME = /^[a-z0-9_.]{3,20}$/;
/**
 * A plus sign and 10 to 15 digits with no spaces, so "+2348012345678" passes and "08012345678"
 * does not.
 */
const PHONE = /^\+\d{10,15}$/;
const SIX_DIGITS = /^\d{6}$/;
const TEN_DIGITS = /^\d{10}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const NAME_LIMIT = 50;
/**
 * Counts decoded bytes: 3,145,728 of them, which take 4,194,304 characters as base64.
 */
const IMAGE_LIMIT_BYTES = 3 * 1024 * 1024;
const PIN_RESET_TTL_MS = 10 * 60_000;

/**
 * A mobile-money number as the service takes it: in the international form, or as the people of
 * the account's country write it (Ghana's "0201234567"). Given in the international form, so that
 * one account typed both ways is the same account; undefined when it is no number of that country.
 */
function mobileMoneyNumber(phoneNumber: string, country: string): string | undefined {
  if (PHONE.test(phoneNumber)) return phoneNumber;
  // Only bare digits go on to the parser, which would otherwise accept spaces, brackets and other
  // punctuation.
  if (!/^\d+$/.test(phoneNumber)) return undefined;
  const parsed = parsePhoneNumberFromString(phoneNumber, country as CountryCode);
  // The country is compared as well as the validity. "0201234567" with GH gives "+233201234567".
  return parsed?.isValid() && parsed.country === country ? parsed.number : undefined;
}

/**
 * One entry per user id: begin writes it unconfirmed, confirm flips the flag, complete deletes it.
 * The expiry is set once at begin, so confirming does not extend it.
 */
type PinReset = { confirmed: boolean; expiresAt: number };
type ProfileImage = { bytes: Buffer; type: string };

const pinResets = instanceData(() => new Map<string, PinReset>());
const profileImages = instanceData(() => new Map<string, ProfileImage>());

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** Plain base64 of a PNG or JPEG picture, within the upload limit. */
export function pictureOf(value: unknown): ProfileImage {
  // Buffer.from skips characters that are not base64 instead of failing, so the text is checked
  // first. A "data:image/png;base64," prefix is refused here, as its colon is outside the
  // alphabet.
  if (typeof value !== 'string' || value.length % 4 !== 0 || !BASE64.test(value)) {
    throw new HttpError(400, 'The picture must be plain base64 text');
  }
  const bytes = Buffer.from(value, 'base64');
  if (bytes.length > IMAGE_LIMIT_BYTES) throw new HttpError(413, 'The picture is too large');
  // The type comes from the leading bytes, not from anything the client claims. "iVBORw==" decodes
  // to 89 50 4E 47 and so counts as PNG; only this signature is looked at, not the rest of the
  // picture.
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) {
    return { bytes, type: 'image/png' };
  }
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) {
    return { bytes, type: 'image/jpeg' };
  }
  throw new HttpError(400, 'The picture must be a PNG or JPEG image');
}

function requirePassword(user: SandboxUser, password: unknown): void {
  if (!sameSecret(password, user.password)) throw new HttpError(400, WRONG_PASSWORD);
}

function newPin(pin: unknown, confirmPin: unknown): string {
  if (typeof pin !== 'string' || !SIX_DIGITS.test(pin)) {
    throw new HttpError(400, 'PIN must be 6 digits');
  }
  // Compared after the format check, so a missing confirmation also fails here, as undefined never
  // equals a six-digit text.
  if (pin !== confirmPin) throw new HttpError(400, 'PINs do not match');
  return pin;
}

/**
 * Searches only the given user's accounts, so the id of another user's account gets the same 404
 * as an unknown one.
 */
function ownAccount(user: SandboxUser, id: string): BankAccount {
  const account = user.banks.find((b) => b.id === id);
  if (!account) throw new HttpError(404, 'Bank account not found');
  return account;
}

/** The holder's name as the bank knows it, or undefined for an account no bank knows. */
function knownAccountName(data: SandboxData, accountNumber: string, bankCode: string) {
  // The directory comes first, so its name wins when a user's account has the same number and bank
  // code. Mobile-money accounts are left out because they carry an empty number and bank code.
  return [
    ...data.wallet.bankDirectory,
    ...data.users.flatMap((u) => u.banks.filter((b) => b.accountNumberType === 'BANK')),
  ].find((a) => a.accountNumber === accountNumber && a.bankCode === bankCode)?.accountName;
}

/** Whether the holder's name carries the profile's first or last name, in any letter case. */
function namesTheUser(user: SandboxUser, accountName: string): boolean {
  // Whole words are compared: "ADA OBI" matches the first name "Ada", while "ADAEZE OBI" does not.
  // An empty profile name is skipped and matches nothing.
  const words = accountName.toLowerCase().split(/\s+/);
  const { firstName, lastName } = user.profile.profile;
  return [firstName, lastName].some((name) => !!name && words.includes(name.toLowerCase()));
}

/** Adds an account as the user's default one, when asked to be. */
function addAccount(user: SandboxUser, fields: Omit<BankAccount, 'id'>) {
  // The other flags are cleared before the new account joins the list, so at most one default
  // remains. An account added without the flag leaves the present default alone.
  if (fields.isDefault) for (const other of user.banks) other.isDefault = false;
  const account: BankAccount = { id: randomUUID(), ...fields };
  user.banks.push(account);
  return created(account);
}

/** Applies a profile edit; every field is checked before any is taken. */
function editProfile(ctx: RouteContext, user: SandboxUser) {
  const f = fieldsOf(ctx.body);
  const { profile } = user;
  const errors: Record<string, string[]> = {};
  // Creates a field's list at its first message, so all faults of one request are reported
  // together by field name.
  const add = (name: string, message: string) => (errors[name] ??= []).push(message);
  // The user is left out, so sending back one's own username or phone number is not a clash.
  const others = ctx.state.data.users.filter((u) => u !== user);

  // Lowercased before the pattern and the uniqueness check, so "Ada_01" is tested and stored as
  // "ada_01". An omitted field means no change, while null or a blank text counts as given and is
  // refused.
  const username = f.username === undefined ? undefined : text(f.username)?.toLowerCase();
  if (f.username !== undefined) {
    if (!username || !USERNAME.test(username)) {
      add('username', 'username must be 3 to 20 letters, digits, "." or "_"');
    } else if (others.some((u) => u.profile.username === username)) {
      add('username', 'username already taken');
    }
  }
  const phoneNumber = f.phoneNumber === undefined ? undefined : text(f.phoneNumber);
  if (f.phoneNumber !== undefined) {
    if (!phoneNumber || !PHONE.test(phoneNumber)) add('phoneNumber', 'phoneNumber is not valid');
    else if (others.some((u) => u.profile.phoneNumber === phoneNumber)) {
      add('phoneNumber', 'phoneNumber already exists');
    }
  }
  const names = f.profile === undefined ? {} : fieldsOf(f.profile);
  for (const name of ['firstName', 'lastName'] as const) {
    const value = names[name];
    // The length is measured before trimming, so surrounding spaces count towards the 50. An empty
    // text passes and clears the name.
    if (value !== undefined && (typeof value !== 'string' || value.length > NAME_LIMIT)) {
      add(name, `${name} must be a text of at most ${NAME_LIMIT} characters`);
    }
  }
  const method = f.preferred2faMethod;
  if (method !== undefined && method !== null && method !== 'email' && method !== 'pin') {
    add('preferred2faMethod', 'preferred2faMethod must be email, pin or null');
  } else if (method === 'pin' && user.pin === null) {
    // The PIN can be the second factor only once one exists.
    add('preferred2faMethod', 'Create a transaction pin first');
  }
  // Nothing above this line writes to the profile; keep new checks before it and new assignments
  // after it.
  if (Object.keys(errors).length) throw new HttpError(400, 'Validation failed', errors);

  if (username) profile.username = username;
  // Only a different number loses its verified mark; resending the current one keeps it.
  if (phoneNumber && phoneNumber !== profile.phoneNumber) {
    profile.phoneNumber = phoneNumber;
    profile.phoneNumberVerified = false;
  }
  if (typeof names.firstName === 'string') profile.profile.firstName = names.firstName.trim();
  if (typeof names.lastName === 'string') profile.profile.lastName = names.lastName.trim();
  // Null is a real choice that clears the method, so only undefined means leave it alone.
  if (method !== undefined) profile.preferred2faMethod = method as 'email' | 'pin' | null;
  // Worked out from the merged profile, so an edit of one field counts values saved earlier.
  // Clearing the first name turns it back to false.
  profile.todos.hasProfile = Boolean(profile.profile.firstName && profile.phoneNumber);
  return ok(profile);
}

/**
 * The user's own account: profile and picture, password and PIN, payout accounts, mobile-money
 * operators and the merchant's order settings.
 */
export default function settingsRoutes({ route }: RouteApi): void {
  route('PUT', `${USER}/profile`, (ctx) => editProfile(ctx, requireUser(ctx)));

  route('PUT', `${USER}/profile/image`, (ctx) => {
    const user = requireUser(ctx);
    const picture = pictureOf(fieldsOf(ctx.body).base64);
    // Cutting "image/" off the type leaves "png" or "jpeg" as the extension. The random part gives
    // each upload a new name, so the picture's URL changes with it.
    const file = `${user.profile.id}-${randomUUID().slice(0, 8)}.${picture.type.slice(6)}`;
    profileImages(ctx.state).set(file, picture);
    const given = ctx.req.headers.host ?? '';
    // The Host header comes from the client and ends up in a stored URL, so only a plain name or
    // address with an optional port is used. "localhost:3000" is kept; a missing header falls back
    // to 127.0.0.1.
    const host = /^[a-z0-9.-]+(:\d{1,5})?$/i.test(given) ? given : '127.0.0.1';
    user.profile.profile.image = `http://${host}${PROFILE_IMAGE_PATH}${file}`;
    return ok({ message: 'Profile image updated successfully' });
  });

  route('GET', `${PROFILE_IMAGE_PATH}:file`, ({ params, state }) => {
    const picture = profileImages(state).get(params.file);
    if (!picture) throw new HttpError(404, 'Not found');
    return { status: 200, raw: picture.bytes, headers: { 'Content-Type': picture.type } };
  });

  route('POST', `${AUTH_USER}/change-pin`, (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    if (user.pin === null) throw new HttpError(400, 'Create a transaction pin first');
    if (!sameSecret(f.currentPin, user.pin)) throw new HttpError(400, 'Current pin is incorrect');
    // newPin throws on a bad or unconfirmed PIN before the assignment, so the old PIN stays.
    user.pin = newPin(f.newPin, f.confirmPin);
    return ok({ message: 'Pin changed successfully' });
  });

  // The reset code is the user's e-mail code, as every e-mail of the sandbox carries it.
  route('POST', `${AUTH_USER}/forgot-pin/begin`, (ctx) => {
    const user = requireUser(ctx);
    if (user.pin === null) throw new HttpError(400, 'Create a transaction pin first');
    // Asking again replaces the entry: the ten minutes restart and an earlier confirmation is
    // lost.
    pinResets(ctx.state).set(user.profile.id, {
      confirmed: false,
      expiresAt: ctx.state.now() + PIN_RESET_TTL_MS,
    });
    return ok({ message: 'A reset code has been sent to your e-mail address' });
  });

  route('POST', `${AUTH_USER}/forgot-pin/confirm`, (ctx) => {
    const user = requireUser(ctx);
    const reset = pinResets(ctx.state).get(user.profile.id);
    if (!reset || ctx.state.now() >= reset.expiresAt) {
      throw new HttpError(400, 'Request a reset code first');
    }
    // A wrong code leaves the entry in place, so the user can try again until it expires.
    if (!sameSecret(fieldsOf(ctx.body).otp, user.emailCode)) {
      throw new HttpError(400, 'Validation failed', { otp: ['Invalid otp'] });
    }
    reset.confirmed = true;
    return ok({ message: 'Code confirmed' });
  });

  route('POST', `${AUTH_USER}/forgot-pin/complete`, (ctx) => {
    const user = requireUser(ctx);
    const resets = pinResets(ctx.state);
    const reset = resets.get(user.profile.id);
    if (!reset?.confirmed || ctx.state.now() >= reset.expiresAt) {
      throw new HttpError(400, 'Confirm the reset code first');
    }
    const f = fieldsOf(ctx.body);
    user.pin = newPin(f.pin, f.confirmPin);
    // Deleted only after newPin has accepted the PIN: a mistyped confirmation can be corrected
    // without a new code, while a finished reset cannot be used twice.
    resets.delete(user.profile.id);
    return ok({ message: 'Pin reset successfully' });
  });

  route('GET', `${USER}/banks/BANK`, (ctx) => ok(requireUser(ctx).banks));

  route('GET', `${USER}/banks/default-bank`, (ctx) => {
    const account = requireUser(ctx).banks.find((b) => b.isDefault);
    // Having no default is not an error: the reply is then a text instead of an account, and a
    // caller must tell them apart.
    return ok(account ?? 'No default bank account');
  });

  route('POST', `${USER}/banks/:id/set-default`, (ctx) => {
    const user = requireUser(ctx);
    const account = ownAccount(user, ctx.params.id);
    // One pass sets the chosen account and clears the rest.
    for (const other of user.banks) other.isDefault = other === account;
    account.updatedAt = new Date(ctx.state.now()).toISOString();
    return ok(account);
  });

  route('DELETE', `${USER}/remove-bank/:id`, (ctx) => {
    const user = requireUser(ctx);
    const account = ownAccount(user, ctx.params.id);
    // Orders may be paid into the account while the merchant takes them.
    if (user.profile.role === 'MERCHANT' && user.profile.merchantActive) {
      throw new HttpError(400, MERCHANT_ACTIVE_REFUSAL);
    }
    // Removing the default account promotes no other, so the user may be left without one.
    user.banks = user.banks.filter((b) => b !== account);
    return ok({ message: 'Bank account removed successfully' });
  });

  route('POST', `${USER}/add-bank`, (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    requirePassword(user, f.password);
    const details = fieldsOf(f.bankDetails);
    // A missing number becomes an empty text and fails the digit check like any malformed one.
    const accountNumber = text(details.accountNumber) ?? '';
    if (!TEN_DIGITS.test(accountNumber)) {
      throw new HttpError(400, 'Account number must be 10 digits');
    }
    const bank = ctx.state.data.wallet.banks.find((b) => b.code === details.bankCode);
    if (!bank) throw new HttpError(400, 'Unknown bank');
    const accountName = knownAccountName(ctx.state.data, accountNumber, bank.code);
    if (!accountName) throw new HttpError(404, 'Account not found');
    // Comes before the name check, so an account already on the list gets the duplicate reply even
    // if the profile name has changed since it was added.
    if (user.banks.some((b) => b.accountNumber === accountNumber && b.bankCode === bank.code)) {
      return ok(DUPLICATE_BANK);
    }
    if (!namesTheUser(user, accountName)) throw new HttpError(400, NAME_MISMATCH);
    const now = new Date(ctx.state.now()).toISOString();
    return addAccount(user, {
      accountName,
      accountNumber,
      accountNumberType: 'BANK',
      bankCode: bank.code,
      bankName: bank.name,
      operator: null,
      phoneNumber: null,
      country: text(details.country) ?? 'NGA',
      isDefault: details.isDefault === true,
      addedById: user.profile.id,
      createdAt: now,
      updatedAt: now,
    });
  });

  route('POST', `${USER}/add-mobile-money`, (ctx) => {
    const user = requireUser(ctx);
    const f = fieldsOf(ctx.body);
    requirePassword(user, f.password);
    const details = fieldsOf(f.bankDetails);
    const country = text(details.country) ?? '';
    const operators = MOBILE_MONEY_OPERATORS[country];
    if (!operators) throw new HttpError(400, 'Unsupported country');
    const operator = operators.find((name) => name === details.operator);
    if (!operator) throw new HttpError(400, 'Unknown mobile-money operator');
    const phoneNumber = text(details.phoneNumber) ?? '';
    const number = mobileMoneyNumber(phoneNumber, country);
    if (!number) throw new HttpError(400, 'phoneNumber is not valid');
    // Accounts keep the number as it was typed, so both sides are brought to the international
    // form here. A stored "0201234567" in GH thus equals a new "+233201234567". Bank accounts have
    // a null number and are passed over.
    const sameNumber = (b: BankAccount) =>
      b.phoneNumber !== null && mobileMoneyNumber(b.phoneNumber, b.country) === number;
    // The same number under another operator is a separate account.
    if (user.banks.some((b) => sameNumber(b) && b.operator === operator)) {
      throw new HttpError(400, 'This mobile-money account has already been added');
    }
    const now = new Date(ctx.state.now()).toISOString();
    const { firstName, lastName } = user.profile.profile;
    return addAccount(user, {
      accountName: `${firstName} ${lastName}`.trim(),
      accountNumber: '',
      accountNumberType: 'PHONE',
      bankCode: '',
      bankName: '',
      operator,
      phoneNumber,
      country,
      isDefault: details.isDefault === true,
      addedById: user.profile.id,
      createdAt: now,
      updatedAt: now,
    });
  });

  route('GET', `${USER}/mobile-operators/:country`, (ctx) => {
    requireUser(ctx);
    const operators = MOBILE_MONEY_OPERATORS[ctx.params.country];
    if (!operators) throw new HttpError(400, 'Unsupported country');
    return ok(operators);
  });

  route('POST', `${USER}/merchant/settings`, (ctx) => {
    const user = requireUser(ctx);
    if (user.profile.role !== 'MERCHANT') {
      throw new HttpError(403, 'Only merchants have order settings');
    }
    const f = fieldsOf(ctx.body);
    // Picks the settings by presence, so a partial update touches only the keys sent, and a key
    // sent as null is refused below rather than ignored.
    const flags = (['allowTopUp', 'allowWithdrawal'] as const).filter((k) => k in f);
    const amounts = (['minTopUpAmount', 'minWithdrawalAmount'] as const).filter((k) => k in f);
    if (flags.length + amounts.length === 0) throw new HttpError(400, 'Nothing to update');
    for (const key of flags) {
      if (typeof f[key] !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
    }
    for (const key of amounts) {
      const value = f[key];
      // The finite check matters because JSON text such as 1e999 parses to Infinity.
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        throw new HttpError(400, `${key} must be a number of 0 or more`);
      }
    }
    // Created only once every value has passed, and held by reference, so the loops below write
    // into the profile itself. A first update of only minTopUpAmount to 500 leaves both flags
    // false and the other minimum at 0.
    const settings = (user.profile.merchantSettings ??= {
      allowTopUp: false,
      allowWithdrawal: false,
      minTopUpAmount: 0,
      minWithdrawalAmount: 0,
    });
    for (const key of flags) settings[key] = f[key] as boolean;
    for (const key of amounts) settings[key] = f[key] as number;
    return ok(user.profile);
  });
}
