// `npm test`: each stage in turn, stopping at the first that fails, then the wall time of every
// stage that ran, so that a slow stage shows before it nears CI's limit.
import { spawn } from 'node:child_process';

export type Stage = { name: string; script: string };

export const STAGES: readonly Stage[] = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'Jest', script: 'test:unit' },
  { name: 'web export', script: 'export:web' },
  { name: 'Android export', script: 'export:android' },
  { name: 'browser tests', script: 'test:e2e' },
  { name: 'malformed-reply suite', script: 'test:mangled' },
];

export type Timing = { name: string; seconds: number; passed: boolean };

function runScript(script: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: 'inherit' });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

export function timingTable(timings: readonly Timing[]): string {
  const width = Math.max(...timings.map((t) => t.name.length), 'total'.length);
  const line = (name: string, seconds: number, mark = '') =>
    `${name.padEnd(width)}  ${seconds.toFixed(0).padStart(5)} s${mark}`;
  const total = timings.reduce((sum, t) => sum + t.seconds, 0);
  return [
    ...timings.map((t) => line(t.name, t.seconds, t.passed ? '' : '  FAILED')),
    line('total', total),
  ].join('\n');
}

async function main(): Promise<void> {
  const timings: Timing[] = [];
  for (const stage of STAGES) {
    const started = Date.now();
    const passed = await runScript(stage.script);
    timings.push({ name: stage.name, seconds: (Date.now() - started) / 1000, passed });
    if (!passed) break;
  }
  console.log(`\nWall time of each stage:\n${timingTable(timings)}`);
  const failed = timings.find((t) => !t.passed);
  if (failed) {
    console.error(`\n${failed.name} failed`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
