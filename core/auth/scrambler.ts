import { buildSettings } from '@/core/config/buildSettings';

/**
 * The key of the e-mail parameter scrambler, a build setting: shared with whoever builds the
 * links that carry a scrambled `email` parameter, so both sides must change it together.
 */
export const EMAIL_SCRAMBLER_KEY = buildSettings.emailScramblerKey;

// XOR by UTF-16 code unit with the key repeated: the same walk scrambles and unscrambles, and
// the output keeps the input's length. It hides an address from a casual look, nothing more.
function xorWithKey(text: string, key: string): string {
  if (key === '') return text;
  let output = '';
  for (let i = 0; i < text.length; i += 1) {
    output += String.fromCharCode(text.charCodeAt(i) ^ key.charCodeAt(i % key.length));
  }
  return output;
}

/** Scrambles an e-mail address for a link parameter. */
export function hashString(text: string, key: string = EMAIL_SCRAMBLER_KEY): string {
  return xorWithKey(text, key);
}

/** Gives back the address that `hashString` scrambled. */
export function unhashString(text: string, key: string = EMAIL_SCRAMBLER_KEY): string {
  return xorWithKey(text, key);
}
