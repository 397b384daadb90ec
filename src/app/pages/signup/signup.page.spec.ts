/*
 * Drives the sign-up page through its real module and template, with the API, dialog, navigation
 * and keyboard replaced by stubs. The tests steer the stubs through two variables, `reply` for the
 * API answer and `dialog` for how the code dialog closes, which beforeEach resets to a sent code
 * and a cancelled dialog. Most outcomes are read from the stubs' recorded calls and from
 * localStorage, which is cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { OTP_CANCELLED, OTP_CONFIRMED } from '../../components/otp-modal/otp-flows';
import { ApiReply } from '../../models/api';
import { KeyboardService } from '../../native/keyboard.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { StoreKey } from '../../services/storage';
import { SignupPage } from './signup.page';
import { SignupPageModule } from './signup.module';

describe('SignupPage', () => {
  let page: SignupPage;
  let fixture: ReturnType<typeof TestBed.createComponent<SignupPage>>;
  let reply: ApiReply;
  let dialog: { data?: unknown; role: string };
  // Shared by all tests and not reset in beforeEach, so a test that emits true should end on
  // false, as the keyboard test does.
  const keyboard = new BehaviorSubject(false);
  const commonApiService = vi.fn();
  const create = vi.fn();
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const toastPreview = vi.fn().mockResolvedValue(undefined);

  // Carries a value for every control, since setValue throws when one is left out.
  const valid = {
    name: 'Asha Rao',
    mobile: '9000000001',
    email: 'asha@example.com',
    password: 'Play@123',
    ageRestrictionCheck: true,
  };

  beforeEach(() => {
    localStorage.clear();
    reply = { status: 200, message: 'sent' };
    dialog = { role: OTP_CANCELLED };
    // Reads `reply` when called, not when set up, so a test can swap the answer between two
    // submits.
    commonApiService.mockReset().mockImplementation(async () => reply);
    // mockClear drops the recorded calls but keeps the resolved value given at declaration.
    navigateRoot.mockClear();
    toastPreview.mockClear();
    create.mockReset().mockImplementation(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockImplementation(async () => dialog),
    }));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SignupPageModule],
      providers: [
        provideRouter([]),
        {
          provide: CommonserviceService,
          useValue: { commonApiService, toastPreview, presentPreloader: vi.fn(), dismissPreloader: vi.fn() },
        },
        { provide: ModalController, useValue: { create } },
        { provide: NavController, useValue: { navigateRoot, navigateBack: vi.fn() } },
        { provide: KeyboardService, useValue: { visible$: keyboard.asObservable() } },
      ],
    });
    fixture = TestBed.createComponent(SignupPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  function errorTexts(): string[] {
    // Renders first so that the messages reflect the latest submit.
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-text')).map(
      (p) => p.textContent?.trim() ?? '',
    );
  }

  // 'A1' is too short and gets the length message, while 'Ab1' has three characters and fails only
  // the pattern. Three blanks pass both `required` and the length check, because Angular does not
  // trim, so they get the pattern message as well.
  it.each<[string, string[]]>([
    ['', ['User Name is required']],
    ['A', ['User name must contain atleast 3 characters']],
    ['A1', ['User name must contain atleast 3 characters']],
    ['Ab1', ['You have entered an invalid Username']],
    ['   ', ['You have entered an invalid Username']],
    ['Asha', []],
  ])('name %j after a submit shows %j', async (name, expected) => {
    page.signUpForm.setValue({ ...valid, name });
    page.ageRestriction = true;
    await page.signup();
    expect(errorTexts()).toEqual(expected);
  });

  it('refuses a mobile number with a dot, and any that is not ten digits', () => {
    const mobile = page.errorControl['mobile'];
    // The first value is ten characters long but one is a dot; the others have nine and eleven
    // digits.
    for (const value of ['98765.4321', '987654321', '98765432100']) {
      mobile.setValue(value);
      expect(mobile.hasError('pattern')).toBe(true);
    }
    mobile.setValue('9876543210');
    expect(mobile.valid).toBe(true);
  });

  it('sends nothing before the age box is ticked or while the form is invalid', async () => {
    page.signUpForm.setValue(valid);
    // The form is valid here, with ageRestrictionCheck true, so it is the page's own
    // ageRestriction flag that stops this submit.
    await page.signup();
    page.ageRestriction = true;
    page.signUpForm.patchValue({ email: 'asha@' });
    await page.signup();
    expect(commonApiService).not.toHaveBeenCalled();
  });

  it('has the code sent, opens the dialog with type 1 and the sign-up data, and stores the confirmed session', async () => {
    page.signUpForm.setValue(valid);
    page.ageRestriction = true;
    dialog = {
      role: OTP_CONFIRMED,
      data: {
        token: 't-9',
        user: { id: 3, name: 'Asha Rao', team_name: 'Asha0001', mobile_number: valid.mobile, email: valid.email },
      },
    };
    await page.signup();
    // The argument must match in full, so a password in this request would fail the test; it
    // belongs only in the dialog's sign-up data below.
    expect(commonApiService).toHaveBeenCalledWith('post', 'signup/send-otp', {
      name: valid.name,
      mobile_number: valid.mobile,
      email: valid.email,
    });
    expect(create.mock.calls[0][0].componentProps).toEqual({
      mobile_number: valid.mobile,
      type: 1,
      title: 'Create Account',
      signupdata: { name: valid.name, mobile_number: valid.mobile, email: valid.email, password: valid.password },
    });
    // toMatchObject tolerates further stored fields.
    expect(JSON.parse(localStorage.getItem(StoreKey.userData) ?? '{}')).toMatchObject({
      token: 't-9',
      team_name: 'Asha0001',
    });
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it('a refused code request toasts and opens no dialog; a cancelled dialog leaves the form as it was', async () => {
    page.signUpForm.setValue(valid);
    page.ageRestriction = true;
    reply = { status: 409, message: 'This mobile number is already registered. Please sign in.' };
    await page.signup();
    expect(toastPreview).toHaveBeenCalledWith(reply.message);
    expect(create).not.toHaveBeenCalled();

    reply = { status: 200, message: 'sent' };
    // Submitting again on the same page also shows that the refused attempt released the busy
    // flag.
    await page.signup();
    expect(create).toHaveBeenCalledTimes(1);
    expect(page.signUpForm.getRawValue()).toEqual(valid);
    expect(localStorage.getItem(StoreKey.userData)).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('follows the on-screen keyboard', () => {
    // The BehaviorSubject replays its current false as soon as the page subscribes.
    expect(page.isKeyboardActive).toBe(false);
    keyboard.next(true);
    expect(page.isKeyboardActive).toBe(true);
    keyboard.next(false);
    expect(page.isKeyboardActive).toBe(false);
  });
});
