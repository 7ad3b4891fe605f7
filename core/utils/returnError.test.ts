/*
 * Checks how errors of many shapes become one line of text. A single text or a JS error is cut
 * after its last colon by splitMessage, while lists and maps are flattened and joined with their
 * texts uncut.
 */
import { returnError, splitMessage } from '@/core/utils/returnError';

describe('splitMessage', () => {
  // The blank after the colon is kept, and a colon at the very end leaves an empty text.
  it.each([
    ['Validation failed: amount is required', ' amount is required'],
    ['a: b: c', ' c'],
    ['no colon here', 'no colon here'],
    ['ends with:', ''],
  ])('reads %p as %p', (text, expected) => {
    expect(splitMessage(text)).toBe(expected);
  });

  it('gives any value that is not a text back unchanged', () => {
    const value = { message: 'a: b' };
    // toBe compares identity, so a copy of the object would fail.
    expect(splitMessage(value)).toBe(value);
    expect(splitMessage(undefined)).toBeUndefined();
  });
});

describe('returnError', () => {
  // 'PIN: wrong' keeps its colon inside a list, whereas the same kind of text on its own loses
  // everything before it. Map keys are not shown, only their values.
  it.each<[string, unknown, string]>([
    ['a text', 'Insufficient balance', 'Insufficient balance'],
    [
      'a message with colons',
      'Error: Validation failed: amount is required',
      ' amount is required',
    ],
    ['a text ending in a colon', 'Failed:', ''],
    ['a list', ['Amount is required', 'PIN: wrong'], 'Amount is required, PIN: wrong'],
    ['an empty list', [], ''],
    [
      'a map of field messages',
      { amount: 'Amount is required', pin: 'PIN is wrong' },
      'Amount is required, PIN is wrong',
    ],
    [
      'a map of message lists',
      { amount: ['is required', 'must be positive'], pin: 'is wrong' },
      'is required, must be positive, is wrong',
    ],
    ['an empty map', {}, ''],
    ['a JS error', new TypeError('TypeError: Network request failed'), ' Network request failed'],
    ['a missing error', undefined, ''],
    ['null', null, ''],
    ['a status code', 404, '404'],
  ])('reads %s', (_, error, expected) => {
    expect(returnError(error)).toBe(expected);
  });

  it('never reads as [object Object]', () => {
    // A record inside a list is flattened by its values, so the value of "field" appears next to
    // the message.
    expect(returnError([{ field: 'amount', message: 'too small' }])).toBe('amount, too small');
  });
});
