import { isConnectionLost } from './connection';
import { CONNECTION_MESSAGE } from './failureText';
import { makeApiDownloadRequest, makeRequest } from './makeRequest';
import { renderFetchWrapper } from './testing/renderFetchWrapper';
import { startReplyServer, type ReplyServer } from './testing/replyServer';

let api: ReplyServer;

beforeAll(async () => {
  api = await startReplyServer(() => ({ status: 502, body: '<html>Bad gateway</html>' }));
});
afterAll(() => api.close());
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The texts the platforms give a fetch that reached nothing.
const PLATFORM_TEXTS = [
  ['Android', 'Network request failed'],
  ['Chrome', 'Failed to fetch'],
  ['Firefox', 'NetworkError when attempting to fetch resource.'],
  ['Safari', 'Load failed'],
  ['a wording of no known engine', 'socket hang up'],
];

describe('a lost connection, as every request form gives it', () => {
  test.each(PLATFORM_TEXTS)('is recognised on %s ("%s")', async (_, text) => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError(text));
    const { client } = renderFetchWrapper(api.url);

    const values = [
      await client.get(`${api.url}/x`),
      await makeRequest({ url: `${api.url}/x` }, api.url),
      await makeApiDownloadRequest({ url: `${api.url}/x` }, api.url),
    ];

    expect(values.map(isConnectionLost)).toEqual([true, true, true]);
    // The engine's wording never reaches a screen.
    expect(values).toEqual([
      { message: CONNECTION_MESSAGE },
      { error: CONNECTION_MESSAGE },
      { error: CONNECTION_MESSAGE },
    ]);
  });

  it('is not claimed when the server answered, or nothing was sent', async () => {
    const { client } = renderFetchWrapper(api.url);
    const values = [
      await client.get(`${api.url}/x`),
      await makeRequest({ url: `${api.url}/x` }, api.url),
      await makeApiDownloadRequest({ url: `${api.url}/x` }, api.url),
      await makeRequest({}),
    ];
    expect(values.map(isConnectionLost)).toEqual(values.map(() => false));
  });
});
