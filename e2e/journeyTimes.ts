/**
 * How long a journey waits for what a mangled reply leads to: up to three stalls of the suite,
 * and the slowest screen of a machine that runs a dozen browsers at once.
 */
export const settle = (run: { stallMs: number }) => 3 * run.stallMs + 14_000;
