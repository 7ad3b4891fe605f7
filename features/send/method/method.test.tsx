/*
 * Renders the channel list, the recipient entry, the compact channel switch and the coin picker of
 * a send one at a time, and checks what they show and report. Values go in as props and callbacks
 * are `jest.fn()`, so no test feeds a reported change back into the props. Typing and dropdown
 * presses find their target by testID, while labels and errors are found by their text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FetchStatus, Method } from '@/core/constants';
import type { SendChannel } from '@/core/wallet/walletStore';
import { PickCrypto } from '@/features/money-kit';
import { renderInApp } from '@/ui/testing/renderInApp';

import { ChooseMethod } from './ChooseMethod';
import { MethodScreen } from './MethodScreen';
import { START_RECORD, type RecipientRecord } from './recipientRecord';
import { Toolbar } from './Toolbar';
import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';

// Called outside the suites because the Toolbar and PickCrypto tests both press an entry that can
// be found only after its dropdown has opened.
measuredDropdowns();

/**
 * One entry reads differently by component: `ChooseMethod` shows the `name` ("Phone Number"),
 * while `Toolbar` builds its text from the `code` ("PHONE" gives "Phone").
 */
const CHANNELS: SendChannel[] = [
  { code: Method.EMAIL, name: 'An Email Address' },
  { code: Method.PHONE, name: 'Phone Number' },
  { code: Method.USER, name: 'A username' },
];
/**
 * Gives undefined when the button carries no accessibility state, so the tests compare with `true`
 * exactly. `getByRole` throws unless exactly one button has the name.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled;

describe('ChooseMethod', () => {
  it('lists the channels, reports a choice, and goes on only once one is chosen', () => {
    const onSelect = jest.fn();
    const next = jest.fn();
    renderInApp(
      <ChooseMethod methods={CHANNELS} selectedMethod="" onSelect={onSelect} next={next} />,
    );
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.press(screen.getByText('Phone Number'));
    expect(onSelect).toHaveBeenCalledWith('PHONE');
    // Choosing a row only reports it. Moving on is left to "Continue", unlike the toolbar, where a
    // choice does both.
    expect(next).not.toHaveBeenCalled();
  });

  it('shows no rows for an empty list, and "Continue" stays disabled', () => {
    // A channel is passed as selected on purpose: a selection without any channel in the list must
    // not enable the button.
    renderInApp(
      <ChooseMethod methods={[]} selectedMethod="PHONE" onSelect={jest.fn()} next={jest.fn()} />,
    );
    expect(screen.queryByText('Phone Number')).toBeNull();
    expect(isDisabled('Continue')).toBe(true);
  });
});

describe('MethodScreen', () => {
  // The partial record is laid over `START_RECORD`, so a case names only the field it is about.
  // The returned mock receives the edits as a key and a value.
  const show = (method: string, record: Partial<RecipientRecord> = {}) => {
    const change = jest.fn();
    renderInApp(
      <MethodScreen
        method={method}
        methodValue={{ ...START_RECORD, ...record }}
        handleMethodValueChange={change}
        setBeneficiary={jest.fn()}
        next={jest.fn()}
      />,
    );
    return change;
  };

  // The last column is the key that `changeRecipient` later gets. "SOMETHING" stands for an
  // unknown channel, which falls back to the username entry just as the `default` branches in
  // recipientRecord.ts do.
  test.each([
    [Method.EMAIL, "Enter recipient's email address", 'recipient-email', 'email'],
    [Method.CRYPTO, "Enter recipient's wallet address", 'recipient-wallet', 'walletAddress'],
    [Method.USER, "Enter recipient's username", 'recipient-username', 'username'],
    ['SOMETHING', "Enter recipient's username", 'recipient-username', 'username'],
    [Method.PHONE, "Enter recipient's phone number", 'recipient-phone', 'phone'],
  ])('%s shows %j and reports its typing as %j', (method, label, field, key) => {
    const change = show(method);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(field), 'x1');
    expect(change).toHaveBeenCalledWith(key, 'x1');
  });

  it('shows "+234" for a phone record without a prefix', () => {
    show(Method.PHONE, { countryPrefix: '' });
    expect(screen.getByText('+234')).toBeTruthy();
  });

  // An empty field shows no error although it is no valid address; the message waits until
  // something has been typed.
  test.each([
    ['bob@example', true],
    ['bob@example.com', false],
    ['', false],
  ])('the e-mail %j is refused: %s', (emailAddress, refused) => {
    show(Method.EMAIL, { emailAddress });
    expect(!!screen.queryByText('Please enter a valid email')).toBe(refused);
  });

  // The username entry works the other way round from the e-mail one: here the empty field is what
  // brings up the message.
  test.each([
    ['', true],
    ['ada', false],
  ])('the username %j asks for one: %s', (username, asked) => {
    show(Method.USER, { username });
    expect(!!screen.queryByText('Please enter a username')).toBe(asked);
  });
});

describe('Toolbar', () => {
  const show = (crypto: string) => {
    const handleMethodSelect = jest.fn();
    const next = jest.fn();
    renderInApp(
      <Toolbar
        crypto={crypto}
        methods={CHANNELS}
        selectedMethod="EMAIL"
        handleMethodSelect={handleMethodSelect}
        next={next}
      />,
    );
    return { handleMethodSelect, next };
  };

  // Both calls matter: `onSelect` reports the channel first and then calls `next`, so a single
  // press changes the channel and moves the flow on.
  it('switches the channel, then goes on, once the currency is known', () => {
    const { handleMethodSelect, next } = show('USDT');
    const button = screen.getByTestId('toolbar-channel');
    expect(within(button).getByText('Email')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.press(screen.getByText('Phone'));
    expect(handleMethodSelect).toHaveBeenCalledWith('PHONE');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a currency', () => {
    const { handleMethodSelect } = show('');
    const button = screen.getByTestId('toolbar-channel');
    expect(button.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button);
    // The menu has to stay shut. "Phone" would be on the screen only as an open entry, since the
    // button itself reads "Email".
    expect(screen.queryByText('Phone')).toBeNull();
    expect(handleMethodSelect).not.toHaveBeenCalled();
  });
});

describe('PickCrypto', () => {
  const COINS = [
    { cryptoDisplayName: 'USDT', crypto: 'USDT' },
    { cryptoDisplayName: 'BTC', crypto: 'BTC' },
  ];

  // `val` is a position in the list, so -1 matches no coin and the placeholder shows. The coins
  // stay selectable beside the error, and a pick reports the code with its position: "BTC" is
  // second, hence 1.
  it('shows no coin for -1, and the list error under the select', () => {
    const handleCryptoSelect = jest.fn();
    renderInApp(
      <PickCrypto
        cryptoList={COINS}
        val={-1}
        handleCryptoSelect={handleCryptoSelect}
        cryptoListStatus={FetchStatus.REJECTED}
        cryptoListError="Wallets are resting"
      />,
    );
    expect(screen.getByText('Which crypto would you like to send?')).toBeTruthy();
    expect(screen.getByText('Select crypto')).toBeTruthy();
    expect(screen.getByText('Wallets are resting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-crypto'));
    fireEvent.press(screen.getByText('BTC'));
    expect(handleCryptoSelect).toHaveBeenCalledWith('BTC', 1);
  });
});
