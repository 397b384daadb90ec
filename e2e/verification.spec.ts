/*
 * Drives the identity, bank and profile screens through a browser and checks what they show, what
 * they send and what they refuse. Each test starts from a newly created, signed-in user, so no
 * verification state leaks from one test to the next. The usual path is to fill a form, catch the
 * request it sends, have a development endpoint approve the submission, then load a page again to
 * see the new status. Promises for requests, responses and file choosers are created before the
 * action that triggers them and awaited afterwards, because a quick event would otherwise be
 * missed.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { checkA11y, createUser, FreshUser, signInFresh } from './support';

/** A small PNG (the signature is what the app and the stand-in check) of `size` bytes. */
function png(size = 2048): Buffer {
  // Every byte is 9 until the eight signature bytes overwrite the start, so the buffer passes a
  // signature check without being a decodable image. A size below 8 would cut the signature short.
  const b = Buffer.alloc(size, 9);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  return b;
}

async function choosePicture(page: Page, button: RegExp, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Left without await on purpose: awaiting here would block before the click that opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * Picks no particular day: OK accepts whatever the picker holds when it opens, so callers should
 * not assert a fixed date. Waiting for the modal to hide keeps the caller's next click from
 * landing on the dialog.
 */
async function chooseDate(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Choose Date' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose Date' });
  await expect(dialog.locator('ion-datetime')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.date-dialog')).toBeHidden();
}

/**
 * Settles a submission from outside the page, for example by posting to
 * /dev/verification/<mobile>/pan/approve. The status checked is the one in the JSON body, not the
 * HTTP code. An open page does not learn of the decision here, so callers load a page afterwards.
 */
async function decide(request: APIRequestContext, u: FreshUser, kind: string, verdict = 'approve') {
  const r = await (await request.post(`/dev/verification/${u.mobile}/${kind}/${verdict}`)).json();
  expect(r.status).toBe(200);
}

/**
 * Without exact, getByLabel matches any label that merely contains the text, and an assertion on
 * two matches fails.
 */
const statusField = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function fresh(page: Page, request: APIRequestContext): Promise<FreshUser> {
  const u = await createUser(request);
  await signInFresh(page, u);
  return u;
}

test.describe('verification', () => {
  test('PAN with a picture waits for approval; once approved it reads "Verified" everywhere', async ({
    page,
    request,
  }) => {
    const u = await fresh(page, request);
    await page.goto('/verify');
    await expect(statusField(page, 'Mobile No.')).toHaveValue(u.mobile);
    // The address is shown whole, not cut off at the field's default width.
    await expect(statusField(page, 'Email id')).toHaveValue(u.email);
    // scrollWidth grows past clientWidth once the text overflows the field. This is a single
    // reading with no retry, so it relies on the value check above having waited for the address
    // to arrive.
    expect(await statusField(page, 'Email id').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(statusField(page, 'Pan card Status')).toHaveValue('');
    await page.getByRole('button', { name: 'Click to Verify Pan card' }).click();
    await expect(page).toHaveURL(/\/pan-details\?panstatus=0$/);

    const form = page.locator('app-pan-details');
    // The digit and the hyphen are dropped but the spaces on both sides of the 9 stay, which is
    // why the expected value has two spaces.
    await form.getByLabel('Name', { exact: true }).fill('Test 9 Player-');
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Test  Player');
    await form.getByLabel('Name', { exact: true }).fill('Test Player');
    // Eleven characters go in and ten remain. The field keeps the lower case; the capitals appear
    // only in the request checked further down.
    await form.getByLabel('PAN Card Number', { exact: true }).fill('abcpk1234qz');
    await expect(form.getByLabel('PAN Card Number', { exact: true })).toHaveValue('abcpk1234q');
    // Name and number are valid by now, so this save is held back by just the date and the
    // picture, and both messages must appear together.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Please choose your DOB')).toBeVisible();
    await expect(form.getByText('Upload your PAN image')).toBeVisible();

    await chooseDate(page);
    await choosePicture(page, /PAN card picture/, { name: 'pan.png', mimeType: 'image/png', buffer: png() });
    await expect(form.getByRole('button', { name: 'PAN card picture: pan.png' })).toBeVisible();
    // Choosing a picture has to clear its message by itself, without another Save.
    await expect(form.getByText('Upload your PAN image')).toHaveCount(0);

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/verification/pan'));
    await form.getByRole('button', { name: 'Save' }).click();
    // toMatchObject ignores the other fields of the body, so the date taken from the picker need
    // not be known. The number typed as abcpk1234q must leave as ABCPK1234Q.
    expect((await sent).postDataJSON()).toMatchObject({ name: 'Test Player', pan_no: 'ABCPK1234Q' });
    await expect(page).toHaveURL(/\/verify$/);
    await expect(statusField(page, 'Pan card Status')).toHaveValue('Waiting for approval');
    // A submission that is waiting must not be sent twice, so the button is already closed here
    // and stays closed after approval.
    await expect(page.getByRole('button', { name: 'Click to Verify Pan card' })).toBeDisabled();

    await decide(request, u, 'pan');
    // The approval happened on the server only; the reload makes the page read the status again.
    await page.reload();
    await expect(statusField(page, 'Pan card Status')).toHaveValue('Verified');
    await expect(page.getByRole('button', { name: 'Click to Verify Pan card' })).toBeDisabled();

    // Opened without a panstatus in the address, so the verified text cannot have come from the
    // query.
    await page.goto('/pan-details');
    await expect(page.getByText('Pan Card Verified')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
    await page.getByRole('tab', { name: 'Bank Details' }).click();
    await expect(page.getByRole('tab', { name: 'Bank Details' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByLabel('Account Holder Name', { exact: true })).toBeVisible();

    const balance = await (
      await request.get('/api/balance', { headers: { authorization: `Bearer ${u.token}` } })
    ).json();
    // Approving the PAN must leave the bank side alone: pan_verified becomes 1 while
    // account_status is still 0.
    expect(balance.data).toMatchObject({ pan_verified: 1, account_status: 0 });
  });

  test('an oversized picture and a file that is not a picture are refused before anything is sent', async ({
    page,
    request,
  }) => {
    await fresh(page, request);
    // Goes from false to true and is never reset, so one request to any verification endpoint
    // during the test is enough to fail the check at the end. The listener is attached before the
    // page opens so that nothing slips past it.
    let posted = false;
    page.on('request', (r) => {
      if (r.url().includes('/api/verification/')) posted = true;
    });
    await page.goto('/pan-details?panstatus=3');
    const form = page.locator('app-pan-details');
    await form.getByLabel('Name', { exact: true }).fill('Test Player');
    await form.getByLabel('PAN Card Number', { exact: true }).fill('ABCPK1234Q');
    await chooseDate(page);
    // 2 * 1024 * 1024 + 1 is 2,097,153 bytes, one more than the limit. The signature is valid, so
    // size is the only reason left for refusing the file.
    await choosePicture(page, /PAN card picture/, {
      name: 'big.png',
      mimeType: 'image/png',
      buffer: png(2 * 1024 * 1024 + 1),
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Image size should not exceed 2MB.Please try again.')).toBeVisible();
    // A file that is too large still counts as chosen: the size message takes the place of the one
    // asking for a picture.
    await expect(form.getByText('Upload your PAN image')).toHaveCount(0);

    // Both the name and the MIME type claim PNG, so only a look at the bytes can tell that this is
    // text.
    await choosePicture(page, /PAN card picture/, {
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('just some text, not a picture'),
    });
    // Earlier toasts may still be in the DOM, hence last().
    await expect(page.locator('ion-toast').last()).toContainText('Please choose a PNG or JPEG picture.');
    // The message is back without a Save in between: the refused file does not leave the earlier
    // picture standing as the current choice.
    await expect(form.getByText('Upload your PAN image')).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    expect(posted).toBe(false);
  });

  test('a real IFSC is found and a made-up one refused; the bank details then wait for approval', async ({
    page,
    request,
  }) => {
    const u = await fresh(page, request);
    // The typing below starts only after the profile response has arrived, so the form is not
    // being filled while that read is still under way.
    const read = page.waitForResponse((r) => r.url().endsWith('/api/profile'));
    await page.goto('/pan-details?segment=bank');
    await read;
    const form = page.locator('app-pan-details');
    await expect(form.getByRole('tab', { name: 'Bank Details' })).toHaveAttribute('aria-selected', 'true');
    await form.getByLabel('Account Holder Name', { exact: true }).click();
    // Sends one key at a time, unlike fill, so the filter runs on every keystroke: the 5 vanishes
    // and Tet remains.
    await form.getByLabel('Account Holder Name', { exact: true }).pressSequentially('Te5t');
    await expect(form.getByLabel('Account Holder Name', { exact: true })).toHaveValue('Tet');
    await form.getByLabel('Account Holder Name', { exact: true }).fill('Test Player');
    await form.getByLabel('Account Number', { exact: true }).fill('123456789012');
    await form.getByLabel('Bank Name', { exact: true }).fill('State Bank of India');

    // The code has the shape of an IFSC, four letters, a zero and six more characters, so a format
    // check alone would let it through. Filling the field is enough to start the lookup; no Save
    // is needed.
    const madeUp = page.waitForResponse((r) => r.url().includes('/ifsc/ABCD0123456'));
    await form.getByLabel('IFSC', { exact: true }).fill('ABCD0123456');
    expect((await madeUp).status()).toBe(404);
    await form.getByRole('button', { name: 'Save' }).click();
    // The lookup and the Save can both find the code invalid, yet the message must stand there
    // exactly once.
    await expect(form.getByText('You have entered an invalid IFSC code.')).toHaveCount(1);
    await expect(form.getByText('Please upload Bank Passbook Image')).toBeVisible();

    // The predicate is case-sensitive and the field is filled in lower case, so this wait ends
    // only if the app asks for the code in capitals.
    const real = page.waitForResponse((r) => r.url().includes('/ifsc/SBIN0000001'));
    await form.getByLabel('IFSC', { exact: true }).fill('sbin0000001');
    expect((await real).status()).toBe(200);
    // A successful lookup has to take the old message away before the next Save.
    await expect(form.getByText('You have entered an invalid IFSC code.')).toHaveCount(0);

    await choosePicture(page, /Passbook picture/, { name: 'book.png', mimeType: 'image/png', buffer: png() });
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/verification/bank'));
    await form.getByRole('button', { name: 'Save' }).click();
    // The UPI field was never touched; it is sent as an empty string rather than left out.
    expect((await sent).postDataJSON()).toMatchObject({ ifsc_code: 'SBIN0000001', upi: '' });
    await expect(page).toHaveURL(/\/verify$/);
    await expect(statusField(page, 'Bank Account Status')).toHaveValue('Waiting for approval');

    // With the PAN and the bank approved, the wallet's withdrawal opens.
    const pan = await request.post('/api/verification/pan', {
      headers: { authorization: `Bearer ${u.token}` },
      data: {
        name: 'Test Player',
        pan_no: 'ABCPK1234Q',
        dob: '1990-04-12',
        pan_image: `data:image/png;base64,${png().toString('base64')}`,
      },
    });
    // The PAN goes straight to the API with the user's own token, because its form is covered by
    // another test and only the resulting state matters here. The picture travels as a base64 data
    // URL.
    expect((await pan.json()).status).toBe(200);
    // Both approvals come after their submissions, the bank's through the form and the PAN's
    // through the request above.
    await decide(request, u, 'pan');
    await decide(request, u, 'bank');
    await page.goto('/personal-details');
    await expect(page.getByRole('button', { name: 'PAN card: Verified' }).locator('img')).toHaveAttribute(
      'src',
      /pan_done\.svg/,
    );
    await expect(page.getByRole('button', { name: 'Bank account: Verified' })).toBeVisible();
    await page.goto('/my-account');
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await expect(page.locator('ion-modal.withdraw-modal')).toBeVisible();
    // A count of zero is met at once on a page that is still reacting, so this only means
    // something after the modal has been seen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('bank verification page: filters, the IFSC checked at submit, texts above the fields', async ({
    page,
    request,
  }) => {
    await fresh(page, request);
    await page.goto('/verify');
    await expect(statusField(page, 'Bank Account Status')).toHaveValue('');
    await page.getByRole('button', { name: 'Click to Verify Bank Account' }).click();
    await expect(page).toHaveURL(/\/bank-details\?bankstatus=0$/);
    await expect(page.locator('app-bank-details ion-title')).toHaveText('BANK VERIFICATION');

    const account = page.getByLabel('Account Number', { exact: true });
    // The letter goes, the first dot stays and the second is dropped: 12a3.4.5 becomes 123.45.
    await account.pressSequentially('12a3.4.5');
    await expect(account).toHaveValue('123.45');
    await account.fill('123456789012');
    await page.getByLabel('Account Holder Name', { exact: true }).fill('Test Player');
    await page.getByLabel('Bank Name', { exact: true }).fill('State Bank of India');
    await page.getByLabel('IFSC Code', { exact: true }).fill('ABCD0123456');
    // Created between filling the code and pressing Submit because this page looks the code up on
    // submit, while the bank tab of the PAN page does so as soon as the field is filled.
    const lookup = page.waitForResponse((r) => r.url().includes('/ifsc/ABCD0123456'));
    await page.getByRole('button', { name: 'Submit' }).click();
    await lookup;
    await expect(page.getByText('Please enter valid IFSC Code.')).toHaveCount(1);
    await expect(page.getByText('Please upload Bank Passbook Image')).toBeVisible();

    // Until the new read arrives, the row shows the code the page set itself.
    let release = () => undefined as void;
    // A Promise runs its executor at once, so release already points at the real resolver before
    // the route below can be hit. Until it is called, the handler holds back each profile request.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/profile', async (route) => {
      await held;
      await route.continue();
    });
    // The route has to be in place before going back, or the server's answer could replace the
    // waiting text before it is seen.
    await page.goBack();
    await expect(statusField(page, 'Bank Account Status')).toHaveValue('Waiting for approval');
    await expect(page.getByRole('button', { name: 'Click to Verify Bank Account' })).toBeDisabled();
    release();
    // The form was refused for its code and its missing picture, so the server knows of no
    // submission. Its empty status must replace the text the page had set, and the button must
    // open again.
    await expect(statusField(page, 'Bank Account Status')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Click to Verify Bank Account' })).toBeEnabled();
  });

  test('edit the profile: it shows on the profile tab, and the approved address opens add cash', async ({
    page,
    request,
  }) => {
    const u = await fresh(page, request);
    await page.goto('/personal-details');
    await expect(page.getByRole('heading', { name: 'Test Player' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PAN card: Not verified' }).locator('img')).toHaveAttribute(
      'src',
      /pan_none\.svg/,
    );
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page).toHaveURL(/\/profile-details$/);

    const form = page.locator('app-profile-details');
    await expect(form.getByLabel('Mobile', { exact: true })).toHaveValue(u.mobile);
    await expect(form.getByLabel('Date Of Birth', { exact: true })).toHaveAttribute('placeholder', 'DD/MM/YYYY');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Gender is Required')).toBeVisible();
    await expect(form.getByText('DOB is required')).toBeVisible();
    await expect(form.getByText('Country is required')).toBeVisible();

    await form.getByLabel('Name', { exact: true }).fill('Rhea Kapoor');
    // The click lands on the visible text, and the radio is checked next to prove that the two
    // belong together.
    await form.getByText('Female', { exact: true }).click();
    await expect(form.getByRole('radio', { name: 'Female' })).toBeChecked();
    await chooseDate(page);
    // The last six digits of the mobile number keep team names apart between users: a number
    // ending in 123456 gives Rhea123456.
    await form.getByLabel('Team Name', { exact: true }).fill(`Rhea${u.mobile.slice(-6)}`);
    await form.getByLabel('Address', { exact: true }).fill('12 Lake Road');
    await form.getByLabel('City', { exact: true }).fill('Pune');
    await form.getByLabel('State', { exact: true }).fill('Maharashtra');
    const pin = form.getByLabel('Pincode', { exact: true });
    // The letter and the second dot are dropped, leaving 41.1001, and the limit of six characters
    // then cuts the final 1.
    await pin.pressSequentially('4a1.1.001');
    await expect(pin).toHaveValue('41.100');
    await pin.fill('411001');

    await form.getByRole('button', { name: 'Select a country' }).click();
    const picker = page.locator('app-country-modal');
    await picker.getByRole('searchbox').fill('ind');
    // Exact, so that a longer country name containing the word India is not matched as well.
    await picker.getByText('India', { exact: true }).click();
    await expect(form.getByLabel('Country', { exact: true })).toHaveValue('India');

    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/personal-details$/);
    await expect(page.getByRole('heading', { name: 'Rhea Kapoor' })).toBeVisible();

    await page.goto('/verify');
    // Saving the profile is itself the address submission: no other form was sent, yet the status
    // is already waiting.
    await expect(statusField(page, 'Address Proof Status (KYC)')).toHaveValue('Waiting for approval');
    await decide(request, u, 'address');
    await page.reload();
    await expect(statusField(page, 'Address Proof Status (KYC)')).toHaveValue('Verified');

    const balance = await (
      await request.get('/api/balance', { headers: { authorization: `Bearer ${u.token}` } })
    ).json();
    // This value opens the add cash dialog, checked next from the wallet page and then from the
    // side menu.
    expect(balance.data.address_proof_status).toBe(1);
    await page.goto('/my-account');
    await page.getByRole('button', { name: 'Put on Cash' }).click();
    await expect(page.locator('ion-modal.add-cash-modal')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.goto('/dashboard');
    // Opening the menu triggers a profile read; its button is pressed only after the answer has
    // arrived.
    const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile'));
    await page.locator('app-dashboard').getByRole('button', { name: 'Open menu' }).click();
    await profile;
    await page.locator('ion-modal.sidemenu app-menu').getByRole('button', { name: 'Put on Cash' }).click();
    await expect(page.locator('ion-modal.add-cash-modal')).toBeVisible();
  });

  test('taps behind the open date dialog are ignored', async ({ page, request }) => {
    await fresh(page, request);
    await page.goto('/profile-details');
    await page.getByRole('button', { name: 'Choose Date' }).click();
    await expect(page.getByRole('dialog', { name: 'Choose Date' }).locator('ion-datetime')).toBeVisible();
    // The page behind is hidden from assistive technology while the dialog is open, and takes no taps:
    // its footer lets no pointer through, and a click that reaches its "Cancel" anyway does nothing.
    const behind = page
      .locator('app-profile-details ion-footer')
      .getByRole('button', { name: 'Cancel', includeHidden: true });
    await expect(page.locator('app-profile-details ion-footer')).toHaveCSS('pointer-events', 'none');
    // dispatchEvent hands the event straight to the element, skipping the hit test that
    // pointer-events affects. An ordinary click would wait for the button to become reachable and
    // never get to the handler.
    await behind.dispatchEvent('click');
    await page.getByRole('dialog', { name: 'Choose Date' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal.date-dialog')).toBeHidden();
    // Cancelling the dialog must leave the date empty, and the address below shows that the Cancel
    // behind it did not leave the page.
    await expect(page.locator('app-profile-details #edit-dob')).toHaveValue('');
    await expect(page).toHaveURL(/\/profile-details$/);
  });

  test('every screen of the profile and its verifications passes the accessibility scan', async ({ page, request }) => {
    await fresh(page, request);
    // Pairs each address with a text of that screen. The text must be visible before the scan, or
    // a page that is still loading could pass for the finished one.
    const screens: [string, string][] = [
      ['/personal-details', 'Profile Verification'],
      ['/profile', 'Verify Account'],
      ['/verify', 'Address Proof Status (KYC)'],
      ['/pan-details', 'PAN Card Number'],
      ['/pan-details?segment=bank', 'Account Holder Name'],
      ['/bank-details?bankstatus=3', 'IFSC Code'],
      ['/profile-details', 'Date Of Birth'],
    ];
    for (const [path, text] of screens) {
      await page.goto(path);
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      await checkA11y(page);
    }
    // Acts on the page the loop ended on, so /profile-details has to stay last in the list. Saving
    // the empty form brings up its error messages, which are scanned too.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Gender is Required')).toBeVisible();
    await checkA11y(page);
  });
});
