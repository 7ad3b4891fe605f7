/*
 * Turns the seeded demo sign-ins into an aligned text table and prints it. COLUMNS drives both the
 * headings and the cells, so a new column needs only one more entry there.
 */
import { DEMO_SIGN_INS, type DemoSignIn } from './seed';

const COLUMNS: [string, (s: DemoSignIn) => string][] = [
  ['E-mail', (s) => s.email],
  ['Password', (s) => s.password],
  ['PIN', (s) => s.pin ?? '(none)'],
  ['E-mail code', (s) => s.emailCode],
  ['Role', (s) => s.role],
  ['Note', (s) => s.note],
];

/** The demo sign-ins as a plain-text table. */
export function demoSignInTable(signIns: readonly DemoSignIn[] = DEMO_SIGN_INS): string {
  const rows = [
    COLUMNS.map(([title]) => title),
    ...signIns.map((s) => COLUMNS.map(([, f]) => f(s))),
  ];
  // Headings count as well: with a PIN of '(none)' the column is 6 wide, and 'PIN' is padded to
  // match.
  const widths = COLUMNS.map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  // trimEnd drops the padding after the last column.
  const line = (row: string[]) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join(
    '\n',
  );
}

export function printDemoSignIns(): void {
  console.log('Demo sign-ins (the sandbox only; every e-mailed code is the one shown):');
  console.log(demoSignInTable());
}
