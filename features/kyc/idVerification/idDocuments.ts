import type { GovernmentIssuedId } from '../useKycActions';

/** What the ID wizard holds while it is shown; each step merges its part in. */
export type IdVerificationDetails = GovernmentIssuedId;

export const EMPTY_ID_DETAILS: IdVerificationDetails = {
  firstName: '',
  lastName: '',
  dob: '',
  country: '',
  idType: '',
  idNumber: '',
  documentType: '',
  documentFrontViewBase64: '',
};

export const BVN = 'BVN';
export const PASSPORT = 'International Passport';

const NIGERIAN_ID_TYPES = [
  'National Identity Card',
  BVN,
  "Driver's License",
  "Voter's Card",
  PASSPORT,
] as const;
const OTHER_ID_TYPES = ['National Identity Card', "Driver's License", PASSPORT] as const;

/** The document pictured for a BVN. */
export const BVN_DOCUMENT_TYPES = [
  'National Identity Card',
  "Driver's License",
  "Voter's Card",
  PASSPORT,
] as const;

/** The ID types offered for a country, by its name. */
export function idTypesFor(country: string): readonly string[] {
  return country === 'Nigeria' ? NIGERIAN_ID_TYPES : OTHER_ID_TYPES;
}

/** Every document has a back but the passport; an unchosen one counts as having one. */
export function documentRequiresBackView(documentType: string): boolean {
  return documentType !== PASSPORT;
}

/** ASCII letters and digits only, as ID numbers are written. */
export const idNumberOf = (typed: string) => typed.replace(/[^A-Za-z0-9]/g, '');
