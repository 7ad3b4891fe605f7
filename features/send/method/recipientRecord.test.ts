/*
 * Checks the pure functions behind the recipient entry: how one edit changes the record, how a
 * bank account becomes the recipient, and when a record is usable. Channels are given as plain
 * strings rather than through `Method`, which also pins the values of those constants. Expected
 * records go through `toMatchObject`, so a row checks only the fields it lists.
 */
import {
  changeRecipient,
  isValidRecipient,
  START_RECORD,
  takeBankAccount,
} from './recipientRecord';

/**
 * Filled across several channels at once, so that a row can tell an edit that keeps the other
 * fields from one that starts over from `START_RECORD`.
 */
const filled = {
  ...START_RECORD,
  countryPrefix: '+234',
  phone: '8031110002',
  emailAddress: 'ada@x.test',
  bankName: 'access bank',
  bankCode: '044',
  accountNumber: '0123456789',
  accountName: 'ADA OBI',
  country: 'NG',
  username: 'ada',
};

// Phone edits keep the rest of the record, while e-mail, wallet and username edits clear it. A new
// bank empties the account number and name but keeps the country; a new country clears the bank as
// well. An unknown bank key, here "username", changes nothing.
test.each([
  [
    'PHONE',
    'countryPrefix',
    { prefix: '+233', code: 'GH' },
    { countryPrefix: '+233', countryCode: 'GH', phone: '8031110002' },
  ],
  ['PHONE', 'phone', '241110005', { phone: '241110005', emailAddress: 'ada@x.test' }],
  ['EMAIL', 'email', 'bob@x.test', { ...START_RECORD, emailAddress: 'bob@x.test' }],
  ['CHAIN', '', 'TQ5n', { ...START_RECORD, walletAddress: 'TQ5n' }],
  [
    'BANK',
    'bank',
    { name: 'wema bank', code: '035' },
    { bankName: 'wema bank', bankCode: '035', accountNumber: '', accountName: '', country: 'NG' },
  ],
  ['BANK', 'country', { code: 'GH' }, { ...START_RECORD, country: 'GH' }],
  ['BANK', 'accountNum', '01234', { accountNumber: '01234', accountName: 'ADA OBI' }],
  ['BANK', 'username', 'x', filled],
  ['USER', 'username', '  bayo ', { ...START_RECORD, username: 'bayo' }],
])('%s %j takes %j', (method, key, value, expected) => {
  expect(changeRecipient(method, filled, key, value)).toMatchObject(expected);
});

test('a recipient starts on the Nigerian prefix, to which an e-mail, address or username resets', () => {
  expect(START_RECORD.countryPrefix).toBe('+234');
  // The prefix is set to "+233" first because `filled` already holds "+234", which would hide
  // whether a reset took place.
  expect(changeRecipient('EMAIL', { ...filled, countryPrefix: '+233' }, '', 'x')).toMatchObject({
    countryPrefix: '+234',
    phone: '',
  });
});

// `id` survives because the account is spread over `START_RECORD`, which in turn supplies the
// empty username. The country is also copied to `countryCode`.
test('a bank account taken as the recipient keeps its fields, its bank name in lower case', () => {
  const taken = takeBankAccount({
    id: 'b-1',
    accountName: 'Ngozi Obi',
    bankName: 'Guaranty Trust Bank',
    country: 'NG',
  });
  expect(taken).toMatchObject({
    id: 'b-1',
    bankName: 'guaranty trust bank',
    countryCode: 'NG',
    username: '',
  });
});

// Fields are laid over `START_RECORD`, so the BANK row has a number but an empty `accountName`,
// and the name is what decides. The loose e-mail check accepts a numeric ending such as "x.1",
// which the strict one refuses.
test.each([
  ['PHONE', { countryPrefix: '+234', phone: '8031110002' }, {}, true],
  ['PHONE', { countryPrefix: '+234', phone: '803111' }, {}, false],
  // What is sent is checked: the trunk 0 and the blanks go, the country defaults to NG.
  ['PHONE', { countryPrefix: '+234', phone: '0801 234 5678' }, {}, true],
  ['PHONE', { countryPrefix: '+233', countryCode: 'GH', phone: '024 111 0005' }, {}, true],
  ['PHONE', { countryPrefix: '', phone: '' }, {}, false],
  ['EMAIL', { emailAddress: 'bob@example.co' }, {}, true],
  ['EMAIL', { emailAddress: 'bob@x.1' }, {}, false],
  ['EMAIL', { emailAddress: 'bob@x.1' }, { looseEmail: true }, true],
  ['EMAIL', { emailAddress: 'ada@host.123' }, {}, false],
  ['EMAIL', { emailAddress: 'ada@host.123' }, { looseEmail: true }, true],
  ['BANK', { accountNumber: '0123456789' }, {}, false],
  ['CHAIN', { walletAddress: 'TQ5n' }, {}, true],
  ['USER', { username: '' }, {}, false],
])('%s %j is usable: %s', (method, fields, options, usable) => {
  expect(isValidRecipient(method, { ...START_RECORD, ...fields }, options)).toBe(usable);
});
