// A page's main thread can neither draw nor answer input while a script runs. The entry's
// modules take long enough on a slow phone to block it for the better part of a second, so
// they run in stages, each in a task of its own.

export type InTask = (run: () => void) => void;

/** Runs `run` in a task of its own: a message, since browsers hold nested timers back. */
export const inNextTask: InTask = (run) => {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    run();
  };
  port2.postMessage(null);
};

/**
 * Runs the first stage now and each of the others in a task of its own, in order. The next
 * stage is asked for only once one has run: after a failed import, what needs it is not run.
 */
export function runInStages(stages: readonly (() => unknown)[], inTask = inNextTask): void {
  const run = (at: number) => {
    stages[at]();
    if (at + 1 < stages.length) inTask(() => run(at + 1));
  };
  if (stages.length > 0) run(0);
}
