// `npm run test:mangled`: the malformed-reply suite in several processes at once, each with its
// share of the runs and of the workers. One process drives every worker's sandbox, web server
// and browser page from its one thread: measured, a process of 24 workers keeps that thread
// busy, and the runs then wait on it rather than on the machine's cores.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { machineCores, mangledShards, mangledWorkers, workersOfShards } from './testConcurrency';

const ROOT = join(__dirname, '..');

function runShard(shard: number, perShard: readonly number[], args: string[]) {
  const shards = perShard.length;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', ...args, 'e2e/mangledReplies.test.ts'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        TZ: 'Africa/Lagos',
        MANGLED_SHARD: String(shard),
        MANGLED_SHARD_WORKERS: perShard.join(','),
        MANGLED_WORKERS: String(perShard[shard]),
      },
    },
  );
  // Whole lines, so that the processes' reports do not cut into one another.
  const tag = shards > 1 ? `[${shard + 1}/${shards}] ` : '';
  createInterface({ input: child.stdout }).on('line', (line) => console.log(tag + line));
  createInterface({ input: child.stderr }).on('line', (line) => console.error(tag + line));
  return new Promise<boolean>((resolve) => {
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

async function main(): Promise<void> {
  const workers = mangledWorkers(machineCores());
  const shards = mangledShards(workers);
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  const perShard = workersOfShards(workers, shards);
  console.log(`# malformed-reply suite: ${workers} workers in ${shards} processes`);
  const started = Date.now();
  const passed = await Promise.all(perShard.map((_, shard) => runShard(shard, perShard, args)));
  console.log(`# all processes ended in ${((Date.now() - started) / 60_000).toFixed(1)} min`);
  process.exit(passed.every(Boolean) ? 0 : 1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
