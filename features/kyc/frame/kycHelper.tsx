import type { ReactNode } from 'react';

import { KYC_VERIFICATION_STATUS as STATUS, KYC_VERIFICATION_TYPE as TYPE } from '@/core/constants';
import { leadingAmount } from '@/core/utils/money';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';

import {
  AwaitingApprovalTierStatus,
  IncompleteTierStatus,
  LockedTierStatus,
  RejectedTierStatus,
  VerifiedTierStatus,
} from './TierStatusBadges';

const ICON = { size: 20, color: '#37789B' } as const;

type Requirement = { title: string; description: string; icon: () => ReactNode };

const REQUIREMENTS: Record<string, Requirement> = {
  [TYPE.SELFIE]: {
    title: 'Selfie',
    description: 'Upload a clear portrait selfie of yourself.',
    icon: () => <Ionicons name="camera-outline" {...ICON} />,
  },
  [TYPE.ID_VERIFICATION]: {
    title: 'ID Verification',
    description: 'Upload a photo of your government ID.',
    icon: () => <Ionicons name="document-outline" {...ICON} />,
  },
  [TYPE.PROOF_OF_ADDRESS]: {
    title: 'Proof of Address',
    description: 'Tell us your residential address.',
    icon: () => <Ionicons name="location-outline" {...ICON} />,
  },
  [TYPE.PHONE_NUMBER_VERIFICATION]: {
    title: 'Phone number verification',
    description: 'Verify your registered phone number.',
    icon: () => <Ionicons name="phone-portrait-outline" {...ICON} />,
  },
  [TYPE.PROOF_OF_FUNDS]: {
    title: 'Proof of Funds',
    description: 'Upload an official employment letter, pay slip or business license.',
    icon: () => <Ionicons name="document-outline" {...ICON} />,
  },
};

const BADGES: Record<string, () => ReactNode> = {
  [STATUS.INCOMPLETE]: () => <IncompleteTierStatus />,
  [STATUS.LOCKED]: () => <LockedTierStatus />,
  [STATUS.VERIFIED]: () => <VerifiedTierStatus />,
  [STATUS.AWAITING_APPROVAL]: () => <AwaitingApprovalTierStatus />,
  [STATUS.REJECTED]: () => <RejectedTierStatus />,
};

// Own keys only: a server's "toString" or "__proto__" is no requirement and no status.
const entry = <T,>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The number in its plain decimal form, never in e-notation (1e21, 1e-7). */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** A comma between every three digits of the integer part; the fraction stays as it is. */
function groupIntegerPart(text: string): string {
  const [integer, fraction] = text.split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The number at the start of the value, written plain and grouped; null when there is none. */
function groupedNumber(value: unknown): string | null {
  const amount =
    typeof value === 'number' || typeof value === 'string' ? leadingAmount(value) : NaN;
  return Number.isFinite(amount) ? groupIntegerPart(plainDecimal(amount)) : null;
}

/** The grouped number, or the value as it came when it does not begin with a number. */
function cleanUpNumberString<T>(value: T): string | T {
  return groupedNumber(value) ?? value;
}

/** A limit as "NGN 1,000,000": the currency name, a blank and the grouped number. */
function cleanUpFiatAmount<T>(value: T, currencyName = ''): string | T {
  const grouped = groupedNumber(value);
  return grouped === null ? value : `${currencyName} ${grouped}`;
}

/** The words, icons and badges of the KYC statuses and requirement types. */
export const kycHelper = {
  /** The tier badge; nothing for AWAITING_INPUT and values the app does not know. */
  getTierStatusComponent: (status: unknown): ReactNode => entry(BADGES, status)?.() ?? null,
  getKycTypeTitle: (type: unknown): string => entry(REQUIREMENTS, type)?.title ?? '',
  getKycTypeDescription: (type: unknown): string => entry(REQUIREMENTS, type)?.description ?? '',
  getKycTypeIcon: (type: unknown): ReactNode => entry(REQUIREMENTS, type)?.icon() ?? null,
  cleanUpFiatAmount,
  cleanUpNumberString,
};
