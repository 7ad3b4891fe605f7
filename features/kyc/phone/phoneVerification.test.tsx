/*
 * Exercises the phone verification through rendered screens and checks the prefix and error rules
 * by direct calls. The service hooks are replaced by shared mock objects, while the profile and
 * the countries sit in a real jotai store given to the renderer. The code tests reach the entry
 * through `ChoosePhoneVerificationMethod` under fake timers; the number tests draw
 * `EnterNewPhoneNumber` with a mocked save. A press only starts a request, so `settle` must run
 * before a test reads what the reply changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { AvailableCountriesAtom, type AvailableCountry } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { ChoosePhoneVerificationMethod } from './ChoosePhoneVerificationMethod';
import { EnterNewPhoneNumber } from './EnterNewPhoneNumber';
import { INVALID_PHONE_REFUSED, phonePrefixOf, placePhoneError } from './phoneNumberRules';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockKyc = { verifyPhoneNumber: jest.fn(), confirmVerifyPhoneNumber: jest.fn() };
jest.mock('../useKycActions', () => ({ useKycActions: () => mockKyc }));
/**
 * The hook returns this one object on every render, so `getAvailableCountries` keeps its identity
 * and the effect that depends on it does not run again.
 */
const mockAuth = { getAvailableCountries: jest.fn(), getProfileInformation: jest.fn() };
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), ToastHost: () => null }));

const NIGERIA: AvailableCountry = {
  name: 'Nigeria',
  code: 'NG',
  currencyCode: 'NGN',
  currencyName: 'Naira',
  phoneCode: '+234',
};
const GHANA: AvailableCountry = {
  name: 'Ghana',
  code: 'GH',
  currencyCode: 'GHS',
  currencyName: 'Cedi',
  phoneCode: '+233',
};

// Clearing drops the recorded calls; the success replies are then set again, and a single test
// overrides one with a `Once` mock.
beforeEach(() => {
  jest.clearAllMocks();
  mockKyc.verifyPhoneNumber.mockResolvedValue({ message: 'sent' });
  mockKyc.confirmVerifyPhoneNumber.mockResolvedValue({ message: 'verified' });
  // The mocked call does not write to the store, so the countries on screen are just those
  // `signedIn` put there.
  mockAuth.getAvailableCountries.mockResolvedValue([]);
  mockAuth.getProfileInformation.mockResolvedValue({});
});

function signedIn(country = 'NG', countries: AvailableCountry[] = [NIGERIA, GHANA]) {
  const store = createStore();
  store.set(profileAtom, {
    id: 'u-1',
    username: 'ada',
    country,
    phoneNumber: '+2348031110002',
  } as UserProfile);
  store.set(AvailableCountriesAtom, countries);
  return store;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});

describe('the code entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes the user's way: tick SMS, press "Next", wait for the reply. This already makes one
  // `verifyPhoneNumber` call, which the counts below include.
  async function openCodeEntry() {
    const onNextAfterOtp = jest.fn();
    renderInApp(
      <ChoosePhoneVerificationMethod onClose={jest.fn()} onNextAfterOtp={onNextAfterOtp} />,
      { store: signedIn() },
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Verify by SMS' }));
    press('Next');
    await settle();
    return { onNextAfterOtp };
  }
  // The ticks share one `act`, and the timer subtracts from the previous value, so queued updates
  // add up: 58 ticks take 59 down to 1.
  const tick = (seconds: number) =>
    act(() => {
      for (let i = 0; i < seconds; i += 1) jest.advanceTimersByTime(1000);
    });
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-field'), code);

  it('counts down a minute, then offers "Resend", which restarts it and empties the code', async () => {
    await openCodeEntry();
    expect(mockKyc.verifyPhoneNumber).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter the code sent to you at +2348031110002')).toBeTruthy();
    expect(screen.getByText('in 01:00')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('in 00:59')).toBeTruthy();
    // After 1 + 58 seconds one is still left, so "Resend" must be absent; the next tick reaches 0.
    await tick(58);
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    await tick(1);

    typeCode('123');
    press('Resend');
    await settle();
    // One call from opening the entry and one from "Resend".
    expect(mockKyc.verifyPhoneNumber).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    expect(screen.getByText('in 01:00')).toBeTruthy();
  });

  it('going back drops the code and the countdown; the next "Next" asks for a new code', async () => {
    await openCodeEntry();
    typeCode('123');
    // With 30 seconds gone, "in 01:00" further down can only come from a fresh countdown.
    await tick(30);
    press('Back');
    expect(screen.getByRole('checkbox', { name: 'Verify by SMS' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Verify by SMS' }));
    press('Next');
    await settle();
    expect(mockKyc.verifyPhoneNumber).toHaveBeenCalledTimes(2);
    expect(screen.getByText('in 01:00')).toBeTruthy();
    expect(screen.getByTestId('otp-field').props.value).toBe('');
  });

  it('sends one confirmation for a double press, and shows a refusal above the boxes', async () => {
    const { onNextAfterOtp } = await openCodeEntry();
    // Keeps the promise's resolver, so the request stays open until the test answers it and the
    // second press falls within it.
    let answer: (value: unknown) => void = () => {};
    mockKyc.confirmVerifyPhoneNumber.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    typeCode('111111');
    press('Next');
    fireEvent.press(screen.getByRole('button', { name: /Next/ }));
    await act(async () => answer({ error: 'Invalid code' }));
    expect(mockKyc.confirmVerifyPhoneNumber).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(onNextAfterOtp).not.toHaveBeenCalled();

    // Typing alone has to remove the old refusal, before anything is sent again.
    typeCode('654321');
    expect(screen.queryByText('Invalid code')).toBeNull();
    press('Next');
    await settle();
    expect(mockKyc.confirmVerifyPhoneNumber).toHaveBeenLastCalledWith({ code: '654321' });
    expect(onNextAfterOtp).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed code request for the method choice', async () => {
    mockKyc.verifyPhoneNumber.mockResolvedValueOnce({
      error: 'Add a phone number to your profile',
    });
    await openCodeEntry();
    // The refusal is absent from the first view after the request and appears only after "Back".
    expect(screen.queryByText('Add a phone number to your profile')).toBeNull();
    press('Back');
    expect(screen.getByText('Add a phone number to your profile')).toBeTruthy();
  });
});

describe('the new number', () => {
  function draw(store = signedIn()) {
    const onNext = jest.fn();
    // The declared parameter types the recorded calls, and `Promise<unknown>` allows a test to
    // answer with an `error` object instead.
    const savePhoneNumber = jest.fn(async (_number: string): Promise<unknown> => ({ id: 'u-1' }));
    renderInApp(
      <EnterNewPhoneNumber
        oldPhoneNumber="+2348031110002"
        onClose={jest.fn()}
        onNext={onNext}
        savePhoneNumber={savePhoneNumber}
      />,
      { store },
    );
    return { onNext, savePhoneNumber };
  }
  const field = () => screen.getByLabelText('Phone Number');
  const next = () => screen.getByRole('button', { name: 'Next' });

  it('takes digits only, and saves a typed trunk 0 in the international form', async () => {
    const { onNext, savePhoneNumber } = draw();
    // The placeholder is the old number "+2348031110002" without its prefix "+234".
    expect(screen.getByPlaceholderText('8031110002')).toBeTruthy();
    fireEvent.changeText(field(), '0803+');
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '0803');
    // The asterisk is not part of `INVALID_PHONE`; it appears only in the rendered text.
    expect(screen.getByText('*Please enter a valid phone number')).toBeTruthy();
    expect(next()).toBeDisabled();
    fireEvent.changeText(field(), '08031234567');
    expect(screen.queryByText('*Please enter a valid phone number')).toBeNull();

    // Both presses come before any reply, so a single recorded save shows that the second was held
    // back. The prefix "+234" and "08031234567" without its trunk 0 give "+2348031234567".
    press('Next');
    press('Next');
    await settle();
    expect(savePhoneNumber.mock.calls).toEqual([['+2348031234567']]);
    expect(mockAuth.getProfileInformation).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The second row has an empty country list, hence no prefix: `phoneNumberToSave` gives undefined
  // and "Next" stays disabled whatever the digits.
  it.each([
    ['a Ghanaian profile', 'GH', [NIGERIA, GHANA], '+233', '0241234567'],
    ['no country known', 'KE', [], '', '08031234567'],
  ])('%s', (_case, country, countries, prefix, digits) => {
    draw(signedIn(country, countries));
    if (prefix) expect(screen.getByText(prefix)).toBeTruthy();
    fireEvent.changeText(field(), digits);
    if (prefix) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  it('judges the typed number again when the country list arrives after it', async () => {
    const store = signedIn('NG', []);
    draw(store);
    fireEvent.changeText(field(), '08031234567');
    expect(next()).toBeDisabled();
    // Only the store changes here, not the text, so the error has to be worked out from the digits
    // on render rather than kept from the last keystroke.
    await act(async () => store.set(AvailableCountriesAtom, [NIGERIA]));
    expect(screen.queryByText('*Please enter a valid phone number')).toBeNull();
    expect(next()).toBeEnabled();
  });

  // The rows take `placePhoneError` through text, list and map. A list gives its first entry that
  // mentions the phone, otherwise all entries joined in the prompt; a map's `phoneNumber` message
  // containing "valid" is replaced by the fixed wording.
  it.each<[string, unknown, { field: string } | { prompt: string }]>([
    [
      'a text about the phone',
      'Phone number already exists',
      { field: 'Phone number already exists' },
    ],
    ['a list', ['Too short', 'phoneNumber is not valid'], { field: 'phoneNumber is not valid' }],
    ['a list without the phone', ['Too short', 'Try later'], { prompt: 'Too short, Try later' }],
    ['another text', 'Already taken', { prompt: 'Already taken' }],
    [
      'a map saying "valid"',
      { phoneNumber: ['phoneNumber is not valid'] },
      { field: INVALID_PHONE_REFUSED },
    ],
    ['a map with another reason', { phoneNumber: ['Already taken'] }, { field: 'Already taken' }],
    ['another map', { username: ['username already taken'] }, { prompt: 'username already taken' }],
  ])('a refusal as %s is placed', (_case, error, placed) => {
    expect(placePhoneError(error, 'fallback')).toEqual(placed);
  });

  it('shows a refusal the field does not take in the "Error" prompt', async () => {
    const { savePhoneNumber, onNext } = draw();
    // A map without `phoneNumber` has nothing for the field, so its text goes to the prompt.
    savePhoneNumber.mockResolvedValueOnce({ error: { username: ['taken'] } });
    fireEvent.changeText(field(), '08031234567');
    press('Next');
    await settle();
    expect(screen.getByText('taken')).toBeTruthy();
    press('Cancel');
    expect(screen.queryByText('taken')).toBeNull();
    expect(onNext).not.toHaveBeenCalled();
  });
});

it('takes the prefix of the profile country first, the currency only without one', () => {
  // This entry shares NGN with Nigeria and stands first in the list, so matching by currency would
  // give "+999"; the profile's "NG" must win over it.
  const shared = { ...GHANA, code: 'XX', phoneCode: '+999', currencyCode: 'NGN' };
  expect(phonePrefixOf([shared, NIGERIA], 'NG', 'NGN')).toEqual({
    prefix: '+234',
    countryCode: 'NG',
  });
  expect(phonePrefixOf([shared, NIGERIA], undefined, 'NGN')).toEqual({
    prefix: '+999',
    countryCode: 'XX',
  });
  // A known country code is no help without a list to find it in; both parts come back empty.
  expect(phonePrefixOf([], 'NG', 'NGN')).toEqual({ prefix: '', countryCode: '' });
});
