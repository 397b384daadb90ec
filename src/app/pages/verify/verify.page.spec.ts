/*
 * Tests the verify page as a plain class, without a template, by calling its methods against
 * mocked navigation and API objects. `setUp()` makes a new page and new mocks for a test, with
 * `reply` as the answer to any API call. The tests then check the fields after a read, or the path
 * and query after a tap.
 */
import { NavController } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';
import { VerifyPage } from './verify.page';

function setUp(reply: object) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  const api = vi.fn().mockResolvedValue(reply);
  const toastPreview = vi.fn();
  const page = new VerifyPage(
    { navigateForward } as unknown as NavController,
    { commonApiService: api, toastPreview } as unknown as CommonserviceService,
  );
  return { page, navigateForward, api, toastPreview };
}

const user = { mobile_number: '9000000001', email: 'kiran@example.com' };

describe('VerifyPage', () => {
  it('reads the profile without an overlay and copies the codes as they come', async () => {
    // The status is the text '200' and must pass as success. The codes keep the type they came in,
    // and the missing address code replaces the default 3 with undefined.
    const { page, api } = setUp({ status: '200', user, pan_status: '1', bank_status: 2 });
    await page.callToVerify();
    expect(api).toHaveBeenCalledExactlyOnceWith('get', 'profile', '');
    expect([page.mobile, page.email]).toEqual([user.mobile_number, user.email]);
    expect([page.panStatus, page.bankStatus, page.profileStatus]).toEqual(['1', 2, undefined]);
    expect(page.objValue.status(page.panStatus)).toBe('Verified');
    expect(page.canSubmit(page.panStatus)).toBe(false);
    // An undefined code has an empty status text but may still be submitted.
    expect(page.objValue.status(page.profileStatus)).toBe('');
    expect(page.canSubmit(page.profileStatus)).toBe(true);
  });

  it('a refused read toasts and keeps the defaults', async () => {
    const { page, toastPreview } = setUp({ status: 500, message: 'Something went wrong.' });
    await page.callToVerify();
    expect(toastPreview).toHaveBeenCalledWith('Something went wrong.');
    // The read returns before it copies anything, so the initial 3s remain.
    expect([page.mobile, page.panStatus, page.bankStatus, page.profileStatus]).toEqual(['', 3, 3, 3]);
  });

  // Missing and null codes both go out as '0', other codes as their decimal text. The query names
  // matter to the receiving forms: `profileStatus` has a capital S, `bankstatus` and `panstatus`
  // do not.
  it.each<[string, 'verifyAddress' | 'verifyPan' | 'verifybank', object, string, Record<string, string>]>([
    ['address proof 3', 'verifyAddress', { address_proof_status: 3 }, '/profile-details', { profileStatus: '3' }],
    ['bank 2', 'verifybank', { bank_status: 2 }, '/bank-details', { bankstatus: '2' }],
    ['bank missing', 'verifybank', {}, '/bank-details', { bankstatus: '0' }],
    ['PAN null', 'verifyPan', { pan_status: null }, '/pan-details', { panstatus: '0' }],
    ['PAN 7', 'verifyPan', { pan_status: 7 }, '/pan-details', { panstatus: '7' }],
  ])('%s opens the form with its code in the query', async (_label, action, codes, path, query) => {
    const { page, navigateForward } = setUp({ status: 200, user, ...codes });
    await page.callToVerify();
    page[action]();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith([path], { queryParams: query });
  });

  it('an unset code becomes 0 in the page, so the row waits until the next read', async () => {
    const { page } = setUp({ status: 200, user });
    await page.callToVerify();
    // Before this tap the bank code is undefined and the row could be submitted; the tap writes 0
    // into the field, which reads as waiting.
    page.verifybank();
    expect(page.objValue.status(page.bankStatus)).toBe('Waiting for approval');
    expect(page.canSubmit(page.bankStatus)).toBe(false);
  });

  it('a tap before the first reply passes the default 3', () => {
    const { page, navigateForward } = setUp({ status: 200, user });
    // `callToVerify()` has not run here, so the field still holds its initial 3.
    page.verifyPan();
    expect(navigateForward).toHaveBeenCalledWith(['/pan-details'], { queryParams: { panstatus: '3' } });
  });
});
