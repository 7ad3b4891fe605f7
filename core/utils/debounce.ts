import lodashDebounce from 'lodash.debounce';

/** How long the calls must pause before the waiting task runs. */
export const DEBOUNCE_WAIT_MS = 500;

/**
 * A caller that runs `task` once the calls have paused for `wait` ms, with the last call's
 * arguments. The features pass no wait of their own; without this default the task would run
 * after every keystroke.
 */
export function debounce<Args extends unknown[]>(
  task: (...args: Args) => unknown,
  wait: number = DEBOUNCE_WAIT_MS,
  options?: Parameters<typeof lodashDebounce>[2],
) {
  return lodashDebounce(task, wait, options);
}
