/*
 * Tests the page's three modes, chosen by the type query parameter, with the network, loading and
 * navigation services mocked. Password tests drive the field validation and the save request.
 * E-mail and mobile tests go from a typed value through the sending of a code to its confirmation,
 * including a refusal, an expired code and leaving the page. Sending starts without being awaited
 * by its caller, so those tests poll the page's flags with vi.waitFor. Each test leaves local
 * storage empty for the next.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { StoreKey } from '../../services/storage';
import { ResetPasswordPage } from './reset-password.page';
import { ResetPasswordPageModule } from './reset-password.module';

const USER = {
  id: 1,
  name: 'Meera',
  team_name: 'Meera1',
  mobile_number: '9123456780',
  email: 'meera@example.in',
  image: '',
  token: 't',
};

/**
 * Stores the user before the page is created, since the page compares new values with the stored
 * ones. Replies are used in order, and once they run out each further request gets a 500.
 */
function setup(type: string, replies: ApiReply[] = []) {
  localStorage.setItem(StoreKey.userData, JSON.stringify(USER));
  const api = {
    commonApiService: vi.fn(async () => replies.shift() ?? { status: 500, message: 'no reply' }),
    toastPreview: vi.fn(async () => undefined),
  };
  const loading = { present: vi.fn(), dismiss: vi.fn(), toast: vi.fn(async () => undefined) };
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), ResetPasswordPageModule],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ type }) } } },
      { provide: CommonserviceService, useValue: api },
      { provide: LoadingService, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ResetPasswordPage);
  // The first change detection runs ngOnInit, so the type and the code step are set before a test
  // touches the page.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // A function, not a stored element, so that each check looks at the footer as it is currently
  // drawn.
  const footer = () => el.querySelector('ion-footer ion-button');
  return { fixture, page, el, api, loading, nav, footer };
}

/** What an ion-input's input event looks like to the page. */
function typed(value: string): Event & { target: { value: string } } {
  return { target: { value } } as unknown as Event & { target: { value: string } };
}

describe('ResetPasswordPage, password', () => {
  afterEach(() => localStorage.clear());

  it('enables "Save" only while all three fields are valid, and never from a stale confirmation', () => {
    const { fixture, page, footer } = setup('1');
    expect(footer()?.textContent?.trim()).toBe('Save');
    // The disabled state may show up as an attribute or just as a property of the element, so
    // either one counts.
    expect(footer()?.hasAttribute('disabled') || (footer() as HTMLIonButtonElement).disabled).toBe(true);

    // Fields are numbered 0 for the new password, 1 for its confirmation and 2 for the current
    // one.
    page.passwordValidation(0, typed('New@123'));
    page.passwordValidation(1, typed('New@123'));
    expect(page.isValidPassworconf).toBe(false); // no current password yet
    page.passwordValidation(2, typed('Demo@123'));
    expect(page.isValidPassworconf).toBe(true);
    fixture.detectChanges();
    expect((footer() as HTMLIonButtonElement).disabled).toBe(false);

    // The confirmation still holds New@123, so changing the new password alone has to withdraw the
    // permission to save.
    page.passwordValidation(0, typed('New@1234'));
    fixture.detectChanges();
    expect(page.isValidPassworconf).toBe(false);
    expect((footer() as HTMLIonButtonElement).disabled).toBe(true);

    // The passwords match again here, but the empty current password must keep saving blocked.
    page.passwordValidation(2, typed(''));
    page.passwordValidation(0, typed('New@123'));
    expect(page.isValidPassworconf).toBe(false);
  });

  it('trims blanks at both ends of each field on every input, in the field and in the model', () => {
    const { page } = setup('1');
    const event = typed('  Demo@123 ');
    page.passwordValidation(2, event);
    // The trimmed text is written back into the event's target as well, so field and model cannot
    // drift apart.
    expect(event.target.value).toBe('Demo@123');
    expect(page.old_password).toBe('Demo@123');
    // A blank inside the password is part of it and must survive; just the ends are trimmed.
    const inner = typed('De mo@1');
    page.passwordValidation(0, inner);
    expect(page.new_password).toBe('De mo@1');
  });

  it('switches each eye alone between "eye-off" and "eye"', () => {
    const { fixture, page, el } = setup('1');
    // Reads the icon's name from the attribute or, where that is absent, from the element's
    // property.
    const icons = () =>
      Array.from(el.querySelectorAll('ion-input ion-icon')).map(
        (i) => i.getAttribute('name') ?? (i as HTMLIonIconElement).name,
      );
    expect(icons()).toEqual(['eye-off', 'eye-off', 'eye-off']);
    // The argument 2 is the new password's eye; its neighbours must not move.
    page.iconChange(2);
    fixture.detectChanges();
    expect(icons()).toEqual(['eye-off', 'eye', 'eye-off']);
    expect([page.inputCurr, page.inputNew, page.inputConfirm]).toEqual(['password', 'text', 'password']);
  });

  it('sends both passwords, and on a refusal stays with the fields as they were', async () => {
    const { page, api, nav } = setup('1', [{ status: 401, message: 'Your current password is not correct.' }]);
    page.passwordValidation(2, typed('Wrong@1'));
    page.passwordValidation(0, typed('New@123'));
    page.passwordValidation(1, typed('New@123'));
    await page.reset_password();
    // The confirmation is checked on the page and does not travel with the request.
    expect(api.commonApiService).toHaveBeenCalledWith('post', 'change-password', {
      old_password: 'Wrong@1',
      new_password: 'New@123',
    });
    expect(api.toastPreview).toHaveBeenCalledWith('Your current password is not correct.');
    // A refusal must neither leave the page nor empty the fields, so the user can correct the one
    // that is wrong.
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect([page.old_password, page.new_password, page.new_password_confirmation]).toEqual([
      'Wrong@1',
      'New@123',
      'New@123',
    ]);
  });
});

describe('ResetPasswordPage, e-mail and mobile', () => {
  afterEach(() => localStorage.clear());

  it('shows the code block and enables "Continue" only once the code was sent to the confirmed new address', async () => {
    // The first send is refused and the second accepted, so one test sees both outcomes for the
    // same address.
    const { fixture, page, el, api, footer } = setup('2', [
      { status: 409, message: 'This e-mail address is already used by another account.' },
      { status: 200, message: 'sent', data: { expires_in: 300, resend_in: 30 } },
    ]);
    page.new_mail = 'new@example.in';
    // The confirmation is still blank here, so a valid new address alone must not send a code.
    page.emailValidate(0);
    expect(api.commonApiService).not.toHaveBeenCalled();
    page.new_mail_confirmation = 'new@example.in';
    page.emailValidate(1);
    // The call above sets is_edit to true before it returns, so this wait ends when the refused
    // reply has set it back to false.
    await vi.waitFor(() => expect(page.is_edit).toBe(false));
    fixture.detectChanges();
    expect(el.querySelector('#forums')).toBeNull();
    expect((footer() as HTMLIonButtonElement).disabled).toBe(true);

    // The same confirmation is tried again, which is possible because the refusal unlocked the
    // address.
    page.emailValidate(1);
    await vi.waitFor(() => expect(page.isValidEmailconf).toBe(true));
    fixture.detectChanges();
    expect(api.commonApiService).toHaveBeenLastCalledWith('post', 'change-email/send-otp', {
      new_email: 'new@example.in',
    });
    expect(el.querySelector('#forums')?.textContent).toContain('new@example.in');
    // While the code is in play the address stays locked, and "Continue" becomes available.
    expect(page.is_edit).toBe(true);
    expect((footer() as HTMLIonButtonElement).disabled).toBe(false);
    // Stops the code step that the successful send started, so it does not run on past the test.
    page.ngOnDestroy();
  });

  // The typed confirmation is right in the end; the first field was the wrong one. Correcting it
  // must clear the mismatch and send the code without touching the confirmation again.
  it('checks the confirmation again when the new address is changed after it', () => {
    const { page, api } = setup('2');
    page.new_mail = 'new@example.in';
    page.new_mail_confirmation = 'old@example.in';
    page.emailValidate(1);
    expect(page.errorMessageconfEmail).toContain('do not match');
    page.new_mail = 'old@example.in';
    page.emailValidate(0);
    expect(api.commonApiService).toHaveBeenCalledWith('post', 'change-email/send-otp', { new_email: 'old@example.in' });
  });

  it('filters the number as typed and sends the code to the new number, shown after +91', async () => {
    const { fixture, page, el, api } = setup('3', [
      { status: 200, message: 'sent', data: { expires_in: 300, resend_in: 30 } },
    ]);
    // The letter goes, the first dot stays and the second is dropped: 98a7.6.5 becomes 987.65.
    const event = typed('98a7.6.5');
    page.onMobileInput(event);
    expect(event.target.value).toBe('987.65');
    // The filter lets a dot through, so it is this check that has to refuse 987.65 and keep the
    // request from going out.
    page.phoneValid();
    expect(page.errorMessagePhone).toContain('10-digit');
    expect(api.commonApiService).not.toHaveBeenCalled();

    page.onMobileInput(typed('9000000001'));
    page.phoneValid();
    await vi.waitFor(() => expect(page.isValidPone).toBe(true));
    fixture.detectChanges();
    expect(api.commonApiService).toHaveBeenCalledWith('post', 'change-mobile/send-otp', {
      new_mobile_number: '9000000001',
    });
    expect(el.querySelector('#forums1')?.textContent).toContain('+91\u00a09000000001');
    page.ngOnDestroy();
  });

  // Both ways of cancelling must unlock the number. The second column picks the way, and the first
  // just fills in the test's name.
  it.each([
    ['the code runs out', 'expire'],
    ['the page is left', 'leave'],
  ])('gives the inputs back when %s before the code was confirmed', async (_case, how) => {
    // A lifetime of two seconds lets the code really run out within the test.
    const { fixture, page, el } = setup('3', [
      { status: 200, message: 'sent', data: { expires_in: 2, resend_in: 30 } },
    ]);
    page.onMobileInput(typed('9000000001'));
    page.phoneValid();
    await vi.waitFor(() => expect(page.isValidPone).toBe(true));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.is_edit_mob).toBe(true);
    // Leaving cancels at once, while expiry needs real time: the wait allows 4000 ms for a code of
    // two seconds.
    if (how === 'leave') page.ionViewWillLeave();
    else await vi.waitFor(() => expect(page.otpViaMobile).toBe(true), { timeout: 4000 });
    expect(page.is_edit_mob).toBe(false);
    fixture.detectChanges();
    // The flag alone is not enough; the drawn field has to accept input again.
    expect((el.querySelector('ion-input[name="phonenumber"]') as HTMLIonInputElement).disabled).toBe(false);
    page.ngOnDestroy();
  });

  it('updates the stored user after a confirmed change and returns to the settings', async () => {
    const changed = { ...USER, mobile_number: '9000000001' };
    const { page, nav } = setup('3', [
      { status: 200, message: 'sent', data: { expires_in: 300, resend_in: 30 } },
      { status: 200, message: 'Your mobile number has been changed.', data: { user: changed } },
    ]);
    page.onMobileInput(typed('9000000001'));
    page.phoneValid();
    await vi.waitFor(() => expect(page.isValidPone).toBe(true));
    // The code has to be handed over before the confirmation, as the page passes it to the code
    // step and otpmailphone() takes no code itself.
    page.handeOtpChange('4821');
    // The argument 2 stands for the mobile number; with type 3 and a sent code the page is ready
    // to confirm.
    await page.otpmailphone(2);
    // The new number must reach the stored user without losing the token.
    expect(JSON.parse(localStorage.getItem(StoreKey.userData) ?? '{}')).toMatchObject({
      mobile_number: '9000000001',
      token: 't',
    });
    expect(nav.navigateBack).toHaveBeenCalledWith('/settings');
  });

  // A type outside 1 to 3 becomes 0, for which the page draws neither fields nor footer.
  it('shows an empty title and no fields or footer for an unknown type', () => {
    const { el } = setup('7');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(el.querySelector('ion-input')).toBeNull();
    expect(el.querySelector('ion-footer')).toBeNull();
  });
});
