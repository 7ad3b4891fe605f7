/*
 * Checks the order and timing of staged runs, first with the real message tasks and then with a
 * hand-driven queue.
 */
import { runInStages } from './stagedStart.web';

test('the first stage runs at once and each later one in a task of its own, in order', async () => {
  const ran: string[] = [];
  runInStages(['a', 'b', 'c'].map((name) => () => ran.push(name)));
  expect(ran).toEqual(['a']);
  // Not on the promise queue: the browser may draw and take input before the next stage.
  await Promise.resolve();
  expect(ran).toEqual(['a']);
  while (ran.length < 3) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ran).toEqual(['a', 'b', 'c']);
});

test('a stage that throws stops the ones after it, as a failed import would', () => {
  const ran: string[] = [];
  const queued: (() => void)[] = [];
  const stages = [
    () => ran.push('a'),
    () => {
      throw new Error('module failed');
    },
    () => ran.push('c'),
  ];
  runInStages(stages, (run) => queued.push(run));
  // Running the queued second stage by hand surfaces its error here; the throw comes before the
  // third stage is queued, so the queue stays empty.
  expect(() => queued.shift()!()).toThrow('module failed');
  expect(queued).toEqual([]);
  expect(ran).toEqual(['a']);
});
