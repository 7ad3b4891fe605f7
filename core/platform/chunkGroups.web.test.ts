import { withChunkGroups } from './chunkGroups.web';

test('a chunk downloads beside its groups and runs after them; others load as they were', async () => {
  const asked: string[] = [];
  const pending = new Map<string, () => void>();
  const load = (path: string) =>
    new Promise<void>((resolve) => {
      asked.push(path);
      pending.set(path, resolve);
    });
  const prefetched: string[] = [];
  const loader = withChunkGroups(load, { '/page.js': ['/group.js'] }, (path) =>
    prefetched.push(path),
  );

  let done = false;
  const page = loader('/page.js').then(() => (done = true));
  expect(prefetched).toEqual(['/page.js']);
  // The page's script runs only once the group's has.
  expect(asked).toEqual(['/group.js']);
  pending.get('/group.js')!();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual(['/group.js', '/page.js']);
  expect(done).toBe(false);
  pending.get('/page.js')!();
  await page;
  expect(done).toBe(true);

  void loader('/other.js');
  expect(asked).toEqual(['/group.js', '/page.js', '/other.js']);
  expect(prefetched).toEqual(['/page.js']);
});

test('a group that fails fails the chunk, as the chunk itself would', async () => {
  const loader = withChunkGroups(
    (path) => (path === '/group.js' ? Promise.reject(new Error('offline')) : Promise.resolve()),
    { '/page.js': ['/group.js'] },
    () => undefined,
  );
  await expect(loader('/page.js')).rejects.toThrow('offline');
});

test('while only downloading, a chunk and its groups are fetched and nothing runs', async () => {
  const loaded: string[] = [];
  const prefetched: string[] = [];
  let downloading = true;
  const loader = withChunkGroups(
    (path) => {
      loaded.push(path);
      return Promise.resolve();
    },
    { '/page.js': ['/group.js'] },
    (path) => prefetched.push(path),
    () => downloading,
  );
  await expect(loader('/page.js')).rejects.toThrow('/page.js was only downloaded');
  await expect(loader('/other.js')).rejects.toThrow('only downloaded');
  expect(prefetched).toEqual(['/group.js', '/page.js', '/other.js']);
  expect(loaded).toEqual([]);

  downloading = false;
  await loader('/page.js');
  expect(loaded).toEqual(['/group.js', '/page.js']);
});

test("the load ends once the chunk's own modules have run, after its groups and itself", async () => {
  const steps: string[] = [];
  let finish: () => void = () => undefined;
  const loader = withChunkGroups(
    (path) => {
      steps.push(`load ${path}`);
      return Promise.resolve();
    },
    { '/page.js': ['/group.js'] },
    () => undefined,
    () => false,
    (path) => {
      steps.push(`run ${path}`);
      return new Promise<void>((resolve) => (finish = resolve));
    },
  );
  let loaded = false;
  const load = loader('/page.js').then(() => (loaded = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(steps).toEqual(['load /group.js', 'load /page.js', 'run /page.js']);
  expect(loaded).toBe(false);
  finish();
  await load;
  expect(loaded).toBe(true);
});
