/*
 * Checks which requests a mangle takes for its path pattern, with `:name` segments and queries,
 * one table row per pair. Each row arms a single mangle and asks `takeMangle` for it.
 */
import { armMangle, takeMangle } from './mangle';
import type { SandboxState } from './state';

describe('takeMangle', () => {
  test.each<[string, string, string, boolean]>([
    ['/a/trade/:id/confirm', '/a/trade/t-9/confirm', '', true],
    ['/a/trade/:id/confirm', '/a/trade/confirm', '', false],
    ['/a/trade/:id/confirm', '/a/trade/t-9/x/confirm', '', false],
    ['/a/trade/:id/confirm', '/a/trade//confirm', '', false],
    ['/a/trade/:id', '/a/trade/t-9', '?page=2', true],
    ['/a/trade/:id?page=2', '/a/trade/t-9', '?page=2', true],
    ['/a/trade/:id?page=2', '/a/trade/t-9', '?page=3', false],
    ['/a/trade/7', '/a/trade/8', '', false],
  ])('%s against %s%s: %s', (pattern, path, search, taken) => {
    // An empty object will do, as mangles are kept in a WeakMap keyed by it; a new one keeps rows
    // apart.
    const state = {} as SandboxState;
    armMangle(state, { method: 'POST', path: pattern, mutation: 'list', remaining: 1, stallMs: 0 });
    expect(takeMangle(state, 'POST', path, search) !== undefined).toBe(taken);
  });
});
