/*
 * Checks the recipient value that is sent and the details that are shown, side by side, for each
 * channel. A fully filled form feeds both functions, so reading the wrong field would give a
 * visibly different value.
 */
import { getDetails, getRecipient, type SendRecipient } from '@/core/utils/recipient';

/**
 * Overrides are spread last, so a case can also blank a field by passing undefined.
 */
const form = (over: Partial<SendRecipient> = {}): Partial<SendRecipient> => ({
  countryPrefix: '+234',
  phone: '',
  accountNumber: '0123456789',
  accountName: 'Ada Obi',
  bankName: 'First Bank',
  walletAddress: 'bc1qexampleaddress',
  emailAddress: 'ada@example.com',
  username: 'adaobi',
  ...over,
});

describe('phone recipients', () => {
  // A valid number is normalised by the plan: keeping the last ten characters of '0801 234 5678'
  // would leave '1 234 5678' instead. The fallback shows in the invalid cases, where '1234' stays
  // whole and '99912345678901' is cut to '2345678901' before the prefix goes on.
  it.each([
    ['a Nigerian number', '+234', '8012345678', '+2348012345678'],
    ['a Nigerian number with its trunk 0', '+234', '08012345678', '+2348012345678'],
    ['a Nigerian number typed with blanks', '+234', '0801 234 5678', '+2348012345678'],
    ['a Nigerian number typed with its country code', '+234', '2348012345678', '+2348012345678'],
    ['a Ghanaian number', '+233', '241234567', '+233241234567'],
    ['a Ghanaian number with its trunk 0', '+233', '0241234567', '+233241234567'],
    ['four characters', '+234', '1234', '+2341234'],
    ['an invalid long number keeps its last ten', '+234', '99912345678901', '+2342345678901'],
    ['no prefix', undefined, '8012345678', '8012345678'],
    ['no phone', '+233', undefined, '+233'],
  ])('%s is sent and shown as the same number', (_case, countryPrefix, phone, sent) => {
    const recipient = form({ countryPrefix, phone });
    expect(getRecipient('PHONE', recipient)).toBe(sent);
    expect(getDetails('PHONE', recipient)).toEqual({ phone: sent });
  });
});

describe('other channels', () => {
  // The crypto channel is matched by the value 'CHAIN'; the text 'CRYPTO' is an unknown channel
  // and gives undefined from both functions.
  it.each([
    ['BANK', '0123456789', { accountName: 'Ada Obi', bank: 'First Bank' }],
    ['CHAIN', 'bc1qexampleaddress', { address: 'bc1qexampleaddress' }],
    ['EMAIL', 'ada@example.com', { email: 'ada@example.com' }],
    ['USER', 'adaobi', { username: 'adaobi' }],
    ['CRYPTO', undefined, undefined],
    ['', undefined, undefined],
  ])('%p sends %p and shows %p', (method, sent, details) => {
    expect(getRecipient(method, form())).toBe(sent);
    expect(getDetails(method, form())).toEqual(details);
  });
});
