/*
 * Runs sign-in and the forgotten-password flow on one page, switching between three views by two
 * flags. Sign-in posts the number and password, saves the session and opens the dashboard, or
 * shows the refusal and may lead on to account confirmation. The reset goes in a fixed order: send
 * a code, have it confirmed in a dialog, keep the granted token, then post the new password with
 * it. A single busy flag is shared by all these requests, so one blocks the others, and each view
 * switch goes through clear().
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { MenuController, ModalController, NavController, Platform } from '@ionic/angular';
import { PasswordFieldType, toggled } from '../../components/eye-toggle/eye-toggle.component';
import { ApiReply, SessionData, isOk } from '../../models/api';
import { MOBILE_PATTERN, OtpSent, PASSWORD_PATTERN, isResetGrant, isSessionData } from '../../models/auth';
import { CustomValidators } from '../../providers/custom-validators';
import { digitsOnly, keepFieldText } from '../../providers/input-filters';
import { askForOtp } from '../../providers/otp-dialog';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { saveSession } from '../../services/storage';

export const MOBILE_LENGTH = 10;
/** The one refusal that means "wrong password"; other refusals only show their message. */
export const WRONG_PASSWORD_STATUS = 401;
const UNCONFIRMED_ACCOUNT_STATUS = 403;

/** The server refuses sign-in until the account's number is confirmed with a code. */
function needsAccountCode(reply: ApiReply): boolean {
  const data = reply.data as { verify?: unknown } | undefined;
  // Both conditions are needed: a 403 without verify set to 'account' only shows its message.
  // Number() lets a status of '403' pass as well as 403.
  return Number(reply.status) === UNCONFIRMED_ACCOUNT_STATUS && data?.verify === 'account';
}

type InputType = PasswordFieldType;
type EyeIcon = 'eye-off-outline' | 'eye-outline';

/**
 * The icon shows the present state: a crossed eye while the text is hidden, an open one while it
 * is readable.
 */
export function eyeIcon(type: InputType): EyeIcon {
  return type === 'password' ? 'eye-off-outline' : 'eye-outline';
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  restPassword = false;
  forGotPassword = false;
  loginOTP = false;
  mobile = '';
  password = '';
  ageRestriction = false;
  isValidMobile = false;
  /**
   * Starts true because only the server can tell that a password is wrong; a 401 turns it false
   * and the next edit turns it back.
   */
  isValidPassword = true;
  submitted = false;
  submittedOTP = false;
  isType: InputType = 'password';
  isFavIcon: EyeIcon = 'eye-off-outline';
  registerForm: FormGroup;
  submit = false;
  inputType1: InputType = 'password';
  inputType2: InputType = 'password';

  readonly eyeIcon = eyeIcon;
  /** Earned by a confirmed code; the only thing that lets a new password be set. */
  private resetToken: string | null = null;
  /**
   * Held from the start of a request until its reply, and in the reset flow until the code dialog
   * has closed too.
   */
  private busy = false;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly loading: LoadingService,
    private readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
    readonly menuCtrl: MenuController,
    readonly platform: Platform,
    formBuilder: FormBuilder,
  ) {
    // The match rule sits on the group, not on a control, because it has to compare two fields.
    this.registerForm = formBuilder.group(
      {
        newPassword: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
        confirmPassword: ['', Validators.required],
      },
      { validators: CustomValidators.mustMatch('newPassword', 'confirmPassword') },
    );
  }

  get resetError() {
    return this.registerForm.controls;
  }

  /** Which of the three views shows. */
  get view(): 'new-password' | 'forgot' | 'sign-in' {
    // The new-password flag is tested first, so it wins if both flags are ever set.
    if (this.restPassword) return 'new-password';
    if (this.forGotPassword) return 'forgot';
    return 'sign-in';
  }

  mobileValidation(): void {
    this.isValidMobile = MOBILE_PATTERN.test(this.mobile);
  }

  /** Input and paste of the number: digits only, in the field's own text as well as in `mobile`. */
  onMobileInput(event: Event): void {
    const text = keepFieldText(event, digitsOnly, MOBILE_LENGTH);
    // Null leaves the number and its validity as they were.
    if (text === null) return;
    this.mobile = text;
    this.mobileValidation();
  }

  onPasswordChange(): void {
    this.isValidPassword = true;
  }

  chageType(): void {
    this.isType = toggled(this.isType);
    this.isFavIcon = eyeIcon(this.isType);
  }

  toggleNewPassword(): void {
    this.inputType1 = toggled(this.inputType1);
  }

  toggleConfirmPassword(): void {
    this.inputType2 = toggled(this.inputType2);
  }

  /** Resets what a view switch must not carry over; the mobile number stays for the next view. */
  clear(): void {
    this.submitted = false;
    this.submittedOTP = false;
    this.submit = false;
    this.password = '';
    this.isValidPassword = true;
    this.isType = 'password';
    this.isFavIcon = eyeIcon(this.isType);
    this.inputType1 = 'password';
    this.inputType2 = 'password';
    // Empty strings are passed because a bare reset() would set these controls to null.
    this.registerForm.reset({ newPassword: '', confirmPassword: '' });
    // Leaving the view gives up the grant, so a new password then needs a newly confirmed code.
    this.resetToken = null;
  }

  forgotPassword(): void {
    this.forGotPassword = true;
    this.clear();
  }

  backFromForgot(): void {
    this.forGotPassword = false;
    this.clear();
  }

  backFromNewPassword(): void {
    this.restPassword = false;
    this.clear();
  }

  async login(): Promise<void> {
    // Set ahead of the guards, so an attempt they turn away still counts as submitted.
    this.submitted = true;
    this.mobileValidation();
    if (!this.ageRestriction || this.busy) return;
    if (!this.mobile || !this.isValidMobile || !this.password) return;
    this.busy = true;
    this.loading.present();
    const reply = await this.commonService.commonApiService<ApiReply<SessionData>>('post', 'login', {
      mobile_number: this.mobile,
      password: this.password,
    });
    this.loading.dismiss();
    this.busy = false;
    // An ok reply without proper session data is not a sign-in: it falls through to the message
    // below and nothing is saved.
    if (isOk(reply) && isSessionData(reply.data)) {
      saveSession(reply.data);
      await this.navCtrl.navigateRoot('/dashboard', { replaceUrl: true });
      return;
    }
    if (Number(reply.status) === WRONG_PASSWORD_STATUS) this.isValidPassword = false;
    await this.commonService.toastPreview(reply.message);
    // Runs after the refusal has been toasted; the number travels in the query because the next
    // page has no other source for it in this call.
    if (needsAccountCode(reply)) {
      await this.navCtrl.navigateForward('/otp-verification', {
        queryParams: { type: 1, mobile_number: this.mobile },
      });
    }
  }

  async resetPassword(): Promise<void> {
    this.submittedOTP = true;
    this.mobileValidation();
    if (!this.mobile || !this.isValidMobile || this.busy) return;
    // Copied because the field can change while the request runs; the dialog must check the code
    // against the number it was sent to.
    const mobile = this.mobile;
    this.busy = true;
    this.loading.present();
    const reply = await this.commonService.commonApiService<ApiReply<OtpSent>>('post', 'forgot-password/send-otp', {
      mobile_number: mobile,
    });
    // Awaited, unlike in login(), so the loading overlay has gone before the code dialog opens.
    await this.loading.dismiss();
    if (!isOk(reply)) {
      this.busy = false;
      await this.commonService.toastPreview(reply.message);
      return;
    }
    // The finally block frees the page however the dialog ends: confirmed, closed without a grant,
    // or failed with an error.
    try {
      const result = await askForOtp(this.modalCtrl, {
        mobile_number: mobile,
        type: 2,
        title: 'Forgot Password',
        expiresIn: reply.data?.expires_in,
      });
      // If the user has left the forgot view in the meantime, the grant is ignored instead of
      // pulling them into the new-password view.
      if (isResetGrant(result) && this.forGotPassword) this.openNewPassword(result.reset_token);
    } finally {
      this.busy = false;
    }
  }

  private openNewPassword(token: string): void {
    // Must come first: clear() also wipes resetToken, so a token stored before it would be lost.
    this.clear();
    this.resetToken = token;
    this.forGotPassword = false;
    this.restPassword = true;
  }

  async onSubmit(): Promise<void> {
    this.submit = true;
    this.registerForm.updateValueAndValidity();
    if (this.registerForm.invalid || this.busy) return;
    const token = this.resetToken;
    if (!token) {
      // Only a confirmed code opens this view; without its grant there is nothing to send.
      this.backFromNewPassword();
      return;
    }
    this.busy = true;
    this.loading.present();
    const reply = await this.commonService.commonApiService('post', 'forgot-password/reset', {
      reset_token: token,
      new_password: String(this.registerForm.value.newPassword),
    });
    this.loading.dismiss();
    this.busy = false;
    // Success returns to the sign-in view, with the mobile number still filled in. On a refusal
    // the form and token stay, so the user can try again.
    if (isOk(reply)) this.backFromNewPassword();
    await this.commonService.toastPreview(reply.message);
  }

  register(): void {
    void this.navCtrl.navigateForward('/signup');
  }
}
