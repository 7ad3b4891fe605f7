/*
 * Checks padding and unpadding of the same input; a lone zero must survive unpadding.
 */
import { dePrependZero, prependZero } from './zeroPadding';

test.each([
  ['5', '05', '5'],
  ['05', '05', '5'],
  ['12', '12', '12'],
  ['0', '00', '0'],
])('%s pads to %s and unpads to %s', (given, padded, unpadded) => {
  expect(prependZero(given)).toBe(padded);
  expect(dePrependZero(given)).toBe(unpadded);
});
