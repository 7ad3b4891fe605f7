/*
 * Runs each sample through both functions, so the yes-or-no check and the segment builder must
 * agree on which ids may enter a path.
 */
import { idSegment, isServerId } from './pathSegment';

describe('server ids in paths', () => {
  it.each([
    ['tx_john_001', true],
    ['6650a1f2c3d4e5f6a7b8c9d0', true],
    ['3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c', true],
    ['v1.2~rc', true],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['a b', false],
    ['a/b', false],
    ['%2e%2e', false],
    ['a?b', false],
    ['a#b', false],
    ['tx\n', false],
    ['ünï', false],
    [42, false],
    [null, false],
    [undefined, false],
  ])('%p passes: %p', (id, passes) => {
    expect(isServerId(id)).toBe(passes);
    // An accepted id comes back unchanged, since percent-encoding leaves its permitted characters
    // alone.
    expect(idSegment(id)).toBe(passes ? id : null);
  });
});
