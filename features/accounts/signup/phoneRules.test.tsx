import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkedWithPhoneRules } from './useSignUpFlow';
import { Method } from '@/core/constants';
import {
  formatNumberAsYouType,
  getCountryCodeFromPhoneNumber,
  internationalPhoneNumber,
  usePhoneRules,
  validatePhone,
} from '@/core/utils/phone';
import { getRecipient } from '@/core/utils/recipient';

// As on the web: the numbering plans arrive in a chunk of their own, here when `arrive` is called.
let arrive: () => void = () => undefined;
jest.mock('@/core/utils/phoneLibrary', () => {
  const { deferredModule } = jest.requireActual('@/core/utils/deferredModule');
  const plans = jest.requireActual('libphonenumber-js/max');
  return {
    phoneLibrary: deferredModule(() => new Promise((resolve) => (arrive = () => resolve(plans)))),
  };
});

const arrived = () =>
  act(async () => {
    arrive();
  });

function Check() {
  usePhoneRules();
  return <Text testID="valid">{String(validatePhone('08012345678', 'NG'))}</Text>;
}

// One module state for the whole file: the cases run in order, before and after the arrival.
describe('numbering plans that arrive late', () => {
  const signUp = {
    name: 'Ngozi_Ade',
    email: 'ngozi@quorvanel.test',
    password: 'Ngozi-demo-1',
    confirmPassword: 'Ngozi-demo-1',
    referredBy: 'AMAKA1',
    acceptedTermsAndConditions: true,
    country: 'NG',
    defaultCurrency: 'NGN',
    phoneNumber: '08012345678',
  };
  const phoneRecipient = { countryPrefix: '+234', phone: '0801 234 5678' };

  it('takes no number as valid and never guesses one for a send before they are here', () => {
    expect(validatePhone('08012345678', 'NG')).toBe(false);
    expect(internationalPhoneNumber('+234', '08012345678')).toBeUndefined();
    expect(formatNumberAsYouType('08012345678')).toBe('08012345678');
    // A stored number with a known dialling code still splits without them.
    expect(getCountryCodeFromPhoneNumber('+2348012345678')).toEqual({
      countryCode: '+234',
      restOfPhoneNumber: '8012345678',
    });
    expect(getCountryCodeFromPhoneNumber('+447700900123')).toEqual({
      countryCode: '',
      restOfPhoneNumber: '',
    });
  });

  it('lets the sign-up check wait for them rather than refuse a good number', async () => {
    const checking = checkedWithPhoneRules(signUp, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    render(<Check />);
    expect(screen.getByTestId('valid')).toHaveTextContent('false');

    await arrived();
    expect((await checking).errors).toEqual({});
    // The screen that asked for them draws again with the answer.
    expect(screen.getByTestId('valid')).toHaveTextContent('true');
    expect(getRecipient(Method.PHONE, phoneRecipient)).toBe('+2348012345678');
    expect(formatNumberAsYouType('08012345678')).toBe('0801 234 5678');
    expect(getCountryCodeFromPhoneNumber('+447700900123').countryCode).toBe('+44');
  });
});
