import { ApiReply, isOk } from '../models/api';
import { CodeKind, CodeSent } from '../models/credentials';
import { CommonserviceService } from '../services/commonservice.service';
import { LoadingService } from '../services/loading.service';
import { CODE_INCOMPLETE, CODE_LENGTH, isCompleteCode } from './credential-rules';
import { Countdown, DEFAULT_CODE_LIFETIME_S, formatCountdown, secondsOf } from '../components/otp-modal/countdown';

export interface CodeCall {
  endpoint: string;
  body: Record<string, string>;
}

/** Where a code for each kind is sent and checked; `target` is the mobile number or the new address. */
export function sendCodeCall(kind: CodeKind, target: string): CodeCall {
  switch (kind) {
    case 'account':
      return { endpoint: 'account/send-otp', body: { mobile_number: target } };
    case 'email':
      return { endpoint: 'change-email/send-otp', body: { new_email: target } };
    case 'mobile':
      return {
        endpoint: 'change-mobile/send-otp',
        body: { new_mobile_number: target },
      };
  }
}

export function verifyCodeCall(kind: CodeKind, target: string, otp: string): CodeCall {
  switch (kind) {
    case 'account':
      return {
        endpoint: 'account/verify',
        body: { mobile_number: target, otp },
      };
    case 'email':
      return {
        endpoint: 'change-email/verify',
        body: { new_email: target, otp },
      };
    case 'mobile':
      return {
        endpoint: 'change-mobile/verify',
        body: { new_mobile_number: target, otp },
      };
  }
}

export function resendCodeCall(kind: CodeKind, target: string): CodeCall {
  return kind === 'email'
    ? { endpoint: 'otp/resend', body: { purpose: kind, email: target } }
    : {
        endpoint: 'otp/resend',
        body: { purpose: kind, mobile_number: target },
      };
}

export interface CodeStepHooks {
  /** Called after state changed outside a template event. */
  changed?: () => void;
  /** Called when the code ran out, or the page was left, before it was confirmed. */
  cancelled?: () => void;
  now?: () => number;
}

/**
 * One code being confirmed: sending, the countdown written into the timer element,
 * "Resend OTP" once the server's cool-down has passed, and the confirming call.
 */
export class CodeStep {
  otp = '';
  /** "Resend OTP" is offered. */
  resendOffered = false;
  busy = false;
  private target = '';
  private resendAt = 0;
  private readonly countdown: Countdown;

  private readonly now: () => number;
  private readonly changed: () => void;
  private readonly cancelled: () => void;

  constructor(
    private readonly kind: CodeKind,
    private readonly api: CommonserviceService,
    private readonly loading: LoadingService,
    /** The element with the id `timer`, when it is on screen. */
    private readonly timerElement: () => HTMLElement | null | undefined,
    hooks: CodeStepHooks = {},
  ) {
    this.now = hooks.now ?? Date.now;
    this.changed = hooks.changed ?? (() => undefined);
    this.cancelled = hooks.cancelled ?? (() => undefined);
    this.countdown = new Countdown((left) => this.update(left), this.now);
  }

  /** The number or address the code is for, when it is known before any send. */
  setTarget(target: string): void {
    this.target = target;
  }

  /** Sends a first code; true once it is on its way. */
  send(target: string): Promise<boolean> {
    this.target = target;
    return this.request(sendCodeCall(this.kind, target));
  }

  /** After a first send that failed, the user may still ask for a code. */
  offerResend(): void {
    if (this.target) this.resendOffered = true;
    this.changed();
  }

  async resend(): Promise<void> {
    if (!this.resendOffered || !this.target) return;
    this.resendOffered = false;
    const sent = await this.request(resendCodeCall(this.kind, this.target));
    if (!sent) this.resendOffered = true;
    this.changed();
  }

  /** Sends the entered code; resolves the reply when the server confirmed it, else null (already told). */
  async confirm(): Promise<ApiReply | null> {
    if (this.busy) return null;
    if (!isCompleteCode(this.otp)) {
      await this.loading.toast(CODE_INCOMPLETE);
      return null;
    }
    this.busy = true;
    this.loading.present();
    const reply = await this.api.commonApiService(
      'post',
      ...this.args(verifyCodeCall(this.kind, this.target, this.otp)),
    );
    this.loading.dismiss();
    this.busy = false;
    this.changed();
    if (isOk(reply)) {
      this.stop();
      return reply;
    }
    void this.api.toastPreview(reply.message);
    return null;
  }

  setCode(value: string | null | undefined): void {
    this.otp = (value ?? '').slice(0, CODE_LENGTH);
  }

  stop(): void {
    this.countdown.stop();
  }

  /** Leaving the page: the countdown stops, and a user who comes back may ask for a new code. */
  leave(): void {
    if (!this.countdown.running) return;
    this.stop();
    if (this.target) this.resendOffered = true;
    this.cancelled();
  }

  private args(call: CodeCall): [string, Record<string, string>] {
    return [call.endpoint, call.body];
  }

  private async request(call: CodeCall): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.loading.present();
    const reply = await this.api.commonApiService<ApiReply<Partial<CodeSent>>>('post', ...this.args(call));
    this.loading.dismiss();
    this.busy = false;
    if (!isOk(reply)) {
      this.changed();
      void this.api.toastPreview(reply.message);
      return false;
    }
    this.start(secondsOf(reply.data?.expires_in, DEFAULT_CODE_LIFETIME_S), secondsOf(reply.data?.resend_in, 0));
    this.changed();
    return true;
  }

  private start(expiresIn: number, resendIn: number): void {
    this.resendAt = this.now() + resendIn * 1000;
    this.resendOffered = resendIn <= 0;
    this.countdown.start(expiresIn);
    // The timer element may appear with the next render.
    setTimeout(() => this.write(this.countdown.secondsLeft));
  }

  private update(left: number): void {
    if (!this.resendOffered && (left === 0 || this.now() >= this.resendAt)) {
      this.resendOffered = true;
      this.changed();
    }
    this.write(left);
    if (left === 0) this.cancelled();
  }

  private write(left: number): void {
    const el = this.timerElement();
    if (el) el.textContent = formatCountdown(left);
  }
}
