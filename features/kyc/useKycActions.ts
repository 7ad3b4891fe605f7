import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { forgetSharedProfileRead } from '@/core/auth/useAuthActions';
import { fields, isText, listOf, optional, type Guard } from '@/core/http/replyShape';
import { hasFailed, settle } from '@/core/http/serviceReply';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { signOutGeneration } from '@/core/session/signOut';
import { ConfigContext } from '@/core/startup/ConfigContext';
import {
  KycRateLimitAtom,
  KycStatusAtom,
  type KycRateLimits,
  type KycTierStatus,
} from '@/core/state/sharedAtoms';
import { isPlainRecord } from '@/core/utils/records';

type Store = ReturnType<typeof useStore>;
type Guarded<G> = G extends Guard<infer T> ? T : never;

// The screens read each tier's name and status and each requirement's type and status; a list
// with anything else in their place is not taken. A missing status or requirement list is kept
// as none given.
const isRequirement = fields({ type: isText, status: optional(isText) });
const isTierEntry = fields({
  tier: isText,
  status: optional(isText),
  requirements: optional(listOf(isRequirement)),
});
const isStatusList = listOf(isTierEntry);

function asTierStatus(entry: Guarded<typeof isTierEntry>): KycTierStatus {
  return {
    tier: entry.tier,
    status: entry.status ?? '',
    requirements: (entry.requirements ?? []).map((r) => ({ type: r.type, status: r.status ?? '' })),
  };
}

const USER = '/accounts/v1/user';
const TIER_2 = `${USER}/upgrade-kyc/tier-2`;
const PHONE = '/accounts/v1/auth/user/phone-verification';

export const KYC_PATHS = {
  status: `${USER}/kyc-status`,
  rateLimits: `${USER}/kyc-rate-limits`,
  selfie: `${TIER_2}/selfie`,
  governmentIssuedId: `${TIER_2}/government-issued-id`,
  proofOfAddress: `${TIER_2}/proof-of-address`,
  proofOfFunds: `${USER}/upgrade-kyc/tier-3/proof-of-funds`,
  phoneOtp: `${PHONE}/otp`,
  phoneVerify: `${PHONE}/verify`,
} as const;

/** Dates of birth go as "dd-mm-yyyy"; every ...Base64 field is plain base64 with no prefix. */
export type GovernmentIssuedId = {
  firstName: string;
  /** Left out of the request when empty. */
  middleName?: string;
  lastName: string;
  dob: string;
  /** The country's name, not its code. */
  country: string;
  idType: string;
  idNumber: string;
  documentType: string;
  documentFrontViewBase64: string;
  /** Absent when no back view was picked. */
  documentBackViewBase64?: string;
};

export type ProofOfAddress = {
  streetAddress: string;
  postalCode: string;
  city: string;
  state: string;
  country: string;
  documentType: string;
  documentBase64: string;
};

/**
 * A tier limit as a number: the leading decimal number of a text, the number itself, or 0 when
 * the value is missing, empty, zero or unreadable.
 */
export function limitOf(value: unknown): number {
  const read =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : 0;
  return Number.isFinite(read) ? read : 0;
}

/** The stored form of a limits reply: each tier under both spellings, `amount` as it came. */
export function storedRateLimits(reply: Record<string, unknown>): KycRateLimits {
  const [tier1, tier2, tier3] = [reply.TIER_1, reply.TIER_2, reply.TIER_3].map(limitOf);
  return {
    tier1,
    tier2,
    tier3,
    TIER_1: tier1,
    TIER_2: tier2,
    TIER_3: tier3,
    amount: reply.amount,
  };
}

export type KycActionsOptions = { client: FetchClient; store: Store; apiUrl: string };

/** The KYC operations outside React; `useKycActions` binds them. */
export function createKycActions({ client, store, apiUrl }: KycActionsOptions) {
  const url = (path: string) => apiUrl + path;

  return {
    /** A status list replaces the statuses; anything else keeps the last ones (or all LOCKED). */
    async getKycStatus() {
      const startedIn = signOutGeneration();
      const value = await settle(() => client.get<KycTierStatus[]>(url(KYC_PATHS.status)));
      if (isStatusList(value) && signOutGeneration() === startedIn) {
        store.set(KycStatusAtom, value.map(asTierStatus));
      }
      return value;
    },

    /** A readable limits reply replaces the limits; a failure keeps the last ones. */
    async getKycRateLimit() {
      const startedIn = signOutGeneration();
      const value = await settle(() => client.get(url(KYC_PATHS.rateLimits)));
      if (isPlainRecord(value) && !hasFailed(value) && signOutGeneration() === startedIn) {
        store.set(KycRateLimitAtom, storedRateLimits(value));
      }
      return value;
    },

    uploadSelfie({ base64Image }: { base64Image: string }) {
      return settle(() => client.post(url(KYC_PATHS.selfie), { base64Image }));
    },

    uploadGovernmentIssuedId(details: GovernmentIssuedId) {
      const body = {
        firstName: details.firstName,
        middleName: details.middleName || undefined,
        lastName: details.lastName,
        dob: details.dob,
        country: details.country,
        idType: details.idType,
        idNumber: details.idNumber,
        documentType: details.documentType,
        documentFrontViewBase64: details.documentFrontViewBase64,
        documentBackViewBase64: details.documentBackViewBase64,
      };
      return settle(() => client.post(url(KYC_PATHS.governmentIssuedId), body));
    },

    uploadProofOfAddress(details: ProofOfAddress) {
      const body = {
        streetAddress: details.streetAddress,
        postalCode: details.postalCode,
        city: details.city,
        state: details.state,
        country: details.country,
        documentType: details.documentType,
        documentBase64: details.documentBase64,
      };
      return settle(() => client.post(url(KYC_PATHS.proofOfAddress), body));
    },

    /** The caller's body as it is ({base64Image} from the proof-of-funds step). */
    uploadProofOfFunds(body: Record<string, unknown>) {
      return settle(() => client.post(url(KYC_PATHS.proofOfFunds), body));
    },

    /** The server texts a 6-digit code to the profile's phone number. */
    verifyPhoneNumber() {
      return settle(() => client.post(url(KYC_PATHS.phoneOtp)));
    },

    async confirmVerifyPhoneNumber({ code }: { code: string }) {
      const value = await settle(() => client.post(url(KYC_PATHS.phoneVerify), { code }));
      // The profile read next must show the number verified, not share one from before.
      forgetSharedProfileRead(store);
      return value;
    },
  };
}

export type KycActions = ReturnType<typeof createKycActions>;

/** The KYC operations, bound to the app's store and settings. */
export function useKycActions(): KycActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createKycActions({ client, store, apiUrl }), [client, store, apiUrl]);
}
