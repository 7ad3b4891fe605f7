/*
 * Runs the KYC actions against the sandbox server, so the rules checked here are those of its
 * routes: what may be uploaded, when, and how a tier's status follows from its requirements. Each
 * test signs in through `signedIn` and gets the actions, the store and the sandbox's user. Results
 * are checked in two places: the value an action resolves with, and the atoms after another
 * `getKycStatus`.
 */
import { sandboxPerTest } from '@/core/http/testing/sandboxPerTest';
import { KycRateLimitAtom, KycStatusAtom } from '@/core/state/sharedAtoms';
import { control } from '@/sandbox/client';
import { SMS_CODE } from '@/sandbox/routes/kyc';

import { useKycActions } from './useKycActions';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Bare base64, without a `data:` prefix, as the upload routes want it.
 */
const PNG = 'iVBORw0KGgo=';

const testSandbox = sandboxPerTest();

async function signedIn(email: string) {
  // `value` is what the hook returned, here the KYC actions; the rest is passed on as it came.
  const { value, ...rest } = await testSandbox.signedIn(useKycActions, email);
  return { kyc: value, ...rest };
}

type Store = Awaited<ReturnType<typeof signedIn>>['store'];

/**
 * Reads the stored list and sends no request, so call `getKycStatus` first to see a change made on
 * the server.
 */
const tier = (store: Store, name: string) =>
  store.get(KycStatusAtom).find((row) => row.tier === name);

it('reads the tiers and limits, takes the tier 2 documents and checks the phone by code', async () => {
  const { kyc, store, user } = await signedIn('bayo@quorvanel.test');

  await Promise.all([kyc.getKycStatus(), kyc.getKycRateLimit()]);
  expect(store.get(KycStatusAtom).map((row) => [row.tier, row.status])).toEqual([
    ['TIER_1', 'VERIFIED'],
    ['TIER_2', 'INCOMPLETE'],
    ['TIER_3', 'LOCKED'],
  ]);
  // Each limit is stored under two spellings, `tier1` and `TIER_1`, with the same number.
  expect(store.get(KycRateLimitAtom)).toEqual({
    tier1: 50000,
    tier2: 500000,
    tier3: 5000000,
    TIER_1: 50000,
    TIER_2: 500000,
    TIER_3: 5000000,
    amount: 0,
  });

  // A data URL is refused with 400, while the bare base64 below is taken.
  await expect(kyc.uploadSelfie({ base64Image: 'data:image/png;base64,x' })).resolves.toMatchObject(
    {
      code: 400,
    },
  );
  await expect(kyc.uploadSelfie({ base64Image: PNG })).resolves.not.toHaveProperty('error');
  await expect(
    kyc.uploadGovernmentIssuedId({
      firstName: 'Bayo',
      middleName: '',
      lastName: 'Adeyemi',
      dob: '05-09-1990',
      country: 'Nigeria',
      idType: 'National ID',
      idNumber: 'A1234567',
      documentType: 'National ID',
      documentFrontViewBase64: PNG,
    }),
  ).resolves.not.toHaveProperty('error');
  // Tier 3 is still LOCKED for this user, and its document is refused with 403.
  await expect(kyc.uploadProofOfFunds({ base64Image: PNG })).resolves.toMatchObject({ code: 403 });

  // The order matters: a code sent before one was requested is refused even though it is the right
  // one. After the request a wrong code fails without using the request up, so the right code
  // still passes.
  await expect(kyc.confirmVerifyPhoneNumber({ code: SMS_CODE })).resolves.toMatchObject({
    error: 'Request a code first',
  });
  await kyc.verifyPhoneNumber();
  await expect(kyc.confirmVerifyPhoneNumber({ code: '000000' })).resolves.toMatchObject({
    error: 'Invalid code',
  });
  await expect(kyc.confirmVerifyPhoneNumber({ code: SMS_CODE })).resolves.not.toHaveProperty(
    'error',
  );
  expect(user.profile.phoneNumberVerified).toBe(true);

  await kyc.getKycStatus();
  // The two uploads wait for approval, the phone is verified at once by its code, and the address
  // is the one requirement still open.
  expect(tier(store, 'TIER_2')?.requirements).toEqual([
    { type: 'SELFIE', status: 'AWAITING_APPROVAL' },
    { type: 'ID_VERIFICATION', status: 'AWAITING_APPROVAL' },
    { type: 'PROOF_OF_ADDRESS', status: 'INCOMPLETE' },
    { type: 'PHONE_NUMBER_VERIFICATION', status: 'VERIFIED' },
  ]);
  await kyc.uploadProofOfAddress({
    streetAddress: '1 Marina',
    postalCode: '101001',
    city: 'Lagos',
    state: 'Lagos',
    country: 'Nigeria',
    documentType: 'Utility bill',
    documentBase64: PNG,
  });
  await kyc.getKycStatus();
  // With the address sent, no requirement is left open, and the tier as a whole moves from
  // INCOMPLETE to AWAITING_APPROVAL.
  expect(tier(store, 'TIER_2')?.status).toBe('AWAITING_APPROVAL');
});

it('a rejected selfie can be sent again; a verified one cannot', async () => {
  const { kyc, store, user } = await signedIn('bayo@quorvanel.test');
  // Plays the reviewer through the sandbox's control channel. `body` is spread last, so it can
  // replace the user id, as the 'nobody' case below does.
  const review = (body: Record<string, unknown>) =>
    control(testSandbox.sandbox.url, 'act', {
      action: 'kyc-review',
      userId: user.profile.id,
      ...body,
    });

  await kyc.uploadSelfie({ base64Image: PNG });
  // A second selfie is refused while the first one waits for its review.
  await expect(kyc.uploadSelfie({ base64Image: PNG })).resolves.toMatchObject({
    error: 'This document is awaiting approval',
  });
  expect(await review({ type: 'SELFIE', status: 'REJECTED' })).toEqual({
    type: 'SELFIE',
    status: 'REJECTED',
  });
  await kyc.getKycStatus();
  // One rejected requirement is enough to turn the whole tier REJECTED, though its other documents
  // have not been sent.
  expect(tier(store, 'TIER_2')).toMatchObject({
    status: 'REJECTED',
    requirements: expect.arrayContaining([{ type: 'SELFIE', status: 'REJECTED' }]),
  });

  // The rejection opens the requirement again; the approval that follows closes it for good in
  // this test.
  await expect(kyc.uploadSelfie({ base64Image: PNG })).resolves.not.toHaveProperty('error');
  await review({ type: 'SELFIE', status: 'VERIFIED' });
  await expect(kyc.uploadSelfie({ base64Image: PNG })).resolves.toMatchObject({
    error: 'This document is already verified',
  });

  // The first has a type the review does not take, the second a status it does not take; each is
  // refused with 400, and an unknown user with 404.
  for (const bad of [
    { type: 'EMAIL', status: 'VERIFIED' },
    { type: 'SELFIE', status: 'DONE' },
  ]) {
    expect(await review(bad)).toMatchObject({ status: 400 });
  }
  expect(await review({ userId: 'nobody', type: 'SELFIE', status: 'VERIFIED' })).toMatchObject({
    status: 404,
  });
});

it('takes an address without a postal code, sent as "", and only digits in one', async () => {
  const { kyc } = await signedIn('bayo@quorvanel.test');
  const address = {
    streetAddress: ' 1 Marina ',
    city: 'Lagos',
    state: 'Lagos',
    country: 'Nigeria',
    documentType: 'Utility Bill',
    documentBase64: PNG,
  };
  // `undefined` drops out of the JSON, so the field is missing, and that is refused just like a
  // letter among the digits. Only an explicit '' means that there is no postal code. The cast is
  // needed because the type demands a string.
  for (const postalCode of ['10100a', undefined]) {
    await expect(
      kyc.uploadProofOfAddress({ ...address, postalCode } as typeof address & {
        postalCode: string;
      }),
    ).resolves.toMatchObject({ code: 400 });
  }
  await expect(
    kyc.uploadProofOfAddress({ ...address, postalCode: '' }),
  ).resolves.not.toHaveProperty('error');
});
