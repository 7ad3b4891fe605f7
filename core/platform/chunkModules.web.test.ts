import { requiredModules, runInSlices, runOrder } from './chunkModules.web';

test.each([
  ['a list', [3, 4], [3, 4]],
  ['a table with the chunks of its import()s', { 0: 3, 1: 9, 2: 4, paths: { 9: '/x.js' } }, [3, 4]],
  ['none', undefined, []],
])('the modules %s names, without import() targets', (_, map, expected) => {
  expect(requiredModules(map as never)).toEqual(expected);
});

test('leaves first, each module once across calls; cycles and unknown modules are left out', () => {
  // 1 requires 2 and 3; 2 requires 4; 3 requires 5, and 5 requires 3 back; 6 is not a chunk's.
  const graph: Record<number, number[]> = {
    1: [2, 3, 6],
    2: [4],
    3: [5],
    4: [],
    5: [3],
    7: [4, 1],
  };
  const seen = new Set<number>();
  expect(runOrder([1], (id) => graph[id], seen)).toEqual([4, 2, 1]);
  expect(runOrder([7], (id) => graph[id], seen)).toEqual([7]);
});

test('the modules run in slices of a task each, and the first failure ends the run', async () => {
  const tasks: (() => void)[] = [];
  const inTask = (run: () => void) => tasks.push(run);
  let clock = 0;
  const ran: number[] = [];
  const done = runInSlices(
    [1, 2, 3, 4, 5],
    (id) => {
      if (id === 5) throw new Error('broken module');
      ran.push(id);
      clock += 5;
    },
    { sliceMs: 8, inTask, now: () => clock },
  );
  // Nothing runs in the caller's task.
  expect(ran).toEqual([]);
  tasks.shift()!();
  expect(ran).toEqual([1, 2]);
  tasks.shift()!();
  expect(ran).toEqual([1, 2, 3, 4]);
  tasks.shift()!();
  await expect(done).resolves.toBeUndefined();
  expect(tasks).toEqual([]);
});
