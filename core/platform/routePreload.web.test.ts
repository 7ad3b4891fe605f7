/**
 * @jest-environment jsdom
 */
import { downloadOpenedRoute, loadOpenedRoute } from './routePreload.web';

// Each file the router's table is asked for, and whether it was only to be downloaded.
const mockAsked: { file: string; downloadOnly: boolean }[] = [];
const mockDrawerPreload = jest.fn();
/**
 * Raised while the mocked downloadOnlyDuring runs its callback, so a request records the mode it
 * was made in.
 */
let mockDownloadOnly = false;

// Jest lifts this call above the imports, so the factory may run before the constants above are
// set. The drawer's preload is therefore wrapped in an arrow, which reads mockDrawerPreload only
// when called.
jest.mock('expo-router/_ctx', () => {
  const files: Record<string, unknown> = {
    './_layout.tsx': { default: () => null },
    './(app)/_layout.tsx': {
      default: Object.assign(() => null, { preload: () => mockDrawerPreload() }),
    },
    './(app)/p2p/index.tsx': Promise.resolve({ default: () => null }),
    './auth/login/index.tsx': Promise.resolve({ default: () => null }),
  };
  const ctx = (file: string) => {
    mockAsked.push({ file, downloadOnly: mockDownloadOnly });
    return files[file];
  };
  ctx.keys = () => Object.keys(files);
  return { ctx };
});
jest.mock('./chunkGroups', () => ({
  downloadOnlyDuring: (ask: () => void) => {
    mockDownloadOnly = true;
    try {
      ask();
    } finally {
      mockDownloadOnly = false;
    }
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocked context pushes into this same array.
  mockAsked.length = 0;
  mockDrawerPreload.mockClear();
});

test('the start downloads only the opened page: asked for there, its layouts would run the app', () => {
  window.history.replaceState(null, '', '/p2p');
  downloadOpenedRoute();
  expect(mockAsked).toEqual([{ file: './(app)/p2p/index.tsx', downloadOnly: true }]);
  expect(mockDrawerPreload).not.toHaveBeenCalled();
});

test.each([
  ['/p2p', 1],
  ['/auth/login', 0],
])(
  'running the opened page %s asks for the drawer %i times, with the page',
  async (path, times) => {
    window.history.replaceState(null, '', path);
    loadOpenedRoute();
    // The preload call sits in a promise chain that loadOpenedRoute does not return, so a timer
    // lets it settle before the calls are counted. /p2p lies under the (app) layout, whose default
    // has preload, hence 1; /auth/login does not, hence 0.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockDrawerPreload).toHaveBeenCalledTimes(times);
    expect(mockAsked.every(({ downloadOnly }) => !downloadOnly)).toBe(true);
    expect(mockAsked.map(({ file }) => file)).toContain(
      path === '/p2p' ? './(app)/p2p/index.tsx' : './auth/login/index.tsx',
    );
  },
);
