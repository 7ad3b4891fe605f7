/*
 * Runs the settings actions against the sandbox backend as several seeded users. Each test signs
 * in through `signedIn`, calls the actions as a screen would, and then compares three things: what
 * the call resolved with, what the store holds, and what the sandbox's own user record says. Steps
 * within a test build on each other, since an account or listing made early is picked, edited or
 * removed later. Refusals are expected as resolved values with `error`, not as rejections.
 */
import { sandboxPerTest } from '@/core/http/testing/sandboxPerTest';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { nigerianBanksListAtom } from '@/core/state/sharedAtoms';
import { USER_IDS } from '@/sandbox/seed';
import {
  DUPLICATE_BANK,
  MERCHANT_ACTIVE_REFUSAL,
  NAME_MISMATCH,
  WRONG_PASSWORD,
} from '@/sandbox/routes/settings';

import { personalizedListingsAtom, unpublishedPersonalizedListingsAtom } from './listingAtoms';
import type { BankAccount, MerchantListing } from './settingsRecords';
import { useSettingsActions } from './useSettingsActions';

// Only `replace` exists on this router; code under test that reaches for another router method
// would fail on undefined.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Base64 text that the sandbox accepts as a picture and later serves as image/png; the profile
 * test depends on both.
 */
const PNG = 'iVBORw0KGgo=';

const testSandbox = sandboxPerTest();

/**
 * Renames the hook's value to `settings` and passes on the rest, such as the store and the
 * sandbox's `user` record. That record is live: tests read a changed PIN from it and also write to
 * it.
 */
async function signedIn(email: string) {
  const { value, ...rest } = await testSandbox.signedIn(useSettingsActions, email);
  return { settings: value, ...rest };
}

it('edits the profile, its picture and the login method, checking the PIN exists', async () => {
  const { settings, store, user } = await signedIn('dayo@quorvanel.test');

  // This user has no PIN yet, so choosing it as the login method is refused with an error keyed by
  // field.
  await expect(settings.editProfileInformation({ preferred2faMethod: 'pin' })).resolves.toEqual({
    error: { preferred2faMethod: ['Create a transaction pin first'] },
  });
  // `lastName` is left out on purpose: the reply must still carry the stored "Bello", which shows
  // that an edit merges names instead of replacing them. The new phone number comes back
  // unverified.
  const edited = (await settings.editProfileInformation({
    firstName: 'Dayọ',
    phoneNumber: '+2348039990004',
    preferred2faMethod: null,
  })) as UserProfile;

  expect(edited).toMatchObject({
    phoneNumber: '+2348039990004',
    phoneNumberVerified: false,
    preferred2faMethod: null,
    profile: { firstName: 'Dayọ', lastName: 'Bello' },
  });
  expect(store.get(profileAtom)).toEqual(edited);
  // Text that is no picture is refused with 400, so the upload checks the content and not just
  // that something was sent.
  await expect(settings.uploadProfileImage('bm90IGEgcGljdHVyZQ==')).resolves.toMatchObject({
    code: 400,
  });
  await expect(settings.uploadProfileImage(PNG)).resolves.not.toHaveProperty('error');
  // The image address is read from the live record only now, because the upload has just set it.
  // The plain fetch sends no session token, as an image view would.
  const picture = await fetch(user.profile.profile.image);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
});

it('changes the password and the PIN only with the current one, and resets a forgotten PIN', async () => {
  const { settings, user } = await signedIn('amaka@quorvanel.test');
  const newPassword = 'Amaka-demo-2!';

  await expect(
    settings.resetPassword({ currentPassword: 'wrong', newPassword, confirmPassword: newPassword }),
  ).resolves.toEqual({ error: 'Current password is incorrect', code: 400 });
  await expect(
    settings.changeTransactionPin({ currentPin: '000000', newPin: '112233', confirmPin: '112233' }),
  ).resolves.toEqual({ error: 'Current pin is incorrect', code: 400 });
  // The result is not checked here; the PIN in the sandbox's record on the next line proves the
  // change.
  await settings.changeTransactionPin({
    currentPin: '246810',
    newPin: '112233',
    confirmPin: '112233',
  });
  expect(user.pin).toBe('112233');

  // The forgotten-PIN reset takes no current PIN, so its order is what protects it: ask for a
  // code, confirm it, then complete. Completing first must fail.
  await expect(
    settings.completeTxnPinReset({ pin: '445566', confirmPin: '445566' }),
  ).resolves.toMatchObject({ code: 400 });
  await settings.sendTxnPinResetOTPToUser();
  // A code asked for but not confirmed does not open the reset either.
  await expect(
    settings.completeTxnPinReset({ pin: '445566', confirmPin: '445566' }),
  ).resolves.toMatchObject({ code: 400 });
  // A wrong code does not use up the one that was sent: the right code is still accepted straight
  // after.
  await expect(settings.confirmTxnPinResetOTP('000000')).resolves.toEqual({
    error: { otp: ['Invalid otp'] },
    code: 400,
  });
  await expect(settings.confirmTxnPinResetOTP(user.emailCode)).resolves.not.toHaveProperty('error');
  await expect(
    settings.completeTxnPinReset({ pin: '445566', confirmPin: '445566' }),
  ).resolves.not.toHaveProperty('error');
  expect(user.pin).toBe('445566');
});

it('adds, picks and removes payout accounts of the user only, with the password', async () => {
  const { settings, store } = await signedIn('amaka@quorvanel.test');
  // `ngozi` is an account held by somebody else, `own` one held by the signed-in user. Both can be
  // looked up, but only the second may be added.
  const ngozi = { accountNumber: '0987654321', bankCode: '058' };
  const own = { accountNumber: '8031110001', bankCode: '999992' };

  await settings.getBankList();
  expect(store.get(nigerianBanksListAtom)).toContainEqual({
    name: 'Guaranty Trust Bank',
    code: '058',
  });
  await expect(settings.verifyAccountNumber(ngozi)).resolves.toMatchObject({
    account_name: 'Ngozi Obi',
  });
  const someoneElses = { ...ngozi, bankName: 'Guaranty Trust Bank', accountName: 'Ngozi Obi' };
  const account = { ...own, bankName: 'Opay', accountName: 'Amaka Eze' };
  // The account itself is acceptable here, so the password alone causes the refusal. The next call
  // turns this round, with the right password and an account in another person's name.
  await expect(settings.addBankInformation({ ...account, password: 'wrong' })).resolves.toEqual({
    error: WRONG_PASSWORD,
    code: 400,
  });
  await expect(
    settings.addBankInformation({ ...someoneElses, password: 'Amaka-demo-1' }),
  ).resolves.toEqual({ error: NAME_MISMATCH, code: 400 });
  const added = (await settings.addBankInformation({
    ...account,
    password: 'Amaka-demo-1',
  })) as BankAccount;
  // The name was sent as "Amaka Eze" and comes back in capitals, so compare against the reply and
  // not the input. A newly added account becomes the default.
  expect(added).toMatchObject({ accountName: 'AMAKA EZE', country: 'NGA', isDefault: true });
  // Unlike the refusals above, a duplicate resolves without a `code`, so callers have to test
  // `error` to notice it.
  await expect(
    settings.addBankInformation({ ...account, password: 'Amaka-demo-1' }),
  ).resolves.toEqual({ error: DUPLICATE_BANK });

  await expect(settings.getUserDefaultBankDetails()).resolves.toMatchObject({ id: added.id });
  const [first] = (await settings.getBankInformation()) as BankAccount[];
  await settings.setUserDefaultBankDetails(first.id);
  await expect(settings.getUserDefaultBankDetails()).resolves.toMatchObject({ id: first.id });

  await settings.getMobileMoneyOperators('GH');
  // Adding a mobile-money account moves the default again, from the bank account picked just
  // before.
  const momo = await settings.addMobileMoneyAccount({
    phoneNumber: '+233241110001',
    operator: 'MTN',
    password: 'Amaka-demo-1',
    country: 'GH',
  });
  expect(momo).toMatchObject({ accountNumberType: 'PHONE', operator: 'MTN', isDefault: true });
  // Written as the account's country writes it, a number is taken as well, and is the same
  // account as its international form; a number of another country is not.
  const ghanaian = (phoneNumber: string, operator: string) =>
    settings.addMobileMoneyAccount({
      phoneNumber,
      operator,
      password: 'Amaka-demo-1',
      country: 'GH',
    });
  await expect(ghanaian('0201234567', 'Telecel')).resolves.toMatchObject({
    phoneNumber: '0201234567',
    country: 'GH',
  });
  // With its leading 0 replaced by +233, 0241110001 becomes +233241110001, the number added above,
  // hence the duplicate. The number in the next call does not fit Ghana and is refused as invalid.
  await expect(ghanaian('0241110001', 'MTN')).resolves.toMatchObject({
    error: 'This mobile-money account has already been added',
  });
  await expect(ghanaian('08031110001', 'MTN')).resolves.toMatchObject({
    error: 'phoneNumber is not valid',
  });

  // The id is taken straight from the sandbox's state, since the signed-in user's own list would
  // not show it. The answer is 404, the same as for an account that does not exist.
  const bayosBank = testSandbox.sandbox.state.userById(USER_IDS.bayo)!.banks[0].id;
  await expect(settings.deleteBankInformation(bayosBank)).resolves.toMatchObject({ code: 404 });
  await expect(settings.deleteBankInformation(added.id)).resolves.toEqual({
    message: 'Bank account removed successfully',
  });
  expect(((await settings.getBankInformation()) as BankAccount[]).map((b) => b.id)).not.toContain(
    added.id,
  );
});

it('keeps the accounts of a merchant who takes orders, and lets them go once away', async () => {
  const { settings, user } = await signedIn('emeka@quorvanel.test');
  const [own] = user.banks;
  await expect(settings.deleteBankInformation(own.id)).resolves.toEqual({
    error: MERCHANT_ACTIVE_REFUSAL,
    code: 400,
  });
  // Written directly into the sandbox's record, without a client call. The same id is then deleted
  // without an error, so the flag alone decided the refusal.
  user.profile.merchantActive = false;
  await expect(settings.deleteBankInformation(own.id)).resolves.not.toHaveProperty('error');
});

it("keeps a merchant's order settings and own listings, which no one else may touch", async () => {
  const { settings, store } = await signedIn('emeka@quorvanel.test');

  // Only one amount is sent; `allowTopUp` must survive in the reply, so settings left out keep
  // their values.
  await expect(settings.updateMerchantSettings({ minTopUpAmount: 2500 })).resolves.toMatchObject({
    merchantSettings: { minTopUpAmount: 2500, allowTopUp: true },
  });
  // The two reads run at once and fill separate atoms, so neither may overwrite the other's list.
  await Promise.all([settings.getP2pTradeListings(), settings.getP2pTradeListings(false)]);
  const published = store.get(personalizedListingsAtom)!;
  expect(published.map((l) => l.asset)).toEqual(['USDT', 'BTC']);
  expect(store.get(unpublishedPersonalizedListingsAtom)).toHaveLength(1);

  const created = (await settings.createP2pTradeListing({
    asset: 'USDT',
    type: 'BUY',
    price: 1595,
    minOrderLimit: 5000,
    maxOrderLimit: 100000,
    quantity: 50,
    terms: 'Quick payers only',
    fundFromMainWallet: true,
  })) as MerchantListing;
  expect(created).toMatchObject({ withFiat: 'NGN', published: true });
  // The new minimum of 500000 exceeds the stored maximum of 100000. Only the minimum is sent, so
  // the backend has to check it against the listing it already has.
  await expect(
    settings.editP2pTradeListing(created.id, { minOrderLimit: 500000 }),
  ).resolves.toMatchObject({ code: 400 });
  // Pausing moves the listing to the unpublished side; after a fresh read the count goes from 1 to
  // 2.
  await settings.editP2pTradeListing(created.id, { published: false });
  await settings.getP2pTradeListings(false);
  expect(store.get(unpublishedPersonalizedListingsAtom)).toHaveLength(2);

  // The client sends the stored session's token: each sign-in below acts as its own user.
  const other = await signedIn('funke@quorvanel.test');
  await expect(other.settings.deleteP2pTradeListing(created.id)).resolves.toMatchObject({
    code: 404,
  });
  // The owner signs in again because the first `settings` would now send the other user's token.
  // That this delete succeeds also shows the refused one left the listing in place.
  const owner = await signedIn('emeka@quorvanel.test');
  await expect(owner.settings.deleteP2pTradeListing(created.id)).resolves.not.toHaveProperty(
    'error',
  );
  const customer = await signedIn('bayo@quorvanel.test');
  await expect(customer.settings.getP2pTradeListings()).resolves.toMatchObject({ code: 403 });
});
