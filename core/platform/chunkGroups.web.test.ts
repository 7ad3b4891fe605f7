import { withChunkGroups } from './chunkGroups.web';

test('a chunk comes with its groups, fetched side by side; others as they were', async () => {
  const asked: string[] = [];
  const pending = new Map<string, () => void>();
  const load = (path: string) =>
    new Promise<void>((resolve) => {
      asked.push(path);
      pending.set(path, resolve);
    });
  const loader = withChunkGroups(load, { '/page.js': ['/group.js'] });

  let done = false;
  const page = loader('/page.js').then(() => (done = true));
  expect(asked).toEqual(['/group.js', '/page.js']);
  pending.get('/page.js')!();
  await Promise.resolve();
  expect(done).toBe(false);
  pending.get('/group.js')!();
  await page;
  expect(done).toBe(true);

  void loader('/other.js');
  expect(asked).toEqual(['/group.js', '/page.js', '/other.js']);
});

test('a group that fails fails the chunk, as the chunk itself would', async () => {
  const loader = withChunkGroups(
    (path) => (path === '/group.js' ? Promise.reject(new Error('offline')) : Promise.resolve()),
    { '/page.js': ['/group.js'] },
  );
  await expect(loader('/page.js')).rejects.toThrow('offline');
});
