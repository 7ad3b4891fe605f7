// Runs the sandbox on its own: `npx tsx sandbox/main.ts`.
import { printDemoSignIns } from './demoUsers';
import { startSandbox } from './server';

/**
 * Empty text is tested first because `Number('')` is 0, which would pass the range check as a
 * port.
 */
function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 4010;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const testControls = process.env.SANDBOX_TEST_CONTROLS === '1';
  const sandbox = await startSandbox({ port: portFromEnv(process.env.SANDBOX_PORT), testControls });
  console.log(`Sandbox listening on ${sandbox.url}`);
  if (testControls) console.log('Test controls are on under /__sandbox/');
  printDemoSignIns();

  let stopping = false;
  // Both signals share the flag, so a second one during closing does not close again. The exit
  // code is 0 after closing and 1 if that fails.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad SANDBOX_PORT also ends here, since a throw inside the async `main` becomes a rejection.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
