/*
 * Checks how the query selects a variant of the code page, what each variant displays, and how
 * variant 1 signs the user in. The query parser is tested alone with a table of inputs; the page
 * is tested through its real module with the API, loader, navigation and route replaced by stubs.
 * Each test hands setup the query and the replies in the order the page will ask for them. The
 * sign-in test writes to localStorage, which is cleared after each page test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { StoreKey } from '../../services/storage';
import { OtpVerificationPage } from './otp-verification.page';
import { OtpVerificationPageModule } from './otp-verification.module';
import { readOtpVariant } from './otp-variant';

describe('readOtpVariant', () => {
  // Each row pairs a query with the full expected variant. The first and third rows also carry the
  // other variant's parameter, which must be ignored: type 1 drops value, type 3 drops
  // mobile_number.
  it.each([
    [
      { type: '1', mobile_number: '9123456780', value: 'x@y.in' },
      { type: 1, mob_num: '9123456780', valueData: '' },
    ],
    [
      { type: '2', value: 'new@example.in' },
      { type: 2, mob_num: '', valueData: 'new@example.in' },
    ],
    [
      { type: '3', value: '9000000001', mobile_number: '1' },
      { type: 3, mob_num: '', valueData: '9000000001' },
    ],
    [
      { type: '4', value: 'v' },
      { type: 0, mob_num: '', valueData: '' },
    ],
    [{ type: 'abc' }, { type: 0, mob_num: '', valueData: '' }],
    [{}, { type: 0, mob_num: '', valueData: '' }],
  ])('%j → %j', (query, variant) => {
    expect(readOtpVariant(convertToParamMap(query))).toEqual(variant);
  });
});

/**
 * Builds the page for one query. Replies are consumed in call order, and a call beyond the list
 * gets a status 500 reply, so an unplanned request shows up as a failure instead of hanging.
 */
function setup(query: Record<string, string>, replies: ApiReply[] = []) {
  const api = {
    commonApiService: vi.fn(async () => replies.shift() ?? { status: 500, message: 'no reply' }),
    toastPreview: vi.fn(async () => undefined),
  };
  const loading = { present: vi.fn(), dismiss: vi.fn(), toast: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), OtpVerificationPageModule],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: CommonserviceService, useValue: api },
      { provide: LoadingService, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(OtpVerificationPage);
  // The first detectChanges runs ngOnInit, so the variant has been read by the time setup returns.
  // ionViewDidEnter is not triggered here; a test that wants the first code sent calls it itself.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, api, loading, nav };
}

/**
 * A successful send with resend_in 0, which lets the first test see the resend offer without
 * waiting out a countdown.
 */
const sent: ApiReply = { status: 200, message: 'sent', data: { expires_in: 300, resend_in: 0 } };

describe('OtpVerificationPage variants', () => {
  afterEach(() => localStorage.clear());

  it('variant 1: no header, "Welcome", the number after +91, "Submit"; the code goes to that number', async () => {
    const { fixture, page, el, api } = setup({ type: '1', mobile_number: '9123456780' }, [sent]);
    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('h1')?.textContent).toBe('Welcome');
    expect(el.textContent).toContain('+91\u00a09123456780');
    expect(el.querySelector('ion-button.submit')?.textContent).toContain('Submit');
    expect(el.textContent).not.toContain('Resend OTP');

    // Entered twice in a row while the first send is still pending: the page sets its sent flag
    // before awaiting, so just one request may go out.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // The send is not awaited by the test, so it polls until the resend offer is on.
    await vi.waitFor(() => expect(page.otpViaMobile).toBe(true));
    fixture.detectChanges();
    expect(api.commonApiService).toHaveBeenCalledTimes(1);
    expect(api.commonApiService).toHaveBeenCalledWith('post', 'account/send-otp', { mobile_number: '9123456780' });
    expect(el.textContent).toContain('Resend OTP');
    page.ngOnDestroy();
  });

  it.each([
    ['2', 'Change Email', 'new@example.in', 'sent to\u00a0new@example.in'],
    ['3', 'Change Mobile', '9000000001', 'sent to +91\u00a09000000001'],
  ])('variant %s: the title %j, the value bound as text, the arrow button', (type, title, value, ending) => {
    const { el } = setup({ type, value });
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('dashboard');
    expect(el.querySelector('ion-button.arrow')).not.toBeNull();
    // Only trailing whitespace is stripped, so the non-breaking space before the target still has
    // to match. Type 3 has +91 in front of the value, type 2 does not.
    expect(el.querySelector('.sentence')?.textContent?.replace(/\s+$/, '').endsWith(ending)).toBe(true);
    expect(el.textContent).not.toContain('Welcome');
  });

  it('shows markup from the query as plain text', () => {
    const { el } = setup({ type: '2', value: '<img src=x onerror=alert(1)>' });
    // No img element may exist, while the same characters must be readable as text; together they
    // show that the value is bound as text and not parsed as HTML.
    expect(el.querySelector('.target img')).toBeNull();
    expect(el.querySelector('.target')?.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('shows nothing for another type', () => {
    // Type 5 falls back to variant 0, so even a given value is not displayed.
    const { el } = setup({ type: '5', value: 'x' });
    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('variant 1 stores the session like a sign-in and opens the dashboard as root', async () => {
    const user = { id: 3, name: 'Meera', team_name: 'Meera1', mobile_number: '9123456780', email: 'm@x.in', image: '' };
    const { page, api, nav } = setup({ type: '1', mobile_number: '9123456780' }, [
      { status: 422, message: 'Incorrect OTP. 4 tries left.' },
      { status: 200, message: 'ok', data: { token: 'tok', user } },
    ]);
    // The view is never entered here, so no send uses up a reply: the 422 answers the first
    // confirmation and the 200 the second.
    page.handeOtpChange('1234');
    await page.otpp();
    expect(api.toastPreview).toHaveBeenCalledWith('Incorrect OTP. 4 tries left.');
    expect(localStorage.getItem(StoreKey.userData)).toBeNull();

    // The code is not typed again; the request checked below shows that it survived the refusal.
    await page.otpp();
    expect(api.commonApiService).toHaveBeenLastCalledWith('post', 'account/verify', {
      mobile_number: '9123456780',
      otp: '1234',
    });
    // The session is stored flat, with the token placed beside the user's own fields.
    expect(JSON.parse(localStorage.getItem(StoreKey.userData) ?? '{}')).toEqual({ ...user, token: 'tok' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
