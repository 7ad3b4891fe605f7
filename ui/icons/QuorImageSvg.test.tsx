import { act, render } from '@testing-library/react-native';

import { PICTURE_BASE } from '@/core/constants/pictures';

import { isDrawablePictureAddress } from './isDrawablePictureAddress';
import { QuorImageSvg } from './QuorImageSvg';

describe('isDrawablePictureAddress', () => {
  const localBase = 'http://127.0.0.1:4012';

  test.each<[string, unknown, boolean]>([
    ['an https address', 'https://cdn.example.com/coins/btc.svg', true],
    ['an address under the app picture base', `${PICTURE_BASE}/brand/logo.svg`, true],
    ['plain http', 'http://cdn.example.com/coins/btc.svg', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['a data address', 'data:image/svg+xml;utf8,<svg onload="x"/>', false],
    ['a file address', 'file:///data/user/0/secret.svg', false],
    ['a relative path', '/coins/btc.svg', false],
    ['https with blanks', 'https://cdn.example.com/a b.svg', false],
    ['https with a user part', 'https://cdn.example.com@evil.example/x.svg', false],
    ['not text', undefined, false],
  ])('%s: %s', (_, uri, expected) => {
    expect(isDrawablePictureAddress(uri)).toBe(expected);
  });

  test.each([
    [`${localBase}/brand/logo.svg`, true],
    // Only the base itself, not a host that merely starts like it.
    ['http://127.0.0.1:40123/brand/logo.svg', false],
    ['http://127.0.0.1:4012@evil.example/logo.svg', false],
  ])('with a local http base, %s: %s', (uri, expected) => {
    expect(isDrawablePictureAddress(uri, localBase)).toBe(expected);
  });
});

describe('QuorImageSvg', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(svg, { status: 200 }));
  });
  afterEach(() => fetchSpy.mockRestore());

  test.each(['http://cdn.example.com/btc.svg', 'javascript:alert(1)'])(
    'never fetches %s and leaves an empty box',
    async (uri) => {
      const view = render(<QuorImageSvg uri={uri} style={{ width: 24, height: 24 }} />);
      await act(async () => {});
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(view.toJSON()).toMatchObject({ type: 'View', props: { style: { width: 24 } } });
    },
  );

  test.each(['https://cdn.example.com/btc.svg', `${PICTURE_BASE}/brand/logo.svg`])(
    'fetches %s and draws it through the SVG library',
    async (uri) => {
      const view = render(<QuorImageSvg uri={uri} style={{ width: 24, height: 24 }} alt="BTC" />);
      await act(async () => {});
      expect(fetchSpy).toHaveBeenCalledWith(uri);
      expect(JSON.stringify(view.toJSON())).toContain('RNSVGRect');
    },
  );

  test.each([
    ['a refusal', async () => new Response('Not found', { status: 404 })],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not SVG', async () => new Response('<html>', { status: 200 })],
  ])('keeps its box after %s', async (_, reply) => {
    fetchSpy.mockImplementation(reply);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <QuorImageSvg uri="https://cdn.example.com/btc.svg" style={{ width: 24, height: 30 }} />,
    );
    await act(async () => {});
    expect(view.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { width: 24, height: 30 } },
    });
  });
});
