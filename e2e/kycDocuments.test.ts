/*
 * Walks users through the KYC document uploads in a browser and then reads back what the sandbox
 * server was sent. A test signs in, reaches an upload step through the shared step helpers, hands
 * generated bytes to the file chooser and compares the recorded POST body with those same bytes.
 * Two tests send nothing and look only at the ID form and its dropdown lists. Several tests expect
 * the same card of bayo's to read "Awaiting input" again, so each relies on the server's state
 * starting afresh.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SIZES } from './bothSizes';
import { screenshot, stackPerFile } from './harness';
import {
  ADDRESS_PATH,
  choose,
  field,
  FUNDS_PATH,
  ID_PATH,
  pickFile,
  pngOf,
  toIdUpload,
  toProofOfFunds,
  toProofOfResidency,
} from './kycDocumentSteps';
import { AMAKA, BAYO, button, card, openTierTwo } from './kycSteps';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

/** A toast's text; the page under the modal has a toast host of its own, hidden. */
const toast = (text: string) =>
  stack.page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Signing in comes first, as the KYC page is opened on that session. The heading only shows that
 * the page is drawn; the steps that follow wait for the statuses on the cards themselves.
 */
async function openKyc(email: string) {
  await signIn(stack, email);
  await stack.open('/kyc-verification');
  await stack.page.getByText('Verify your account', { exact: true }).waitFor();
}

/**
 * Bare base64 with no data-URL prefix, so an equal body also shows that the page sends none.
 */
const base64Of = (file: { buffer: Buffer }) => file.buffer.toString('base64');

/**
 * Opens the dropdown whose button reads `shown`, turns the wheel over its list until `row` has
 * come into it, and presses it, as a person would: the list's boxes must stand inside the window,
 * where no scrolling of the page is needed to reach its end.
 */
async function pickFromTheList(shown: string, row: string, picture?: string) {
  const { page } = stack;
  await button(page, shown).click();
  const first = page.getByRole('menuitem').first();
  await first.waitFor();
  // Walks up from the first row and keeps the ancestors that clip or scroll, innermost first, so
  // `boxes[0]` is the list's own scrolling box. The coordinates are relative to the window, which
  // makes them comparable with `innerHeight`.
  const frames = await first.evaluate((item) => {
    const boxes: { top: number; bottom: number }[] = [];
    for (let at = item.parentElement; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).overflowY === 'visible') continue;
      const { top, bottom } = at.getBoundingClientRect();
      boxes.push({ top, bottom });
    }
    return { boxes, height: window.innerHeight };
  });
  // Half a pixel is allowed for fractional layout: in a window 600 high, a box ending at 600.4
  // passes and one ending at 600.6 fails.
  for (const box of frames.boxes) {
    assert.ok(
      box.top >= -0.5 && box.bottom <= frames.height + 0.5,
      `the list of "${shown}" runs from y = ${box.top} to ${box.bottom} in a window ${frames.height} high`,
    );
  }
  // Measured before any scrolling, because the pointer has to stay over the list: once the list
  // has scrolled, the first row's position may lie outside it.
  const start = await first.boundingBox();
  assert.ok(start);
  const entry = page.getByRole('menuitem').getByText(row, { exact: true });
  // In the list's own box, not only drawn in its scrolled-away part.
  const list = frames.boxes[0];
  // `isVisible` answers at once, while `boundingBox` would wait for a row that is not drawn yet.
  // The row counts as in the list only when its whole height lies between the box's edges.
  const inList = async () => {
    const box = (await entry.isVisible()) ? await entry.boundingBox() : null;
    return !!box && box.y >= list.top - 0.5 && box.y + box.height <= list.bottom + 0.5;
  };
  // The check runs before the first turn, so a row already in view is pressed without scrolling.
  // The pause lets the scroll land before the row is measured again; 40 turns of 300 px cover up
  // to 12,000 px.
  for (let turns = 0; turns < 40 && !(await inList()); turns += 1) {
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  // Taken while the list is still open, as the click below closes it.
  if (picture) await screenshot(page, picture);
  await entry.click();
  await button(page, row).waitFor();
}

describe('the KYC documents', () => {
  test('bayo sends his proof of address: the file is judged by its size and content', async () => {
    const { page } = stack;
    await openKyc(BAYO);
    await toProofOfResidency(page);
    // Back to the address: it is as handed over, the country the profile's.
    await page.getByRole('button', { name: 'Back' }).click();
    // No step filled the country in, so its value can only have come from the page itself.
    assert.equal(await field(page, 'What country do you live in?').inputValue(), 'Nigeria');
    // The letter and the hyphen are dropped and both digits stay: "1o1-" becomes "11". The field
    // is emptied again afterwards, which is why the body below expects an empty postal code.
    await field(page, 'Enter your postal code.').fill('1o1-');
    assert.equal(await field(page, 'Enter your postal code.').inputValue(), '11');
    await field(page, 'Enter your postal code.').fill('');
    await page.getByTestId('notice-details').waitFor();
    await screenshot(page, 'kyc-address-form');
    await button(page, 'Next').click();

    await choose(page, 'Select document type.', 'Utility Bill');
    // One byte over the limit. The 1,000,000 bytes accepted further down show that the limit is
    // inclusive and counts a megabyte as a million bytes, not 1,048,576.
    await pickFile(page, 'Upload file', pngOf(1_000_001, 'bill.png'));
    await toast('File must not be more than 1mb in size.').waitFor();
    // The name and the MIME type both claim a PNG while the bytes are plain text, so only a look
    // at the content can refuse this file.
    await pickFile(page, 'Upload file', {
      name: 'bill.png',
      mimeType: 'image/png',
      buffer: Buffer.from('Paid NGN 5,000 to the power company\n'),
    });
    await toast('File must be an image or a PDF.').waitFor();
    // The document type is already chosen, so the button stays disabled for want of a file:
    // neither refused file was kept.
    assert.equal(await button(page, 'Submit').getAttribute('aria-disabled'), 'true');
    await page.waitForTimeout(400);
    await screenshot(page, 'kyc-address-refused');

    const bill = pngOf(1_000_000, 'bill.png');
    await pickFile(page, 'Upload file', bill);
    await page.getByText('bill.png', { exact: true }).waitFor();
    assert.ok(await button(page, 'Preview file').isVisible());
    // The trash asks first; "Cancel" keeps the file.
    await button(page, 'Delete file').click();
    await page.getByText('Delete document?').waitFor();
    await page.getByText('Are you sure you want to delete the uploaded file?').waitFor();
    await screenshot(page, 'kyc-address-delete');
    await button(page, 'Cancel').click();
    await page.getByText('Delete document?').waitFor({ state: 'detached' });
    await screenshot(page, 'kyc-address-held');

    await button(page, 'Submit').click();
    await toast('Upload successful!').waitFor();
    await page.getByText('Upgrade to Tier 2').waitFor();
    await card(page, 'PROOF_OF_ADDRESS').getByText('Awaiting approval').waitFor();
    await screenshot(page, 'kyc-address-sent');

    // Read once the card says "Awaiting approval", when the upload has been answered, so the list
    // is complete and a doubled request would show in its length.
    const sent = await sandboxRequests(stack, ADDRESS_PATH, 'POST');
    assert.equal(sent.length, 1);
    // A strict comparison of the whole body: a missing or extra field fails it. The street keeps
    // its outer spaces, and the unfilled postal code goes as an empty string rather than being
    // left out.
    assert.deepEqual(sent[0].body, {
      streetAddress: ' 12 Awolowo Road ',
      postalCode: '',
      city: 'Ikoyi',
      state: 'Lagos',
      country: 'Nigeria',
      documentType: 'Utility Bill',
      documentBase64: base64Of(bill),
    });
  });

  test('bayo sends his passport: the front alone, his birth date as 05-03-2000', async () => {
    const { page } = stack;
    await openKyc(BAYO);
    await toIdUpload(page);
    // The upload step takes the ID type over from the step before, so nothing has to be chosen
    // here.
    assert.equal(await field(page, '...').inputValue(), 'International Passport');
    assert.equal(await button(page, 'Back view of ID').count(), 0);
    const front = pngOf(2_000, 'passport.png');
    await pickFile(page, 'Front view of ID', front);
    await page.getByText('passport.png', { exact: true }).waitFor();
    await screenshot(page, 'kyc-id-upload');
    await button(page, 'Submit').click();
    await toast('Upload successful!').waitFor();
    await card(page, 'ID_VERIFICATION').getByText('Awaiting approval').waitFor();

    const sent = await sandboxRequests(stack, ID_PATH, 'POST');
    assert.equal(sent.length, 1);
    // The date goes day first with zeros added: the picks 2000, March and 5 become "05-03-2000".
    // The body has no back-view field, and the ID type is repeated as the document type.
    assert.deepEqual(sent[0].body, {
      firstName: 'Bayo',
      lastName: 'Adeyemi',
      dob: '05-03-2000',
      country: 'Nigeria',
      idType: 'International Passport',
      idNumber: 'A12345678',
      documentType: 'International Passport',
      documentFrontViewBase64: base64Of(front),
    });
  });

  test('the ID steps: the date input, the ID types and why the details are asked', async () => {
    const { page } = stack;
    await openKyc(BAYO);
    await page.getByTestId('tier-card-2').click();
    await card(page, 'ID_VERIFICATION').getByText('Awaiting input').waitFor();
    await card(page, 'ID_VERIFICATION').click();
    await button(page, 'Continue').click();
    await page.getByText('Your date of birth').waitFor();
    // No year or month has been picked yet. The picks below go year, month, day, the order in
    // which the day's list becomes usable.
    assert.equal(await button(page, 'Pick a day.').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'kyc-id-legal-details');
    await field(page, 'What is your first name?').fill('Bayo');
    await field(page, 'What is your last name?').fill('Adeyemi');
    await choose(page, 'Pick a year.', '2000');
    await choose(page, 'Pick a month.', 'February');
    await choose(page, 'Pick a day.', '5');
    await screenshot(page, 'kyc-id-legal-details-filled');
    await button(page, 'Next').click();

    await page.getByText('Identity Verification').waitFor();
    await button(page, 'Select ID type').click();
    await page.getByRole('menuitem').first().waitFor();
    // `allInnerTexts` does not wait for anything, so the first row is awaited above. The order of
    // the types is checked along with their names.
    const types = await page.getByRole('menuitem').allInnerTexts();
    assert.deepEqual(
      types.map((text) => text.trim()),
      [
        'National Identity Card',
        'BVN',
        "Driver's License",
        "Voter's Card",
        'International Passport',
      ],
    );
    await screenshot(page, 'kyc-id-types');
    // The list is already open, so the row is pressed directly; `choose` would press the opening
    // button again.
    await page.getByRole('menuitem').getByText('BVN', { exact: true }).click();
    // Typed key by key, so the field's filter runs on each character: "XY-45 z" loses its hyphen
    // and space and keeps its letter case.
    await field(page, 'Enter your ID number').pressSequentially('XY-45 z');
    assert.equal(await field(page, 'Enter your ID number').inputValue(), 'XY45z');
    await button(page, 'Why do we need this information?').click();
    await page.getByTestId('why-we-need-this').waitFor();
    await screenshot(page, 'kyc-id-why');
    await button(page, 'Got it!').click();
    await page.getByTestId('why-we-need-this').waitFor({ state: 'detached' });
    await button(page, 'Next').click();

    await page.getByText('Upload ID document').waitFor();
    // Unlike the passport, a BVN leaves the document type open and asks for a back view too.
    await button(page, 'Select document type').waitFor();
    await button(page, 'Back view of ID').waitFor();
    await screenshot(page, 'kyc-id-bvn-upload');
  });

  test('born on 31 December of the oldest year: the last entries of the lists are pressed at both sizes', async () => {
    const { page } = stack;
    // With 2025 as the current year this gives "1935". It is worked out at run time because the
    // list's end moves with the calendar.
    const oldest = String(new Date().getFullYear() - 90);
    // One sign-in serves both sizes. The loop opens the KYC page itself, after the viewport is
    // set, so `openKyc` is not used here.
    await signIn(stack, BAYO);
    for (const size of SIZES) {
      // Loaded anew at this size: the dropdown reads the window's height once, as it loads.
      await page.setViewportSize(size.viewport);
      await stack.open('/kyc-verification');
      await openTierTwo(page);
      await card(page, 'ID_VERIFICATION').getByText('Awaiting input').waitFor();
      await card(page, 'ID_VERIFICATION').click();
      await button(page, 'Continue').click();
      await page.getByText('Your date of birth').waitFor();
      await pickFromTheList('Pick a year.', oldest, `kyc-id-year-list-${size.name}`);
      await pickFromTheList('Pick a month.', 'December', `kyc-id-month-list-${size.name}`);
      await pickFromTheList('Pick a day.', '31', `kyc-id-day-list-${size.name}`);
      await field(page, 'What is your first name?').fill('Bayo');
      await field(page, 'What is your last name?').fill('Adeyemi');
      await screenshot(page, `kyc-id-oldest-date-${size.name}`);
      // Reaching the next step shows that the form takes the date. Nothing is sent to the server,
      // so the card still reads "Awaiting input" for the next size.
      await button(page, 'Next').click();
      await page.getByText('Identity Verification').waitFor();
    }
    // The viewport stays with the page, so the first size is put back for whatever uses the page
    // next.
    await page.setViewportSize(SIZES[0].viewport);
  });

  test('amaka sends her proof of funds, and tier 3 then awaits approval', async () => {
    const { page } = stack;
    await openKyc(AMAKA);
    await toProofOfFunds(page);
    await choose(page, 'Select document type.', 'Pay Slip');
    const slip = pngOf(5_000, 'slip.png');
    await pickFile(page, 'Upload file', slip);
    await page.getByText('slip.png', { exact: true }).waitFor();
    await screenshot(page, 'kyc-funds-held');
    // The upload is held until the loading toast has been seen; a second press sends nothing.
    let release = () => {};
    // The promise's callback runs at once, so `release` is the real resolver before the route
    // below can hold a request.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${FUNDS_PATH}`, async (route) => {
      await held;
      await route.continue();
    });
    await button(page, 'Submit').click();
    await toast('Uploading...').waitFor();
    // `force` skips Playwright's wait for an enabled button, so the press is tried while the
    // upload is still held.
    await button(page, 'Submit').click({ force: true });
    await page.waitForTimeout(400);
    await screenshot(page, 'kyc-funds-uploading');
    // A second upload would have been held by the same route and let through here too, so it would
    // show up in the list read at the end.
    release();
    await toast('Upload successful!').waitFor();
    await page.unroute(`**${FUNDS_PATH}`);
    await toast('Uploading...').waitFor({ state: 'detached' });
    await page.getByText('Upgrade to Tier 3', { exact: true }).waitFor();
    await card(page, 'PROOF_OF_FUNDS').getByText('Awaiting approval').waitFor();
    // A document awaiting approval does not count as a completed requirement yet.
    await page.getByText('0/1', { exact: true }).waitFor();
    await screenshot(page, 'kyc-funds-sent');

    const sent = await sandboxRequests(stack, FUNDS_PATH, 'POST');
    // Comparing the whole list checks the number of requests as well as the content. The body is
    // the image alone; the chosen document type is not part of it.
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ base64Image: base64Of(slip) }],
    );
  });
});
