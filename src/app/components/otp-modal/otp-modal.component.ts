/*
 * Runs a code-entry dialog: opening it masks the mobile number and starts a countdown, the input
 * feeds the code into otp, and signupApi sends that code to be checked. verifyCall and resendCall
 * choose the endpoint and body from type, so the component itself names no endpoint. The dialog
 * ends with one dismissal, carrying OTP_CONFIRMED and the reply's data after a good reply, or
 * OTP_CANCELLED from close. These paths share the closed flag, so a reply that arrives after the
 * end neither dismisses again nor shows a toast.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NgOtpInputConfig } from 'ng-otp-input';
import { isOk } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { COUNTDOWN_DONE, OTP_COUNTDOWN_SECONDS, formatCountdown, maskMobile } from './countdown';
import { OTP_CANCELLED, OTP_CONFIRMED, SignupData, resendCall, verifyCall } from './otp-flows';

export const OTP_LENGTH = 6;
export const OTP_INCOMPLETE = `Please enter the ${OTP_LENGTH} digit OTP.`;

@Component({
  selector: 'app-otp-modal',
  templateUrl: './otp-modal.component.html',
  styleUrls: ['./otp-modal.component.scss'],
  // The modal around the dialog is made transparent from here, so the styles are not scoped.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class OtpModalComponent implements OnInit, OnDestroy {
  @Input() mobile_number = '';
  @Input() title = '';
  @Input() type: number | string = 0;
  @Input() signupdata?: SignupData;

  otp = '';
  mask_moble = '';
  timerValue: string;
  otpInputConfig: NgOtpInputConfig = {
    length: OTP_LENGTH,
    allowNumbersOnly: true,
    inputMode: 'numeric',
    inputClass: 'otp-box',
    containerClass: 'otp-boxes',
  };
  /**
   * False while a countdown runs; tick turns it true when the time is up, and a restart turns it
   * back.
   */
  otpViaMobile = false;
  disable = false;

  private ticker: ReturnType<typeof setInterval> | null = null;
  private endsAt = 0;
  private resending = false;
  private closed = false;

  constructor(
    private readonly commonService: CommonserviceService,
    readonly navCtrl: NavController,
    private readonly loading: LoadingService,
    readonly route: ActivatedRoute,
    private readonly modalCtrl: ModalController,
    private readonly cdr: ChangeDetectorRef,
  ) {
    // Set here: the unit-test bundler leaves imported values in field initialisers undefined.
    this.timerValue = COUNTDOWN_DONE;
    addIcons({ closeOutline });
  }

  /** 1 and 2 (number or text) pick the note; anything else shows none. */
  get note(): 1 | 2 | null {
    const t = Number(this.type);
    return t === 1 || t === 2 ? t : null;
  }

  /**
   * Angular has filled the inputs by now, which it has not in the constructor, so the masking has
   * to wait until here.
   */
  ngOnInit(): void {
    this.mask_moble = maskMobile(this.mobile_number);
    this.startCountdown();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopCountdown();
  }

  ionViewWillLeave(): void {
    this.stopCountdown();
  }

  handeOtpChange(value: string): void {
    this.otp = value ?? '';
    if (this.otp.length === OTP_LENGTH) this.handleFillEvent(this.otp);
  }

  handleFillEvent(value: string): void {
    this.otp = value;
  }

  async signupApi(): Promise<void> {
    if (this.disable || this.closed) return;
    // The whole text must be digits of the exact length: "12345" and "12a456" both end in the
    // toast without a server call.
    if (!new RegExp(`^\\d{${OTP_LENGTH}}$`).test(this.otp)) {
      await this.loading.toast(OTP_INCOMPLETE);
      return;
    }
    const call = verifyCall(this.type, this.mobile_number, this.otp, this.signupdata);
    if (!call) return;
    // Set before the request is awaited, so a second tap meanwhile stops at the guard on top.
    this.disable = true;
    this.loading.present();
    const reply = await this.commonService.commonApiService('post', call.endpoint, call.body);
    this.loading.dismiss();
    this.disable = false;
    this.cdr.markForCheck();
    if (this.closed) return;
    if (isOk(reply)) {
      // Set before the awaited dismissal, so a tap on close during it cannot dismiss a second time
      // with OTP_CANCELLED.
      this.closed = true;
      this.stopCountdown();
      await this.modalCtrl.dismiss(reply.data ?? {}, OTP_CONFIRMED);
    } else {
      await this.loading.toast(reply.message);
    }
  }

  async resendOtp(): Promise<void> {
    const call = resendCall(this.type, this.mobile_number);
    if (!call || this.resending || this.closed) return;
    this.resending = true;
    const reply = await this.commonService.commonApiService('post', call.endpoint, call.body);
    this.resending = false;
    if (this.closed) return;
    // Only an accepted resend restarts the time; after a refusal the countdown stays as it was,
    // and the server's message is shown either way.
    if (isOk(reply)) this.startCountdown();
    this.cdr.markForCheck();
    await this.loading.toast(reply.message);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopCountdown();
    void this.modalCtrl.dismiss(undefined, OTP_CANCELLED);
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.otpViaMobile = false;
    this.endsAt = Date.now() + OTP_COUNTDOWN_SECONDS * 1000;
    this.tick();
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  // Counted from the deadline, so a throttled background tab does not fall behind.
  private tick(): void {
    // Rounding absorbs timer drift: 58,990 ms left still counts as 59 seconds. It also means zero
    // is reached once less than half a second remains.
    const left = Math.max(0, Math.round((this.endsAt - Date.now()) / 1000));
    this.timerValue = formatCountdown(left);
    if (left === 0) {
      this.stopCountdown();
      this.otpViaMobile = true;
    }
    this.cdr.markForCheck();
  }

  private stopCountdown(): void {
    // May be called when nothing is ticking; close followed by ngOnDestroy does so.
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
