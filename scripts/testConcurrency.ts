// How many browsers the two browser stages of `npm test` drive at once, from the machine's cores,
// each with a setting that overrides it.

type Env = Record<string, string | undefined>;

/** A setting's whole number of 1 or more, or undefined when it is not set. */
function countSetting(env: Env, name: string): number | undefined {
  const given = env[name]?.trim();
  if (!given) return undefined;
  const count = Number(given);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`${name} must be a whole number of 1 or more, not "${given}"`);
  }
  return count;
}

/**
 * Browser test files run at once: `E2E_CONCURRENCY`, else half the cores (each file drives a
 * browser, a sandbox and a web server, and its tests run one after another), from 1 to 8.
 */
export function e2eConcurrency(cores: number, env: Env = process.env): number {
  return countSetting(env, 'E2E_CONCURRENCY') ?? Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

/**
 * Workers of the malformed-reply suite: `MANGLED_WORKERS`, else two per core, from 2 to 24. A
 * run spends most of its time waiting on its page (replies, quiet moments, the suite's stalls),
 * so more workers than cores pay; but at 48 workers a busy machine let runs pass their
 * 17-second waits, which the suite must never depend on.
 */
export function mangledWorkers(cores: number, env: Env = process.env): number {
  return countSetting(env, 'MANGLED_WORKERS') ?? Math.max(2, Math.min(24, cores * 2));
}

/** How many workers one process of the malformed-reply suite drives, at most. */
export const WORKERS_PER_PROCESS = 6;

/**
 * Processes the malformed-reply suite's workers are spread over: one process's single thread
 * serves every worker's sandbox, web server and page, and is busy long before the cores are.
 */
export function mangledShards(workers: number): number {
  return Math.max(1, Math.ceil(workers / WORKERS_PER_PROCESS));
}

/** The workers of each of `shards` processes: `workers` shared out, the first ones one more. */
export function workersOfShards(workers: number, shards: number): number[] {
  return Array.from(
    { length: shards },
    (_, shard) => Math.floor(workers / shards) + (shard < workers % shards ? 1 : 0),
  );
}
