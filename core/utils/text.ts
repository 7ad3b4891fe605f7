/**
 * Capitalises every blank-separated word: 'JOHN o'NEIL' gives 'John O'neil'. Only single blanks
 * split words, so runs of blanks and blanks at either end stay where they were.
 */
export function capitaliseText(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((word) => {
      const lower = word.toLowerCase();
      return lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join(' ');
}

/** Turns a server code into words: 'PROOF_OF_ADDRESS' gives 'Proof Of Address'. */
export function beautifyKyc(text: string | null | undefined): string {
  return (text ?? '').split('_').map(capitaliseText).join(' ');
}

/**
 * Cuts a text longer than `max` characters to exactly `max`, the last three being "...".
 * Characters are counted by code point so that an emoji is never split in half.
 */
export function truncateText(text: string | null | undefined, max = 33): string {
  if (!text) return '';
  if (text.length <= max) return text;
  const characters = Array.from(text);
  if (characters.length <= max) return text;
  return `${characters.slice(0, max - 3).join('')}...`;
}

/** Names a list of items in prose, with a serial comma: 'Shoes, Bag, and Hat'. */
export function createPhrase(
  items: readonly (string | null | undefined)[] | null | undefined,
): string {
  const words = (items ?? []).map((item) => item ?? '');
  if (words.length <= 1) return words[0] ?? '';
  if (words.length === 2) return `${words[0]} and ${words[1]}`;
  return `${words.slice(0, -1).join(', ')}, and ${words[words.length - 1]}`;
}

/** Writes a counter with at least two digits: 7 gives '07'. */
export function appendZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * True when a name holds anything but the letters A to Z, the apostrophe and the hyphen;
 * digits, blanks and accented letters included.
 */
export function containsSpecialCharacters(text: string | null | undefined): boolean {
  return /[^A-Za-z'-]/.test(text ?? '');
}
