import type { UserRole } from '@/core/session/types';

export type SettingsMenuGlyph =
  'profile' | 'bank' | 'statement' | 'security' | 'kyc' | 'merchant' | 'delete' | 'logout';

/** One row of the settings menu: where it leads, or the sign-out. */
export type SettingsMenuRow = {
  name: string;
  glyph: SettingsMenuGlyph;
  /** Absent on "Log out". */
  path?: string;
};

export const LOG_OUT = 'Log out';

const ROWS: readonly (SettingsMenuRow & { merchantOnly?: boolean })[] = [
  { name: 'Profile Settings', glyph: 'profile', path: '/settings/profile' },
  { name: 'Bank Settings', glyph: 'bank', path: '/settings/bank' },
  { name: 'Account Statement', glyph: 'statement', path: '/settings/account-statement' },
  { name: 'Security', glyph: 'security', path: '/settings/security' },
  { name: 'KYC Verification', glyph: 'kyc', path: '/kyc-verification' },
  { name: 'Merchant', glyph: 'merchant', path: '/settings/merchant', merchantOnly: true },
  { name: 'Delete account', glyph: 'delete', path: '/settings/delete' },
  { name: LOG_OUT, glyph: 'logout' },
];

/** The rows in their order; "Merchant" only for a merchant. */
export function settingsMenuRows(role: UserRole | string | undefined): SettingsMenuRow[] {
  return ROWS.filter((row) => !row.merchantOnly || role === 'MERCHANT').map(
    ({ merchantOnly: _, ...row }) => row,
  );
}

/** The disc's letter: the stored first name's first character as it is, else "P". */
export function profileInitial(firstName: string | null | undefined): string {
  return Array.from(firstName ?? '')[0] ?? 'P';
}

/** The first name, a blank and the last name; a missing part is empty. */
export const fullName = (firstName?: string | null, lastName?: string | null) =>
  `${firstName ?? ''} ${lastName ?? ''}`;
