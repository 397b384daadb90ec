/*
 * Runs a dialog in which the user enters a six-digit code, watches its lifetime count down, and
 * submits it or asks for another. Initialisation masks the number and starts the countdown, whose
 * ticks feed timerValue and, at zero, switch otpViaMobile on. Submitting and resending both build
 * a call from the type, await the reply and then look at the closed flag, since the dialog may
 * have gone in the meantime. That flag is set on confirmation, cancellation or destruction and is
 * not cleared again, so a dialog instance confirms or cancels at most once.
 */
import { Component, Input, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { OtpSent } from '../../models/auth';
import { ApiReply, isOk } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { CodeEntryConfig } from '../code-entry/code-entry.component';
import {
  COUNTDOWN_DONE,
  Countdown,
  DEFAULT_CODE_LIFETIME_S,
  formatCountdown,
  maskMobile,
  secondsOf,
} from './countdown';
import { OTP_CANCELLED, OTP_CONFIRMED, SignupData, resendCall, verifyCall } from './otp-flows';

/**
 * The number of entry boxes, the message for an incomplete code and the check in signupApi all
 * derive from this value, so they change together.
 */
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
  /** Seconds the sent code lives, from the send reply (`expires_in`). */
  @Input() expiresIn?: number | string | null;

  otp = '';
  mask_moble = '';
  timerValue: string;
  otpInputConfig: CodeEntryConfig = { length: OTP_LENGTH };
  otpViaMobile = false;
  disable = false;

  /**
   * Each report of the seconds left goes to tick; the arrow function keeps `this` bound to the
   * component.
   */
  private readonly countdown = new Countdown((left) => this.tick(left));
  private resending = false;
  private closed = false;

  constructor(
    private readonly commonService: CommonserviceService,
    readonly navCtrl: NavController,
    private readonly loading: LoadingService,
    readonly route: ActivatedRoute,
    private readonly modalCtrl: ModalController,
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

  ngOnInit(): void {
    this.mask_moble = maskMobile(this.mobile_number);
    this.startCountdown(this.expiresIn);
  }

  /**
   * Setting closed makes a reply that arrives after destruction end without a toast, a dismissal
   * or a new countdown.
   */
  ngOnDestroy(): void {
    this.closed = true;
    this.stopCountdown();
  }

  ionViewWillLeave(): void {
    this.stopCountdown();
  }

  handeOtpChange(value: string): void {
    this.otp = value ?? '';
  }

  handleFillEvent(value: string): void {
    this.otp = value ?? '';
  }

  async signupApi(): Promise<void> {
    if (this.disable || this.closed) return;
    // The anchors demand exactly six digits: '12345' and '12a456' both end here with a toast and
    // no request.
    if (!new RegExp(`^\\d{${OTP_LENGTH}}$`).test(this.otp)) {
      await this.loading.toast(OTP_INCOMPLETE);
      return;
    }
    const call = verifyCall(this.type, this.mobile_number, this.otp, this.signupdata);
    // This return comes before disable is set, so a type without a call does not leave the button
    // blocked.
    if (!call) return;
    this.disable = true;
    this.loading.present();
    const reply = await this.commonService.commonApiService('post', call.endpoint, call.body);
    // the overlay goes before the dialog, so neither leaves the page hidden from screen readers
    await this.loading.dismiss();
    this.disable = false;
    // The dialog may have been closed during either await above, so the flag is read again before
    // the reply is acted on.
    if (this.closed) return;
    if (isOk(reply)) {
      // Set before the dismissal is awaited, so a close() in that time cannot dismiss a second
      // time as cancelled.
      this.closed = true;
      this.stopCountdown();
      await this.modalCtrl.dismiss(reply.data ?? {}, OTP_CONFIRMED);
    } else {
      await this.loading.toast(reply.message);
    }
  }

  async resendOtp(): Promise<void> {
    const call = resendCall(this.type, this.mobile_number);
    // The resending flag is separate from disable, so a resend and a submit do not block each
    // other, but two resends cannot overlap.
    if (!call || this.resending || this.closed) return;
    this.resending = true;
    const reply = await this.commonService.commonApiService<ApiReply<OtpSent>>('post', call.endpoint, call.body);
    this.resending = false;
    if (this.closed) return;
    if (isOk(reply)) this.startCountdown(reply.data?.expires_in);
    await this.loading.toast(reply.message);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopCountdown();
    void this.modalCtrl.dismiss(undefined, OTP_CANCELLED);
  }

  private startCountdown(expiresIn: unknown): void {
    // Reset before the start, because the countdown reports its first value while starting and a
    // report of 0 sets this flag again.
    this.otpViaMobile = false;
    this.countdown.start(secondsOf(expiresIn, DEFAULT_CODE_LIFETIME_S));
  }

  private tick(left: number): void {
    this.timerValue = formatCountdown(left);
    if (left === 0) this.otpViaMobile = true;
  }

  private stopCountdown(): void {
    this.countdown.stop();
  }
}
