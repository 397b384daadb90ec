/*
 * Changes one credential, password, e-mail or mobile number, as chosen by the type query
 * parameter. A password is validated on every input and posted directly. The other two pass
 * through a CodeStep: the new value is checked, a code is sent to it, and otpmailphone() confirms
 * that code and finishes the change. While a code is being sent or is in use, is_edit or
 * is_edit_mob locks the value it belongs to; a failed send, expiry or leaving the page unlocks it
 * again.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CodeBlockComponent } from '../../components/code-entry/code-block.component';
import { PasswordFieldType, toggled } from '../../components/eye-toggle/eye-toggle.component';
import type { CodeEntryConfig } from '../../components/code-entry/code-entry.component';
import { CodeStep } from '../../credentials/code-step';
import {
  CODE_LENGTH,
  PasswordField,
  checkPasswords,
  emailConfirmationError,
  MOBILE_LENGTH,
  filterMobileInput,
  newEmailError,
  newMobileError,
  trimEnds,
} from '../../credentials/credential-rules';
import { finishChange } from '../../credentials/finish-change';
import { isOk } from '../../models/api';
import { CredentialChangeType } from '../../models/credentials';
import { keepFieldText } from '../../providers/input-filters';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { readUserData } from '../../services/storage';

type InputType = PasswordFieldType;
type PasswordModel = 'old_password' | 'new_password' | 'new_password_confirmation';

/**
 * Maps the field number from the template to the property that holds its text, so one handler
 * serves all three inputs.
 */
const PASSWORD_MODEL: Record<PasswordField, PasswordModel> = {
  [PasswordField.current]: 'old_password',
  [PasswordField.new]: 'new_password',
  [PasswordField.confirmation]: 'new_password_confirmation',
};

/** The value an `ionInput` event carries, and a way to write a filtered one back into the field. */
interface InputTarget {
  value?: string | number | null;
}

/**
 * Accepts exactly 1, 2 and 3: '2' gives 2, while a missing value, '2.5' and 'abc' (NaN) all give
 * 0, the mode without a title.
 */
export function toChangeType(raw: string | null): CredentialChangeType | 0 {
  const n = Number(raw ?? '');
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage implements OnInit, OnDestroy {
  type: CredentialChangeType | 0 = 0;
  /**
   * There is no entry for type 0, so the type has to be tested before a lookup, as the Header
   * getter does.
   */
  readonly objType: Record<CredentialChangeType, { Header: string; Button: string }> = {
    1: { Header: 'Change Password', Button: 'Save' },
    2: { Header: 'Change E-mail', Button: 'Continue' },
    3: { Header: 'Change Mobile Number', Button: 'Continue' },
  };

  // Password change
  old_password = '';
  new_password = '';
  new_password_confirmation = '';
  inputCurr: InputType = 'password';
  inputNew: InputType = 'password';
  inputConfirm: InputType = 'password';
  isValidPassworOld = false;
  errorMsgOld = '';
  isValidPassword = false;
  errorMessage = '';
  isValidPasswordNew = false;
  errorMessageNew = '';
  isValidPassworconf = false;
  errorMessageconf = '';
  /**
   * Fields the user has already been in; it is passed to checkPasswords() along with the three
   * texts.
   */
  private readonly touched = new Set<PasswordField>();
  private saving = false;

  // E-mail change
  new_mail = '';
  new_mail_confirmation = '';
  isValidNewEmail = false;
  errorMessageNewEmail = '';
  isValidEmailconf = false;
  errorMessageconfEmail = '';
  /**
   * True while a code is being sent to the address or is in use; emailValidate() does nothing
   * meanwhile.
   */
  is_edit = false;
  /**
   * The address the last code went to, kept apart from the editable field.
   */
  valueData = '';

  // Mobile change
  phonenumber = '';
  isValidPone = false;
  errorMessagePhone = '';
  is_edit_mob = false;
  valueData1 = '';

  readonly otpInputConfig: CodeEntryConfig = { length: CODE_LENGTH };
  @ViewChild(CodeBlockComponent) private codeBlock?: CodeBlockComponent;
  /**
   * Stays null for a password change or an unknown type, so its users check for it first.
   */
  private step: CodeStep | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly commonService: CommonserviceService,
    private readonly loading: LoadingService,
    private readonly navCtrl: NavController,
  ) {}

  get Header(): string {
    return this.type ? this.objType[this.type].Header : '';
  }

  get otpViaMobile(): boolean {
    return this.step?.resendOffered ?? false;
  }

  ngOnInit(): void {
    this.type = toChangeType(this.route.snapshot.queryParamMap.get('type'));
    const kind = this.type === 2 ? 'email' : this.type === 3 ? 'mobile' : null;
    // The timer element is handed over as a function because the code block is not drawn yet at
    // this point; the lookup happens when the step calls it.
    if (kind)
      this.step = new CodeStep(kind, this.commonService, this.loading, () => this.codeBlock?.timer?.nativeElement, {
        cancelled: () => this.codeCancelled(),
      });
  }

  /** The code ran out or the page was left: the address or number may be corrected again. */
  private codeCancelled(): void {
    this.is_edit = false;
    this.is_edit_mob = false;
  }

  ionViewWillLeave(): void {
    // Leaving goes through leave(), so an unconfirmed code is cancelled and the inputs are given
    // back; destroying the page goes through stop().
    this.step?.leave();
  }

  ngOnDestroy(): void {
    this.step?.stop();
  }

  // ---- password ----

  /**
   * Bound to every input event of field n: blanks at both ends go at once (in the field too),
   * then all three fields are validated together.
   */
  passwordValidation(field: PasswordField, event?: Event): void {
    // Without an event the stored text is left alone and the fields are just validated again.
    if (event) {
      const target = event.target as InputTarget | null;
      const raw = String(target?.value ?? '');
      const trimmed = trimEnds(raw);
      // Written back only when trimming changed something, so the field is not touched on ordinary
      // keystrokes.
      if (target && trimmed !== raw) target.value = trimmed;
      this[PASSWORD_MODEL[field]] = trimmed;
    }
    this.touched.add(field);
    // Copies the result of checkPasswords() onto the page by property name, so the keys it returns
    // have to match the page's validity and message fields.
    Object.assign(
      this,
      checkPasswords(
        {
          old_password: this.old_password,
          new_password: this.new_password,
          new_password_confirmation: this.new_password_confirmation,
        },
        this.touched,
      ),
    );
  }

  iconChange(which: 1 | 2 | 3): void {
    if (which === 1) this.inputCurr = toggled(this.inputCurr);
    else if (which === 2) this.inputNew = toggled(this.inputNew);
    else this.inputConfirm = toggled(this.inputConfirm);
  }

  async reset_password(): Promise<void> {
    // isValidPassworconf stands for the whole form, current password included, so it alone decides
    // whether saving is allowed.
    if (!this.isValidPassworconf || this.saving) return;
    this.saving = true;
    this.loading.present();
    const reply = await this.commonService.commonApiService('post', 'change-password', {
      old_password: this.old_password,
      new_password: this.new_password,
    });
    this.loading.dismiss();
    this.saving = false;
    // The fields keep their text after a refusal, so the user can correct them and save again.
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    // The message is awaited first, and the page changes after that.
    await this.loading.toast(reply.message);
    await this.navCtrl.navigateBack('/settings');
  }

  // ---- e-mail ----

  emailValidate(which: 0 | 1): void {
    // While a code is in use its address must not be validated anew, as that would send another
    // code.
    if (this.is_edit) return;
    const current = readUserData()?.email;
    if (which === 0) {
      this.errorMessageNewEmail = newEmailError(this.new_mail, current);
      this.isValidNewEmail = this.errorMessageNewEmail === '';
      // The confirmation was checked against the old text: check it again.
      if (this.new_mail_confirmation.trim()) this.emailValidate(1);
      return;
    }
    // Withdrawn before the new check, so an earlier success cannot leave "Continue" enabled for a
    // changed address.
    this.isValidEmailconf = false;
    this.errorMessageconfEmail = emailConfirmationError(this.new_mail, this.new_mail_confirmation, current);
    if (!this.errorMessageconfEmail) void this.sendEmailCode();
  }

  private async sendEmailCode(): Promise<void> {
    if (!this.step) return;
    const address = this.new_mail.trim();
    // Locks before the await, so a second call of emailValidate() during the request returns at
    // once. Afterwards the lock stays just if the code was sent.
    this.is_edit = true;
    const sent = await this.step.send(address);
    this.is_edit = sent;
    this.isValidEmailconf = sent;
    // Uses the trimmed copy taken before the request, which is exactly the address the code went
    // to.
    if (sent) this.valueData = address;
  }

  // ---- mobile ----

  /** Input and paste of the number: digits and the first dot, at most 10 characters. */
  onMobileInput(event: Event): void {
    const text = keepFieldText(event, filterMobileInput, MOBILE_LENGTH);
    // A null result means there is no text to take over, and the number stays as it was.
    if (text !== null) this.phonenumber = text;
  }

  phoneValid(): void {
    // A number with a code under way is not checked again, which also keeps a repeated tap from
    // sending a second code.
    if (this.is_edit_mob) return;
    this.isValidPone = false;
    this.errorMessagePhone = newMobileError(this.phonenumber, readUserData()?.mobile_number);
    if (!this.errorMessagePhone) void this.sendMobileCode();
  }

  private async sendMobileCode(): Promise<void> {
    if (!this.step) return;
    // Copied before the await, so valueData1 names the number the code was sent to even if the
    // field changes meanwhile.
    const mobile = this.phonenumber;
    this.is_edit_mob = true;
    const sent = await this.step.send(mobile);
    this.is_edit_mob = sent;
    this.isValidPone = sent;
    if (sent) this.valueData1 = mobile;
  }

  // ---- code ----

  handeOtpChange(value: string | null): void {
    this.step?.setCode(value);
  }

  handleFillEvent(value: string): void {
    this.step?.setCode(value);
  }

  async otpmailphone(which: 1 | 2): Promise<void> {
    // The argument has to match both the page's type and a code that was sent: 1 needs type 2 and
    // a confirmed address, 2 needs type 3 and a valid number.
    const ready = which === 1 ? this.type === 2 && this.isValidEmailconf : this.type === 3 && this.isValidPone;
    if (!ready || !this.step) return;
    const reply = await this.step.confirm();
    // Without a reply from confirm() nothing is finished and the page stays open.
    if (reply) await finishChange(reply, this.loading, this.navCtrl);
  }

  resendOtp(): Promise<void> {
    // Gives back a resolved promise when there is no step, so callers can await it in every mode.
    return this.step?.resend() ?? Promise.resolve();
  }
}
