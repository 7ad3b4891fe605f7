/** What a keystroke in the crypto amount field leaves: the text shown and the number reported. */
export type AmountEdit = { text: string; amount: number };

/**
 * The field's next text for a typed text, or null when the keystroke is refused: any character
 * but digits, "." and ",", or a second "." (which would read as not-a-number and leave the owner
 * without an amount). A leading "0" before a digit goes, one per keystroke; an empty text is "0".
 * A comma stays and reads as not-a-number, which keeps the owner's button off until it goes.
 */
export function editAmountText(typed: string): AmountEdit | null {
  if (/[^0-9.,]/.test(typed)) return null;
  if ((typed.match(/\./g) ?? []).length > 1) return null;
  const text = /^0\d/.test(typed) ? typed.slice(1) : typed || '0';
  return { text, amount: Number(text) };
}

/** Whether the owner's amount says something other than the text does. */
export function amountDiffers(amount: number, text: string): boolean {
  const shown = Number(text);
  if (Number.isNaN(amount) && Number.isNaN(shown)) return false;
  return !Object.is(amount, shown);
}
