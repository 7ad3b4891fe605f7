import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import { getCountryFromCountryCode } from '@/core/utils/phone';

/**
 * The name of the profile's country ("Nigeria" for NG), which the KYC records carry; the
 * record's own until the profile has one, "" for a code the country table lacks.
 */
export function useProfileCountry(recorded: string): string {
  const code = useAtomValue(profileAtom)?.country;
  return code ? getCountryFromCountryCode(code) : recorded;
}
