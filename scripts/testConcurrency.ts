// How many browsers the two browser stages of `npm test` drive at once, from the machine's cores,
// each with a setting that overrides it.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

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
 * The cores a CPU quota leaves, from the text of cgroup v2's `cpu.max` ("max 100000", "800000
 * 100000") or cgroup v1's quota and period; undefined when there is no quota.
 */
export function quotaCores(cpuMax: string | undefined): number | undefined {
  const [quota, period] = (cpuMax ?? '').trim().split(/\s+/).map(Number);
  if (!(quota > 0) || !(period > 0)) return undefined;
  return Math.max(1, Math.floor(quota / period));
}

function readOr(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * The cores this process may use: its CPU affinity, and a container's CPU quota where it has one
 * (a container may see all of its host's cores while its quota lets it use fewer).
 */
export function machineCores(): number {
  const v1 = [
    readOr('/sys/fs/cgroup/cpu/cpu.cfs_quota_us'),
    readOr('/sys/fs/cgroup/cpu/cpu.cfs_period_us'),
  ];
  const quota =
    quotaCores(readOr('/sys/fs/cgroup/cpu.max')) ??
    (v1[0] && v1[1] ? quotaCores(`${v1[0]} ${v1[1]}`) : undefined);
  return Math.min(availableParallelism(), quota ?? Infinity);
}

/**
 * Browser test files run at once: `E2E_CONCURRENCY`, else three in four cores, from 1 to 8.
 * Each file drives a browser, a sandbox and a web server, and its tests run one after another:
 * measured on 8 cores, four files kept three or four cores busy (the stage 327 s), six five to
 * eight (209 s).
 */
export function e2eConcurrency(cores: number, env: Env = process.env): number {
  return (
    countSetting(env, 'E2E_CONCURRENCY') ?? Math.max(1, Math.min(8, Math.floor((cores * 3) / 4)))
  );
}

/**
 * Workers of the malformed-reply suite: `MANGLED_WORKERS`, else two per core, from 2 to 24.
 * Measured on 8 cores, 16 workers kept every core busy (mostly the pages' renderers) and 24 ran
 * no faster; at 48 a busy machine let runs pass their 17-second waits.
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

/**
 * Which share each item goes to, in order, so that the shares' sizes keep to their weights: an
 * item of `sizes[i]` runs goes to the share that is then least loaded for its weight (the first
 * such on a tie). The malformed-reply suite's processes each run so, by their workers.
 */
export function shareOut(sizes: readonly number[], weights: readonly number[]): number[] {
  const load = weights.map(() => 0);
  return sizes.map((size) => {
    let best = 0;
    for (let share = 1; share < weights.length; share += 1) {
      if ((load[share] + size) / weights[share] < (load[best] + size) / weights[best]) {
        best = share;
      }
    }
    load[best] += size;
    return best;
  });
}
