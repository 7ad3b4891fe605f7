// On the phone the app's code is read from the installed bundle, and nothing is drawn until
// it has all run: the stages run one after another, as plain imports would.

export function runInStages(stages: readonly (() => unknown)[]): void {
  for (const stage of stages) stage();
}
