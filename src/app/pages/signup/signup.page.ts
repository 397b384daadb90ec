/*
 * Collects the data of a new account, has the server send a one-time password and opens a session
 * once the OTP dialog returns one. The validators, the age flag and the `busy` flag together
 * decide whether `signup()` goes ahead. It then works in a fixed order: request, dialog, stored
 * session, navigation. A refused reply or a dialog result without session data leaves the user on
 * this page with the form still filled.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PasswordFieldType, toggled } from '../../components/eye-toggle/eye-toggle.component';
import { SignupData } from '../../components/otp-modal/otp-flows';
import { ApiReply, isOk } from '../../models/api';
import {
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  NAME_PATTERN,
  OtpSent,
  PASSWORD_PATTERN,
  isSessionData,
} from '../../models/auth';
import { KeyboardService } from '../../native/keyboard.service';
import { digitsAndFirstDot, keepFieldText } from '../../providers/input-filters';
import { askForOtp } from '../../providers/otp-dialog';
import { CommonserviceService } from '../../services/commonservice.service';
import { saveSession } from '../../services/storage';

/**
 * Greatest text length per field; `onMobileInput` hands the mobile one to its filter, and `limits`
 * exposes the set to the template.
 */
export const SIGNUP_LIMITS = { name: 30, mobile: 10, email: 40, password: 20 } as const;

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage implements OnInit, OnDestroy {
  readonly limits = SIGNUP_LIMITS;
  signUpForm: FormGroup;
  /**
   * Turns true at the first try, even one the checks stop, and is not reset here.
   */
  submitted = false;
  ageRestriction = false;
  inputType: PasswordFieldType = 'password';
  isKeyboardActive = false;

  private keyboardWatch?: Subscription;
  /**
   * True from the OTP request until the dialog has been dealt with, so a second tap sends nothing.
   */
  private busy = false;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    formBuilder: FormBuilder,
    private readonly modalCtrl: ModalController,
    private readonly keyboard: KeyboardService,
  ) {
    // `required` is needed beside the other validators because Angular's pattern and minLength
    // both accept an empty value. The age checkbox has no validator, so an unticked box does not
    // make the form invalid; `signup()` tests `ageRestriction` for that.
    this.signUpForm = formBuilder.group({
      name: ['', [Validators.required, Validators.pattern(NAME_PATTERN), Validators.minLength(3)]],
      mobile: ['', [Validators.required, Validators.pattern(MOBILE_PATTERN)]],
      email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
      password: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
      ageRestrictionCheck: [false],
    });
  }

  get errorControl() {
    return this.signUpForm.controls;
  }

  ngOnInit(): void {
    this.keyboardWatch = this.keyboard.visible$.subscribe((visible) => {
      this.isKeyboardActive = visible;
    });
  }

  ngOnDestroy(): void {
    this.keyboardWatch?.unsubscribe();
  }

  onAgeChange(checked: boolean): void {
    this.ageRestriction = checked;
  }

  /** Input and paste of the number: digits and the first dot, in the field's own text as well as in the control. */
  onMobileInput(event: Event): void {
    const text = keepFieldText(event, digitsAndFirstDot, SIGNUP_LIMITS.mobile);
    const control = this.errorControl['mobile'];
    // A null from the filter leaves the control alone, and an equal text is not set again, which
    // would fire a needless value change.
    if (text !== null && control.value !== text) control.setValue(text);
  }

  togglePassword(): void {
    this.inputType = toggled(this.inputType);
  }

  async signup(): Promise<void> {
    this.submitted = true;
    if (!this.ageRestriction || this.signUpForm.invalid || this.busy) return;
    const value = this.signUpForm.getRawValue() as { name: string; mobile: string; email: string; password: string };
    const signupdata: SignupData = {
      name: value.name,
      mobile_number: value.mobile,
      email: value.email,
      password: value.password,
    };
    this.busy = true;
    try {
      this.commonService.presentPreloader();
      // The password is not part of this request; it travels only in `signupdata`, which the
      // dialog receives.
      const reply = await this.commonService.commonApiService<ApiReply<OtpSent>>('post', 'signup/send-otp', {
        name: signupdata.name,
        mobile_number: signupdata.mobile_number,
        email: signupdata.email,
      });
      this.commonService.dismissPreloader();
      if (!isOk(reply)) {
        await this.commonService.toastPreview(reply.message);
        return;
      }
      const result = await askForOtp(this.modalCtrl, {
        mobile_number: signupdata.mobile_number,
        type: 1,
        title: 'Create Account',
        signupdata,
        expiresIn: reply.data?.expires_in,
      });
      // The session is stored before the navigation so that the dashboard already finds it. With
      // `replaceUrl` the signup address does not stay behind in the history.
      if (isSessionData(result)) {
        saveSession(result);
        await this.navCtrl.navigateRoot('/dashboard', { replaceUrl: true });
      }
    } finally {
      // Runs after the early return for a refused reply and after an exception too, so the user
      // can try again.
      this.busy = false;
    }
  }

  login(): void {
    void this.navCtrl.navigateBack('/login');
  }
}
