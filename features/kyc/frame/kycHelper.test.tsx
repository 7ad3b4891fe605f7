/*
 * Pins down what `kycHelper` gives for requirement types, tier statuses and limit amounts,
 * including values it does not know. Words and icons are checked on the returned values, while
 * known badges are rendered and read from the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { kycHelper } from './kycHelper';

describe('the requirement vocabulary', () => {
  test.each([
    ['SELFIE', 'Selfie', 'Upload a clear portrait selfie of yourself.', 'camera-outline'],
    [
      'ID_VERIFICATION',
      'ID Verification',
      'Upload a photo of your government ID.',
      'document-outline',
    ],
    [
      'PROOF_OF_ADDRESS',
      'Proof of Address',
      'Tell us your residential address.',
      'location-outline',
    ],
    [
      'PHONE_NUMBER_VERIFICATION',
      'Phone number verification',
      'Verify your registered phone number.',
      'phone-portrait-outline',
    ],
    [
      'PROOF_OF_FUNDS',
      'Proof of Funds',
      'Upload an official employment letter, pay slip or business license.',
      'document-outline',
    ],
  ])('%s', (type, title, description, icon) => {
    expect(kycHelper.getKycTypeTitle(type)).toBe(title);
    expect(kycHelper.getKycTypeDescription(type)).toBe(description);
    // The helper returns the icon element itself, so its props can be read without rendering it.
    const drawn = kycHelper.getKycTypeIcon(type) as { props: Record<string, unknown> };
    expect(drawn.props).toMatchObject({ name: icon, size: 20, color: '#37789B' });
  });

  // "toString" and "__proto__" are reachable on plain objects through the prototype, so a bare
  // index lookup would find something for them. 42 and null cover keys that are not strings.
  test.each(['EMAIL_VERIFICATION', 'UNKNOWN', 'toString', '__proto__', 42, null])(
    '%j has no title, description or icon',
    (type) => {
      expect(kycHelper.getKycTypeTitle(type)).toBe('');
      expect(kycHelper.getKycTypeDescription(type)).toBe('');
      expect(kycHelper.getKycTypeIcon(type)).toBeNull();
    },
  );
});

describe('the tier badges', () => {
  const badge = (status: unknown) =>
    render(<StylingProvider>{kycHelper.getTierStatusComponent(status)}</StylingProvider>);

  test.each([
    ['INCOMPLETE', 'Incomplete'],
    ['VERIFIED', 'Verified'],
    ['AWAITING_APPROVAL', 'Awaiting approval'],
    ['REJECTED', 'Rejected'],
  ])('%s reads "%s"', (status, text) => {
    badge(status);
    expect(screen.getByTestId('tier-badge')).toHaveTextContent(text);
  });

  it('LOCKED is a lock without words', () => {
    badge('LOCKED');
    expect(screen.getByLabelText('Locked')).toBeTruthy();
    expect(screen.getByTestId('tier-badge')).toHaveTextContent('');
  });

  // The null is checked on the helper's direct return, with nothing rendered. "constructor" is
  // another inherited name that must not pass for a status.
  test.each(['AWAITING_INPUT', 'PENDING', '', undefined, 'constructor'])(
    '%j draws nothing',
    (status) => {
      expect(kycHelper.getTierStatusComponent(status)).toBeNull();
    },
  );
});

describe('limits', () => {
  // Each row is value, currency name and expected result. "1000000.50" is parsed to the number
  // 1000000.5 before grouping, so its last zero goes. An empty name still leaves the blank in
  // front, and a value with no leading number comes back unchanged, without the currency. 1e21
  // prints as "1e+21" in JavaScript, so that row proves it is spelled out in digits before the
  // commas go in.
  test.each<[unknown, string, unknown]>([
    ['abc', 'NGN', 'abc'],
    [0, 'NGN', 'NGN 0'],
    [1000, '', ' 1,000'],
    [1000000, 'NGN', 'NGN 1,000,000'],
    ['1000000.50', 'NGN', 'NGN 1,000,000.5'],
    [1500.5, 'NGN', 'NGN 1,500.5'],
    // Only the integer part is grouped.
    [0.12345, 'NGN', 'NGN 0.12345'],
    [1234.56789, 'NGN', 'NGN 1,234.56789'],
    ['5000000.00', 'NGN', 'NGN 5,000,000'],
    [-25000, 'NGN', 'NGN -25,000'],
    [1e21, '', ' 1,000,000,000,000,000,000,000'],
    [undefined, 'NGN', undefined],
  ])('%j with %j reads %j', (value, name, text) => {
    expect(kycHelper.cleanUpFiatAmount(value, name)).toBe(text);
  });

  // Without a currency there is no leading blank either, and text that holds no number is handed
  // back as it came.
  it('groups without a currency name', () => {
    expect(kycHelper.cleanUpNumberString('2500000')).toBe('2,500,000');
    expect(kycHelper.cleanUpNumberString('none')).toBe('none');
  });
});
