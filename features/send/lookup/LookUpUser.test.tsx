/*
 * Checks the lookup step against a fake session request, then the two ways a recipient is written.
 * Rendering the step with a recipient leaves a request pending, and a test can settle it through
 * `answer`, so the button can be checked both before and after the reply. No network is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RequestResult } from '@/core/http/results';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import type { SendRecipient } from '@/core/utils/recipient';
import { renderInApp } from '@/ui/testing/renderInApp';

import { LookUpUser } from './LookUpUser';
import { Receiver, ReceiverB } from './Receiver';

// Jest's Babel plugin lifts this call above the imports, so LookUpUser gets the fake and not the
// real request.
jest.mock('@/core/http/sessionRequest', () => ({ makeSessionRequest: jest.fn() }));

/**
 * Settles the latest request. It is set when the mock is called, so a test must render a non-empty
 * recipient before using it.
 */
let answer: (result: RequestResult) => Promise<void>;

beforeEach(() => {
  // Clears recorded calls as well, so `mock.calls[0]` is the current test's first request.
  jest.mocked(makeSessionRequest).mockReset();
  jest.mocked(makeSessionRequest).mockImplementation(
    () =>
      new Promise((resolve) => {
        // Resolving inside `act` lets the reply's state update render before the test goes on to
        // its checks.
        answer = (result) => act(async () => resolve(result));
      }),
  );
});

/**
 * The cast lets a case give just the fields its channel reads.
 */
const record = (fields: Partial<SendRecipient>) => fields as SendRecipient;
/**
 * A missing `accessibilityState` counts as enabled.
 */
const isEnabled = () =>
  !screen.getByRole('button', { name: 'Continue' }).props.accessibilityState?.disabled;

function show(channel: string, recipient: string, methodValue: Partial<SendRecipient>) {
  const next = jest.fn();
  renderInApp(
    <LookUpUser
      channel={channel}
      recipient={recipient}
      methodValue={record(methodValue)}
      next={next}
    />,
  );
  return next;
}

describe('the recipient lookup', () => {
  it('asks for the recipient, both values encoded, and goes on once it is known', async () => {
    const next = show('USER', 'bayo', { username: 'bayo' });
    expect(jest.mocked(makeSessionRequest).mock.calls[0][0].url).toBe(
      'http://127.0.0.1:9/accounts/v1/user/lookup?channelCode=USER&recipient=bayo',
    );
    expect(screen.getByText('bayo')).toBeTruthy();
    expect(isEnabled()).toBe(false);

    // An empty `data` is enough: the step looks for an error, not for a record.
    await answer({ data: '', status: 200 });
    expect(isEnabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The first three channels answer in the app's own words; `CHAIN` falls through to the server's
  // error text.
  it.each([
    ['USER', 'nobody', { username: 'nobody' }, 'This "nobody" is not a recognized username.'],
    [
      'EMAIL',
      'no@one.test',
      { emailAddress: 'no@one.test' },
      'This "no@one.test" is not a recognized email address',
    ],
    [
      'PHONE',
      '+2348031119999',
      { countryPrefix: '+234', phone: '08031119999' },
      'This "+2348031119999" is not a recognized phone number',
    ],
    ['CHAIN', 'TXabc', { walletAddress: 'TXabc' }, 'Recipient not found'],
  ])('a refused %s lookup shows its text', async (channel, recipient, methodValue, text) => {
    show(channel, recipient, methodValue);
    await answer({ error: 'Recipient not found', status: 404 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  it('asks nothing for an empty recipient', () => {
    show('USER', '', { username: '' });
    expect(makeSessionRequest).not.toHaveBeenCalled();
    expect(isEnabled()).toBe(false);
  });

  it('encodes a phone number in the query', () => {
    show('PHONE', '+2348031110002', { countryPrefix: '+234', phone: '8031110002' });
    // The plus must arrive as %2B, since a bare + in a query is commonly read as a blank.
    expect(jest.mocked(makeSessionRequest).mock.calls[0][0].url).toMatch(
      /channelCode=PHONE&recipient=%2B2348031110002$/,
    );
  });
});

describe('how a recipient is written', () => {
  // With the prefix +234, the leading 0 of 08031110002 is dropped, which gives +2348031110002.
  // `OTHER` matches no named channel and falls back to the username.
  it.each([
    ['PHONE', { countryPrefix: '+234', phone: '08031110002' }, '+2348031110002'],
    ['EMAIL', { emailAddress: 'bayo@quorvanel.test' }, 'bayo@quorvanel.test'],
    ['CHAIN', { walletAddress: 'TXabc' }, 'TXabc'],
    ['OTHER', { username: 'bayo' }, 'bayo'],
  ])('%s, large and inline, as the send carries it', (method, methodValue, text) => {
    renderInApp(
      <>
        <Receiver method={method} methodValue={record(methodValue)} />
        <ReceiverB method={method} methodValue={record(methodValue)} />
      </>,
    );
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('writes a bank account in capitals over its bank, and inline with the bank in brackets', () => {
    // The large form changes the case of both names; the inline form prints them as stored.
    const bank = record({ accountName: 'Bayo Adeyemi', bankName: 'first bank of nigeria' });
    renderInApp(
      <>
        <Receiver method="BANK" methodValue={bank} />
        <ReceiverB method="BANK" methodValue={bank} />
      </>,
    );
    expect(screen.getByText('BAYO ADEYEMI')).toBeTruthy();
    expect(screen.getByText('First Bank Of Nigeria')).toBeTruthy();
    expect(screen.getByText('Bayo Adeyemi [first bank of nigeria]')).toBeTruthy();
  });
});
