import { makeApiDownloadRequest, makeRequest } from './makeRequest';
import { apiError, isConnectionLost, transportFailure } from './results';
import { renderFetchWrapper } from './testing/renderFetchWrapper';
import { closedAddress, startReplyServer, type ReplyServer } from './testing/replyServer';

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
];

describe('isConnectionLost', () => {
  test.each(PLATFORM_TEXTS)('is true for every request form on %s ("%s")', async (_, text) => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError(text));
    const { client } = renderFetchWrapper(api.url);

    const values = [
      await client.get(`${api.url}/x`),
      await makeRequest({ url: `${api.url}/x` }, api.url),
      await makeApiDownloadRequest({ url: `${api.url}/x` }, api.url),
    ];

    expect(values.map(isConnectionLost)).toEqual([true, true, true]);
    // The values still read as the plain failures they always were.
    expect(values[0]).toEqual({ message: text });
    expect(values[1]).toEqual({ error: text });
  });

  it('is true for a port where nothing listens', async () => {
    const { client } = renderFetchWrapper(api.url);
    const address = `${await closedAddress()}/x`;
    expect(isConnectionLost(await client.get(address))).toBe(true);
    expect(isConnectionLost(await makeRequest({ url: address }))).toBe(true);
  });

  it('is false whenever the server answered, or nothing was sent', async () => {
    const { client } = renderFetchWrapper(api.url);
    const values = [
      await client.get(`${api.url}/x`),
      await makeRequest({ url: `${api.url}/x` }, api.url),
      await makeRequest({}),
      transportFailure('Failed to fetch'),
      apiError('Failed to fetch', 500),
      { error: 'Network request failed' },
      new Error('Failed to fetch'),
      null,
      'Failed to fetch',
    ];
    expect(values.map(isConnectionLost)).toEqual(values.map(() => false));
  });
});
