// `npm test`: each step in turn, stopping after the first that fails, then the wall time of every
// stage that ran, so that a slow stage shows before it nears CI's limit. The two exports share a
// step: the Android one spends most of its time in the single-threaded Hermes compiler, which
// leaves the cores to the web build.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export type Stage = {
  name: string;
  script: string;
  /**
   * A transform cache of its own: Metro keeps one in the temporary folder, and two exports that
   * clear and fill the same one at once would trip over each other.
   */
  ownCache?: string;
};

/** The steps of `npm test`, in order; the stages of one step run side by side. */
export const STEPS: readonly (readonly Stage[])[] = [
  [{ name: 'type check', script: 'typecheck' }],
  [{ name: 'lint', script: 'lint' }],
  [{ name: 'Jest', script: 'test:unit' }],
  [
    { name: 'web export', script: 'export:web', ownCache: 'metro-web' },
    { name: 'Android export', script: 'export:android', ownCache: 'metro-android' },
  ],
  [{ name: 'browser tests', script: 'test:e2e' }],
  [{ name: 'malformed-reply suite', script: 'test:mangled' }],
];

export type Timing = { name: string; seconds: number; passed: boolean };

const ROOT = join(__dirname, '..');

function runScript(stage: Stage): Promise<boolean> {
  const env = { ...process.env };
  if (stage.ownCache) {
    const dir = join(ROOT, '.tmp', stage.ownCache);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    env.TMPDIR = dir;
  }
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', stage.script], { stdio: 'inherit', env });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

/** Each stage's wall time, then the whole run's (less than their sum where stages overlapped). */
export function timingTable(timings: readonly Timing[], totalSeconds: number): string {
  const width = Math.max(...timings.map((t) => t.name.length), 'total'.length);
  const line = (name: string, seconds: number, mark = '') =>
    `${name.padEnd(width)}  ${seconds.toFixed(0).padStart(5)} s${mark}`;
  return [
    ...timings.map((t) => line(t.name, t.seconds, t.passed ? '' : '  FAILED')),
    line('total', totalSeconds),
  ].join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  const timings: Timing[] = [];
  for (const step of STEPS) {
    const ran = await Promise.all(
      step.map(async (stage) => {
        const begun = Date.now();
        const passed = await runScript(stage);
        return { name: stage.name, seconds: (Date.now() - begun) / 1000, passed };
      }),
    );
    timings.push(...ran);
    if (ran.some((t) => !t.passed)) break;
  }
  const total = (Date.now() - started) / 1000;
  console.log(`\nWall time of each stage:\n${timingTable(timings, total)}`);
  const failed = timings.filter((t) => !t.passed);
  if (failed.length > 0) {
    console.error(`\n${failed.map((t) => t.name).join(' and ')} failed`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
