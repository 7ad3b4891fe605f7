import { lockPageScroll, unlockPageScroll } from './scrollLock.web';

const body = { style: { overflow: 'auto' } };

beforeAll(() => {
  (globalThis as { document?: unknown }).document = { body };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('frees the page only when the last of nested overlays is removed', () => {
  lockPageScroll(); // a sheet
  lockPageScroll(); // a prompt over it
  expect(body.style.overflow).toBe('hidden');

  unlockPageScroll();
  expect(body.style.overflow).toBe('hidden');
  unlockPageScroll();
  expect(body.style.overflow).toBe('auto');

  // A stray release does not unbalance the next overlay.
  unlockPageScroll();
  lockPageScroll();
  expect(body.style.overflow).toBe('hidden');
  unlockPageScroll();
  expect(body.style.overflow).toBe('auto');
});
