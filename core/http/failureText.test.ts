import { isConnectionLost } from './connection';
import {
  CONNECTION_MESSAGE,
  failureText,
  MAX_SHOWN_LENGTH,
  ShownError,
  SOMETHING_WENT_WRONG,
  UNREADABLE_REPLY_MESSAGE,
} from './failureText';
import { apiError, transportFailure } from './results';

const LONG = 'x'.repeat(1_000_000);

describe('what people read for a failure', () => {
  test.each<[string, unknown, string]>([
    ['no reply', transportFailure(CONNECTION_MESSAGE), CONNECTION_MESSAGE],
    ['no reply, from makeRequest', { error: CONNECTION_MESSAGE }, CONNECTION_MESSAGE],
    [
      'an unreadable 2xx reply',
      transportFailure(UNREADABLE_REPLY_MESSAGE, 200),
      UNREADABLE_REPLY_MESSAGE,
    ],
    ['a 500 HTML page', transportFailure(UNREADABLE_REPLY_MESSAGE, 500), UNREADABLE_REPLY_MESSAGE],
    ['a failure carrying an engine text', transportFailure('Failed to fetch'), CONNECTION_MESSAGE],
    ['a 401', apiError('Unauthorized', 401), 'Unauthorized'],
    [
      'the server’s message',
      apiError('Invalid email or password', 400),
      'Invalid email or password',
    ],
    ['the server’s list', apiError(['Too low', 'Too soon'], 400), 'Too low, Too soon'],
    ['the server’s field map', apiError({ amount: ['Too low'] }, 422), 'Too low'],
    ['{error} of a service', { error: 'Insufficient balance' }, 'Insufficient balance'],
    ['a text the server sent', 'Account not found', 'Account not found'],
    ['a shown error', new ShownError('Invalid OTP'), 'Invalid OTP'],
    ['the browser’s lost connection', new ShownError('Failed to fetch'), CONNECTION_MESSAGE],
    ['React Native’s lost connection', 'Network request failed', CONNECTION_MESSAGE],
    [
      'a parser’s text, which quotes the reply',
      'Unexpected token \'<\', "<!doctype "... is not valid JSON',
      UNREADABLE_REPLY_MESSAGE,
    ],
    [
      'an engine’s error',
      new TypeError('s?.profile?.firstName?.trim is not a function'),
      SOMETHING_WENT_WRONG,
    ],
    ['nothing at all', undefined, SOMETHING_WENT_WRONG],
    ['an empty text', '   ', SOMETHING_WENT_WRONG],
    ['{error: null}', { error: null }, SOMETHING_WENT_WRONG],
    ['a number', 42, SOMETHING_WENT_WRONG],
  ])('%s', (_, value, text) => {
    expect(failureText(value)).toBe(text);
  });

  it('cuts a server text of any size', () => {
    const text = failureText(apiError(LONG, 400));
    expect(text).toHaveLength(MAX_SHOWN_LENGTH + 1);
    expect(text.endsWith('…')).toBe(true);
  });

  it('takes the caller’s text where there is none', () => {
    expect(failureText(undefined, 'Try again later')).toBe('Try again later');
  });
});

test.each<[string, unknown, boolean]>([
  ['no reply', transportFailure(CONNECTION_MESSAGE), true],
  ['a cut body', transportFailure(CONNECTION_MESSAGE, 200), true],
  ['an unreadable reply', transportFailure(UNREADABLE_REPLY_MESSAGE, 500), false],
  ['a refusal', apiError('Unauthorized', 401), false],
  ['makeRequest without a reply', { error: CONNECTION_MESSAGE }, true],
  ['makeRequest with a cut body', { error: CONNECTION_MESSAGE, status: 200 }, true],
  ['a server text that names a fetch', { error: 'Could not fetch rates', status: 500 }, false],
  ['a service’s {error} after a lost connection', { error: CONNECTION_MESSAGE }, true],
  ['a server text', { error: 'Insufficient balance' }, false],
  ['the browser’s text', 'Failed to fetch', true],
  ['a thrown error for a lost connection', new ShownError(CONNECTION_MESSAGE), true],
  ['a thrown server text that names a fetch', new ShownError('Could not fetch rates'), false],
  ['an engine’s error', new TypeError('Failed to fetch'), false],
  ['nothing', undefined, false],
])('isConnectionLost: %s', (_, value, lost) => {
  expect(isConnectionLost(value)).toBe(lost);
});
