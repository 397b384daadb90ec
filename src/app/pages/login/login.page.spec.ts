/*
 * Renders the real login page and module with the server, dialog, toasts and navigation replaced
 * by mocks. A test puts the server's answers in replies and the dialog's outcome in dialog, calls
 * the page's methods, then checks the recorded calls, the store, the navigation and the rendered
 * text. Both variables are read only when the page asks, so they must be set before the action
 * that uses them. The cases cover sign-in and its refusals, then the forgotten-password path from
 * code request to new password, and last the field texts and toggles.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { OTP_CANCELLED, OTP_CONFIRMED } from '../../components/otp-modal/otp-flows';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { StoreKey } from '../../services/storage';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * extra and the null image are there on purpose: the first must not reach the store, the second
 * must be stored as ''.
 */
const session = {
  token: 'tok-1',
  user: {
    id: 7,
    name: 'Asha Rao',
    team_name: 'Asha1234',
    mobile_number: '9876543210',
    email: 'a@example.com',
    image: null,
    extra: 'x',
  },
};

describe('LoginPage', () => {
  let page: LoginPage;
  let root: HTMLElement;
  // Keyed by endpoint; the status and message decide how the page reacts.
  let replies: Record<string, ApiReply>;
  let dialog: { data?: unknown; role: string };
  // Requests in the order sent. The array is shared by the tests and emptied in place before each
  // one.
  const calls: { endpoint: string; data: unknown }[] = [];
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const navigateForward = vi.fn().mockResolvedValue(true);
  const toastPreview = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn();

  // The first pass starts the bindings, whenStable lets pending async work settle, and the second
  // pass draws what that work changed.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  let fixture: ReturnType<typeof TestBed.createComponent<LoginPage>>;

  function text(): string {
    return root.textContent ?? '';
  }

  beforeEach(async () => {
    localStorage.clear();
    calls.length = 0;
    navigateRoot.mockClear();
    navigateForward.mockClear();
    toastPreview.mockClear();
    replies = {};
    dialog = { role: OTP_CANCELLED };
    // mockReset drops the implementation along with the calls, so it is set again here.
    // onDidDismiss returns dialog as it stands at that moment, which lets a test replace it after
    // this setup.
    create.mockReset().mockImplementation(async (opts: unknown) => ({
      opts,
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockImplementation(async () => dialog),
    }));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), LoginPageModule],
      providers: [
        provideRouter([]),
        {
          provide: CommonserviceService,
          useValue: {
            commonApiService: vi.fn(async (_m: string, endpoint: string, data: unknown) => {
              calls.push({ endpoint, data });
              // An endpoint without a prepared reply answers 500, so a forgotten entry shows up as
              // a refusal and not as a success.
              return replies[endpoint] ?? { status: 500, message: 'no reply' };
            }),
            toastPreview,
            presentPreloader: vi.fn(),
            dismissPreloader: vi.fn(),
          },
        },
        { provide: LoadingService, useValue: { present: vi.fn(), dismiss: vi.fn(), toast: vi.fn() } },
        { provide: ModalController, useValue: { create } },
        { provide: NavController, useValue: { navigateRoot, navigateForward, navigateBack: vi.fn() } },
      ],
    });
    // The component comes after the module setup, since creating it fixes the providers it gets.
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    await render();
  });

  it('opens on the sign-in view with "Incorrect Password" hidden', () => {
    expect(text()).toContain('Welcome Back !');
    expect(text()).not.toContain('Incorrect Password');
    expect(page.isValidPassword).toBe(true);
  });

  it('loginOTP hides the whole sign-in form, age box and button included', async () => {
    page.loginOTP = true;
    await render();
    expect(root.querySelector('form, ion-input, ion-checkbox, ion-button')).toBeNull();
    page.loginOTP = false;
    await render();
    // Showing the form again proves that the null above came from the flag and not from a form
    // that never rendered.
    expect(root.querySelectorAll('ion-input').length).toBe(2);
    expect(root.querySelector('ion-checkbox')).not.toBeNull();
  });

  it('sends nothing while the age box is unticked, the number is invalid or the password is empty', async () => {
    // Each attempt breaks one condition and keeps the other two valid: first the box is unticked,
    // then the number has 5 digits instead of 10, then the password is empty.
    page.mobile = '9876543210';
    page.password = 'Demo@123';
    await page.login();
    page.ageRestriction = true;
    page.mobile = '98765';
    await page.login();
    page.mobile = '9876543210';
    page.password = '';
    await page.login();
    expect(calls).toEqual([]);
  });

  it('stores only the listed fields with the token and opens the dashboard as root', async () => {
    // The status is text here: isOk converts it, so "200" counts as success just like 200.
    replies['login'] = { status: '200', message: 'ok', data: session };
    Object.assign(page, { mobile: '9876543210', password: 'Demo@123', ageRestriction: true });
    await page.login();
    expect(calls).toEqual([{ endpoint: 'login', data: { mobile_number: '9876543210', password: 'Demo@123' } }]);
    const stored = JSON.parse(localStorage.getItem(StoreKey.userData) ?? '{}');
    // toEqual treats an undefined property as absent, so extra: undefined means that the field was
    // not stored, while image has gone from null to ''.
    expect(stored).toEqual({ ...session.user, extra: undefined, image: '', token: 'tok-1' });
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  // The second column is the expected isValidPassword: false only for 401, as the other refusals
  // say nothing about the password.
  it.each<[number, boolean]>([
    [401, false],
    [404, true],
    [429, true],
  ])('a %i refusal toasts its message; only 401 shows "Incorrect Password"', async (status, valid) => {
    replies['login'] = { status, message: `refused ${status}` };
    Object.assign(page, { mobile: '9876543210', password: 'Wrong@1', ageRestriction: true });
    await page.login();
    await render();
    expect(toastPreview).toHaveBeenCalledWith(`refused ${status}`);
    expect(page.isValidPassword).toBe(valid);
    expect(text().includes('Incorrect Password')).toBe(!valid);
    expect(localStorage.getItem(StoreKey.userData)).toBeNull();
  });

  it('an account whose number is not confirmed goes on to the code page for that number', async () => {
    // A 403 is more than a refusal when its data has verify: 'account'; the number in the reply is
    // then handed to the code page with type 1.
    replies['login'] = {
      status: 403,
      message: 'Please verify',
      data: { verify: 'account', mobile_number: '9876543210' },
    };
    Object.assign(page, { mobile: '9876543210', password: 'Demo@123', ageRestriction: true });
    await page.login();
    expect(navigateForward).toHaveBeenCalledWith('/otp-verification', {
      queryParams: { type: 1, mobile_number: '9876543210' },
    });
    expect(localStorage.getItem(StoreKey.userData)).toBeNull();
  });

  it('a 200 reply without a session is no success', async () => {
    // isOk accepts this reply, but there is no data to take a token and user from, so the page may
    // neither store nor navigate.
    replies['login'] = { status: 200, message: 'odd' };
    Object.assign(page, { mobile: '9876543210', password: 'Demo@123', ageRestriction: true });
    await page.login();
    expect(localStorage.getItem(StoreKey.userData)).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  describe('forgotten password', () => {
    beforeEach(async () => {
      page.mobile = '9876543210';
      // The number is assigned in code and not typed, so its validation is run by hand before the
      // view changes.
      page.mobileValidation();
      page.forgotPassword();
      await render();
    });

    it('shows its view, keeping the number', () => {
      expect(text()).toContain('Forgot Password !');
      expect(text()).toContain('Your OTP will be sent to the given Mobile Number');
      expect(page.mobile).toBe('9876543210');
    });

    it('a refused code request opens no dialog', async () => {
      // With the request refused no code was sent, so a dialog asking for one would have nothing
      // to confirm.
      replies['forgot-password/send-otp'] = { status: 404, message: 'This mobile number is not registered.' };
      await page.resetPassword();
      expect(create).not.toHaveBeenCalled();
      expect(toastPreview).toHaveBeenCalledWith('This mobile number is not registered.');
    });

    it('a cancelled dialog leaves the forgotten-password view', async () => {
      replies['forgot-password/send-otp'] = { status: 200, message: 'sent' };
      dialog = { role: OTP_CANCELLED };
      await page.resetPassword();
      await render();
      // Any component is accepted here; what counts is that the dialog gets the entered number and
      // type 2, which stands for the forgotten-password flow.
      expect(create).toHaveBeenCalledWith({
        component: expect.anything(),
        componentProps: { mobile_number: '9876543210', type: 2, title: 'Forgot Password' },
      });
      // Cancelling keeps the user on the view from which a new code can be requested.
      expect(page.view).toBe('forgot');
    });

    it('a confirmed code opens the new-password view, whose submit sends the earned token once', async () => {
      replies['forgot-password/send-otp'] = { status: 200, message: 'sent' };
      replies['forgot-password/reset'] = { status: 200, message: 'Your password has been changed.' };
      // The dialog's data carries the reset token, which the page has to keep until the new
      // password is submitted.
      dialog = { role: OTP_CONFIRMED, data: { reset_token: 'grant-1' } };
      await page.resetPassword();
      await render();
      expect(page.view).toBe('new-password');
      expect(page.forGotPassword).toBe(false);
      expect(text()).toContain('Create New Password');
      // The form is still empty at this point, yet no error may show before the first submit.
      expect(root.querySelectorAll('.error-text').length).toBe(0);

      // "Fresh@12" meets PASSWORD_PATTERN: 8 characters, with digits and the special character
      // "@".
      page.registerForm.setValue({ newPassword: 'Fresh@12', confirmPassword: 'Fresh@12' });
      await page.onSubmit();
      await render();
      // The last call is checked because the code request comes before it. The body holds the
      // token and the new password but no mobile number.
      expect(calls.at(-1)).toEqual({
        endpoint: 'forgot-password/reset',
        data: { reset_token: 'grant-1', new_password: 'Fresh@12' },
      });
      expect(page.view).toBe('sign-in');
      expect(toastPreview).toHaveBeenCalledWith('Your password has been changed.');
      // The number outlives the whole flow, so it need not be typed again to sign in.
      expect(page.mobile).toBe('9876543210');
    });

    it('a refused new password toasts and keeps the view; "Back to Sign In" drops the grant', async () => {
      replies['forgot-password/send-otp'] = { status: 200, message: 'sent' };
      replies['forgot-password/reset'] = { status: 422, message: 'no longer valid' };
      dialog = { role: OTP_CONFIRMED, data: { reset_token: 'grant-2' } };
      await page.resetPassword();
      page.registerForm.setValue({ newPassword: 'Fresh@12', confirmPassword: 'Fresh@12' });
      await page.onSubmit();
      // The view stays open after a refusal, so the message can be read next to the form.
      expect(page.view).toBe('new-password');
      expect(toastPreview).toHaveBeenCalledWith('no longer valid');

      page.backFromNewPassword();
      expect(page.view).toBe('sign-in');
      // Forces the new-password view back on with a valid form, leaving the dropped grant as the
      // reason why nothing is sent.
      page.restPassword = true;
      page.registerForm.setValue({ newPassword: 'Fresh@12', confirmPassword: 'Fresh@12' });
      // The code request and the refused reset are already recorded, so the count is compared with
      // this value and not with zero.
      const before = calls.length;
      await page.onSubmit();
      expect(calls.length).toBe(before);
    });
  });

  it('new-password texts wait for the first submit, then follow the fields', async () => {
    page.restPassword = true;
    await render();
    expect(root.querySelectorAll('.error-text').length).toBe(0);
    // The two values differ, but an empty confirmation must give only the "required" text and not
    // the mismatch text as well.
    page.registerForm.setValue({ newPassword: 'Fresh@12', confirmPassword: '' });
    await page.onSubmit();
    await render();
    expect(text()).toContain('Confirm Password is required');
    expect(text()).not.toContain('must be same');
    // "abcdef" is long enough but has no digit or special character, and it differs from the
    // confirmation, so both texts are due. They appear without a second submit.
    page.registerForm.setValue({ newPassword: 'abcdef', confirmPassword: 'Fresh@12' });
    await render();
    expect(text()).toContain(
      'Password must contain atleast 6 characters including one special character and one number.',
    );
    expect(text()).toContain('New password and Confirm password must be same.');
  });

  it('the eye toggles switch only their own field', () => {
    page.chageType();
    // isType and its icon belong to the sign-in password; inputType1 and inputType2 belong to the
    // new-password form and must stay masked.
    expect([page.isType, page.isFavIcon, page.inputType1, page.inputType2]).toEqual([
      'text',
      'eye-outline',
      'password',
      'password',
    ]);
    page.toggleConfirmPassword();
    // isType is still 'text' from the first toggle, which shows that the second one left it alone.
    expect([page.isType, page.inputType1, page.inputType2]).toEqual(['text', 'password', 'text']);
  });

  it('an edited password or a change of view hides "Incorrect Password"', () => {
    // Set by hand in place of a 401 reply, and again below, so that each way of clearing the flag
    // is tested separately.
    page.isValidPassword = false;
    page.onPasswordChange();
    expect(page.isValidPassword).toBe(true);
    page.isValidPassword = false;
    page.forgotPassword();
    expect(page.isValidPassword).toBe(true);
  });
});
