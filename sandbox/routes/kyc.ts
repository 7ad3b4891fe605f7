/*
 * Serves a user's verification status and daily limits, takes document uploads, and confirms phone
 * numbers with a texted code. Two stores kept per sandbox state hold the progress: upload statuses
 * by user and requirement, and the code last requested by each user. An accepted upload becomes
 * AWAITING_APPROVAL, the kyc-review action can then set another status, and the status reply
 * combines these with the tier on the profile. The tier outranks the upload store: a requirement
 * of a tier already reached reads as VERIFIED whatever was uploaded. For the phone, a code must be
 * requested before it can be verified.
 */
import { requireUser, sameSecret } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../types';

const USER = '/accounts/v1/user';
const PHONE = '/accounts/v1/auth/user/phone-verification';

/** The code that every verification text of the sandbox carries. */
export const SMS_CODE = '654321';

/** Each tier's daily outgoing limit in naira, in the mixed forms the service sends them. */
export const TIER_LIMITS = { TIER_1: '50000', TIER_2: 500000, TIER_3: '5000000.00' } as const;

/**
 * Allows padding only at the end and needs at least one character, so an empty string fails. The
 * length is tested separately in `document`.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DATE_OF_BIRTH = /^(\d{2})-(\d{2})-(\d{4})$/;
/**
 * Ten minutes, counted on the sandbox's clock rather than the machine's.
 */
const SMS_CODE_TTL_MS = 10 * 60_000;
/**
 * The order matters: `level` turns a position in this list into a tier number.
 */
const TIER_ORDER = ['TIER_1', 'TIER_2', 'TIER_3'] as const;
const NOT_COUNTED = new Set(['FAILED', 'CANCELED']);

type Status =
  'INCOMPLETE' | 'VERIFIED' | 'LOCKED' | 'AWAITING_APPROVAL' | 'AWAITING_INPUT' | 'REJECTED';
type Upload = 'SELFIE' | 'ID_VERIFICATION' | 'PROOF_OF_ADDRESS' | 'PROOF_OF_FUNDS';

const UPLOADS: readonly Upload[] = [
  'SELFIE',
  'ID_VERIFICATION',
  'PROOF_OF_ADDRESS',
  'PROOF_OF_FUNDS',
];
const STATUSES: readonly Status[] = [
  'INCOMPLETE',
  'VERIFIED',
  'LOCKED',
  'AWAITING_APPROVAL',
  'AWAITING_INPUT',
  'REJECTED',
];

/** What each user has sent, by requirement; what was never sent is not listed. */
const uploads = instanceData(() => new Map<string, Map<Upload, Status>>());
/** The number each code went to, and until when it holds; a code sent to an old number is void. */
const smsCodes = instanceData(() => new Map<string, { phoneNumber: string; expiresAt: number }>());

/**
 * The tier as a number from 1 to 3, so tiers can be compared: TIER_2 is at index 1 and gives 2.
 */
const level = (user: SandboxUser) => TIER_ORDER.indexOf(user.profile.kycLevel) + 1;

/**
 * Creates and stores an empty map on first use, so a caller can write to the result and the change
 * is kept.
 */
function uploadsOf(state: SandboxState, user: SandboxUser): Map<Upload, Status> {
  const all = uploads(state);
  let own = all.get(user.profile.id);
  if (!own) {
    own = new Map();
    all.set(user.profile.id, own);
  }
  return own;
}

/** A tier's status from its requirements: approved as a whole only by the service's staff. */
function tierStatus(requirements: { status: Status }[]): Status {
  // One rejection decides the whole tier, even when the other requirements are still unsent, so it
  // is tested first.
  if (requirements.some((r) => r.status === 'REJECTED')) return 'REJECTED';
  const sent = requirements.every(
    (r) => r.status === 'VERIFIED' || r.status === 'AWAITING_APPROVAL',
  );
  // Even with every requirement VERIFIED the result is AWAITING_APPROVAL, since VERIFIED for a
  // tier comes from the profile's level in `kycStatus`. Three uploads under review plus a verified
  // phone also give AWAITING_APPROVAL; one unsent upload gives INCOMPLETE.
  return sent ? 'AWAITING_APPROVAL' : 'INCOMPLETE';
}

/** The three tiers, in order, as the status reply lists them. */
function kycStatus(state: SandboxState, user: SandboxUser) {
  const sent = uploadsOf(state, user);
  const at = level(user);
  // A user already at the tier may have no stored uploads, so the level is consulted before the
  // map.
  const requirement = (type: Upload, tier: number) => ({
    type,
    status: at >= tier ? 'VERIFIED' : (sent.get(type) ?? 'INCOMPLETE'),
  });
  const tier2 = [
    requirement('SELFIE', 2),
    requirement('ID_VERIFICATION', 2),
    requirement('PROOF_OF_ADDRESS', 2),
    {
      type: 'PHONE_NUMBER_VERIFICATION',
      status: at >= 2 || user.profile.phoneNumberVerified ? 'VERIFIED' : 'INCOMPLETE',
    },
  ] as { type: string; status: Status }[];
  const tier3 = [requirement('PROOF_OF_FUNDS', 3)] as { type: string; status: Status }[];
  // Tier 3 depends on tier 2: at level 1 both it and its requirement read LOCKED, at level 2 its
  // status follows the proof of funds, and at level 3 it is VERIFIED.
  return [
    {
      tier: 'TIER_1',
      status: 'VERIFIED',
      requirements: [{ type: 'EMAIL_VERIFICATION', status: 'VERIFIED' }],
    },
    { tier: 'TIER_2', status: at >= 2 ? 'VERIFIED' : tierStatus(tier2), requirements: tier2 },
    {
      tier: 'TIER_3',
      status: at >= 3 ? 'VERIFIED' : at === 2 ? tierStatus(tier3) : 'LOCKED',
      requirements: at >= 2 ? tier3 : tier3.map((r) => ({ ...r, status: 'LOCKED' })),
    },
  ];
}

/** Naira the user has sent today (the sandbox's day, in UTC), failed and cancelled ones aside. */
export function usedToday(state: SandboxState, user: SandboxUser): number {
  // The first ten characters of an ISO time are its UTC date, so comparing them with those of
  // `createdAt` selects one calendar day.
  const today = new Date(state.now()).toISOString().slice(0, 10);
  // Sums in whole kobo to keep floating-point error out of the total: 0.1 and 0.2 naira become 10
  // + 20 = 30, which is returned as 0.3.
  const kobo = state.data.transactions
    .filter(
      (tx) =>
        tx.sender.id === user.profile.id &&
        tx.currency === 'NGN' &&
        !NOT_COUNTED.has(tx.txStatus) &&
        tx.createdAt.slice(0, 10) === today,
    )
    .reduce((sum, tx) => sum + Math.round(Number(tx.amount) * 100), 0);
  return kobo / 100;
}

function document(value: unknown, name: string): void {
  // Base64 comes in groups of four characters, so "QUI=" passes while "QUI" fails on its length. A
  // data URL prefix fails too, because ":" is outside the alphabet.
  if (typeof value !== 'string' || value.length % 4 !== 0 || !BASE64.test(value)) {
    throw new HttpError(400, `${name} must be plain base64 text`);
  }
}

function required(fields: Record<string, unknown>, names: string[]): void {
  // A field of another type counts as missing, as does an empty string. All missing names are
  // gathered first, so one reply reports them together.
  const missing = names.filter((name) => typeof fields[name] !== 'string' || fields[name] === '');
  if (missing.length) {
    const errors = Object.fromEntries(missing.map((name) => [name, [`${name} is required`]]));
    throw new HttpError(400, 'Validation failed', errors);
  }
}

/** Takes one upload for review, once its tier is open and while nothing is pending. */
function takeUpload(ctx: RouteContext, type: Upload, check: (f: Record<string, unknown>) => void) {
  const user = requireUser(ctx);
  const tier = type === 'PROOF_OF_FUNDS' ? 3 : 2;
  // The tier must be exactly one above the user's level. At level 1, a proof of funds has tier 3,
  // and 1 < 2 answers 403 with "Complete tier 2 first".
  if (level(user) >= tier) throw new HttpError(400, `Tier ${tier} is already verified`);
  if (level(user) < tier - 1) throw new HttpError(403, `Complete tier ${tier - 1} first`);
  const sent = uploadsOf(ctx.state, user);
  // Only a pending or verified document blocks a new one, so a REJECTED upload can be sent again.
  if (sent.get(type) === 'AWAITING_APPROVAL') {
    throw new HttpError(400, 'This document is awaiting approval');
  }
  if (sent.get(type) === 'VERIFIED') throw new HttpError(400, 'This document is already verified');
  // `check` throws on bad fields, so it must run before the status is set; otherwise a refused
  // upload would be left pending and block the next attempt.
  check(fieldsOf(ctx.body));
  sent.set(type, 'AWAITING_APPROVAL');
  return ok({ message: 'Document received for review' });
}

/** KYC status and limits, the tier 2 and tier 3 uploads, and the phone check by texted code. */
export default function kycRoutes({ route, act }: RouteApi): void {
  // The service's staff review one requirement: {userId, type, status}.
  act('kyc-review', (ctx) => {
    const f = fieldsOf(ctx.body);
    const user = typeof f.userId === 'string' ? ctx.state.userById(f.userId) : undefined;
    if (!user) throw new HttpError(404, `No user ${JSON.stringify(f.userId ?? null)}`);
    const type = UPLOADS.find((t) => t === f.type);
    const status = STATUSES.find((s) => s === f.status);
    if (!type || !status) {
      throw new HttpError(
        400,
        `type is one of ${UPLOADS.join(', ')}; status one of ${STATUSES.join(', ')}`,
      );
    }
    // Writes the status directly, without the tier and pending checks of `takeUpload`, so a
    // requirement can be reviewed before anything was uploaded.
    uploadsOf(ctx.state, user).set(type, status);
    return ok({ type, status });
  });

  route('GET', `${USER}/kyc-status`, (ctx) => ok(kycStatus(ctx.state, requireUser(ctx))));

  route('GET', `${USER}/kyc-rate-limits`, (ctx) => {
    const user = requireUser(ctx);
    return ok({ ...TIER_LIMITS, amount: usedToday(ctx.state, user) });
  });

  route('POST', `${USER}/upgrade-kyc/tier-2/selfie`, (ctx) =>
    takeUpload(ctx, 'SELFIE', (f) => document(f.base64Image, 'base64Image')),
  );

  route('POST', `${USER}/upgrade-kyc/tier-2/government-issued-id`, (ctx) =>
    takeUpload(ctx, 'ID_VERIFICATION', (f) => {
      required(f, [
        'firstName',
        'lastName',
        'dob',
        'country',
        'idType',
        'idNumber',
        'documentType',
      ]);
      // The day comes first: 31-12-1990 passes, while 12-31-1990 is refused because its second
      // part exceeds 12.
      const dob = DATE_OF_BIRTH.exec(String(f.dob));
      if (!dob || Number(dob[1]) > 31 || Number(dob[2]) > 12) {
        throw new HttpError(400, 'dob must be written as dd-mm-yyyy');
      }
      document(f.documentFrontViewBase64, 'documentFrontViewBase64');
      // The back view is optional, but once present it must pass the same test as the front.
      if (f.documentBackViewBase64 !== undefined) {
        document(f.documentBackViewBase64, 'documentBackViewBase64');
      }
    }),
  );

  route('POST', `${USER}/upgrade-kyc/tier-2/proof-of-address`, (ctx) =>
    takeUpload(ctx, 'PROOF_OF_ADDRESS', (f) => {
      required(f, ['streetAddress', 'city', 'state', 'country', 'documentType']);
      // The postal code is optional, but always sent: "" when there is none.
      if (typeof f.postalCode !== 'string' || !/^\d*$/.test(f.postalCode)) {
        throw new HttpError(400, 'Validation failed', {
          postalCode: ['postalCode must be digits, or empty'],
        });
      }
      document(f.documentBase64, 'documentBase64');
    }),
  );

  route('POST', `${USER}/upgrade-kyc/tier-3/proof-of-funds`, (ctx) =>
    takeUpload(ctx, 'PROOF_OF_FUNDS', (f) => document(f.base64Image, 'base64Image')),
  );

  route('POST', `${PHONE}/otp`, (ctx) => {
    const user = requireUser(ctx);
    if (!user.profile.phoneNumber) throw new HttpError(400, 'Add a phone number to your profile');
    if (user.profile.phoneNumberVerified) throw new HttpError(400, 'Phone number already verified');
    // A new request replaces the previous entry and restarts the ten minutes. The number is stored
    // with it so that `verify` can tell when the profile's number has since changed.
    smsCodes(ctx.state).set(user.profile.id, {
      phoneNumber: user.profile.phoneNumber,
      expiresAt: ctx.state.now() + SMS_CODE_TTL_MS,
    });
    return ok({ message: `A code has been sent to ${user.profile.phoneNumber}` });
  });

  route('POST', `${PHONE}/verify`, (ctx) => {
    const user = requireUser(ctx);
    const codes = smsCodes(ctx.state);
    const sent = codes.get(user.profile.id);
    if (
      !sent ||
      ctx.state.now() >= sent.expiresAt ||
      sent.phoneNumber !== user.profile.phoneNumber
    ) {
      // No code, an expired one and one sent to a different number get the same answer. The expiry
      // moment itself already counts as expired.
      throw new HttpError(400, 'Request a code first');
    }
    if (!sameSecret(fieldsOf(ctx.body).code, SMS_CODE)) throw new HttpError(400, 'Invalid code');
    // The entry is removed on success, so a code confirms a number once.
    codes.delete(user.profile.id);
    user.profile.phoneNumberVerified = true;
    return ok({ message: 'Phone number verified' });
  });
}
