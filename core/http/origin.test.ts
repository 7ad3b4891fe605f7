import { headersForUrl, loggableAddress, sendsTokenTo } from './origin';

const API = 'https://api.quorvanel.app';

describe('sendsTokenTo', () => {
  it.each([
    ['a path on the API', 'https://api.quorvanel.app/accounts/v1/user/profile', true],
    ['the API with its default port and other case', 'HTTPS://API.Quorvanel.app:443/x', true],
    ['the API with a query only', 'https://api.quorvanel.app?x=1', true],
    ['another host', 'https://images.quorvanel.app/a.png', false],
    ['a look-alike host', 'https://api.quorvanel.app.evil.com/x', false],
    ['the API host as user info', 'https://api.quorvanel.app@evil.com/x', false],
    ['a host hidden behind a backslash', 'https://evil.com\\@api.quorvanel.app/x', false],
    ['plain http to the API host', 'http://api.quorvanel.app/x', false],
    ['another port', 'https://api.quorvanel.app:8443/x', false],
    ['a relative path', '/accounts/v1/user/profile', false],
    ['another scheme', 'javascript:alert(1)', false],
  ])('%s: %s', (_, url, expected) => {
    expect(sendsTokenTo(url, API)).toBe(expected);
  });

  it('sends no token anywhere when the API address is not set', () => {
    expect(sendsTokenTo('https://api.quorvanel.app/x', '')).toBe(false);
  });

  it('matches a loopback API with its port', () => {
    expect(sendsTokenTo('http://127.0.0.1:4010/a', 'http://127.0.0.1:4010')).toBe(true);
    expect(sendsTokenTo('http://127.0.0.1:4011/a', 'http://127.0.0.1:4010')).toBe(false);
  });
});

describe('headersForUrl', () => {
  it('drops "Authorization" in any case of its name off the API origin, keeping the rest', () => {
    const headers = { authorization: 'Bearer t', 'Content-Type': 'application/json' };
    expect(headersForUrl('https://cdn.example.com/x', headers, API)).toEqual({
      'Content-Type': 'application/json',
    });
    expect(headersForUrl(`${API}/x`, headers, API)).toBe(headers);
  });
});

describe('loggableAddress', () => {
  it('leaves out the query, the fragment and user info', () => {
    expect(loggableAddress('https://u:secret@api.x/a/b?token=abc#frag')).toBe('https://api.x/a/b');
  });
});
