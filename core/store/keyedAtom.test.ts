/*
 * Checks that atoms and selectors share one set of keys, so a key claimed by either kind is
 * refused to both afterwards.
 */
import { keyedAtom, keyedSelector } from './keyedAtom';

test('a key taken by an atom or a selector cannot be registered again', () => {
  keyedAtom('draftAmount', '0');
  expect(() => keyedAtom('draftAmount', '1')).toThrow('"draftAmount" is registered twice');
  expect(() => keyedSelector('draftAmount', () => 0)).toThrow(/registered twice/);

  keyedSelector('draftAmountDerived', () => 0);
  expect(() => keyedAtom('draftAmountDerived', 0, { userScoped: false })).toThrow(/twice/);
});
