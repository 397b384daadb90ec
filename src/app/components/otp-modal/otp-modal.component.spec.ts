/*
 * Drives the OTP dialog through a real Angular fixture, with the API, the loading overlay and the
 * modal controller replaced by mocks and the clock by fake timers. A test calls open() to render
 * the dialog, moves time forward or calls a dialog method, then reads the rendered text, the
 * component's fields or the recorded mock calls. The mocks are shared by the tests, so beforeEach
 * has to clean them before each one. Tests that read the page again after time has passed must
 * call detectChanges first, while tests of fields need not.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { CommonmodulesModule } from '../commonmodules.module';
import { OTP_INCOMPLETE, OtpModalComponent } from './otp-modal.component';
import { OTP_CANCELLED, OTP_CONFIRMED } from './otp-flows';

const NOTE_1 = 'Verify your account by entering the 6 digits code we sent to';
const NOTE_2 = 'To change the password enter the OTP sent to';

/**
 * Hands out a promise together with its resolve function, so a test can hold a reply back and act
 * while the request is still out. The executor runs synchronously, which is why resolve is already
 * assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('OtpModalComponent', () => {
  let fixture: ComponentFixture<OtpModalComponent>;
  let dialog: OtpModalComponent;
  const api = { commonApiService: vi.fn<(...a: unknown[]) => Promise<ApiReply>>() };
  const loading = { present: vi.fn(), dismiss: vi.fn(async () => undefined), toast: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };

  // The inputs are assigned before the first detectChanges because that call runs ngOnInit, which
  // reads the mobile number and the lifetime just once. The default lifetime of 60 seconds makes
  // the countdown begin at "01 : 00".
  function open(type: number | string, mobile = '9876543210', expiresIn: unknown = 60): HTMLElement {
    fixture = TestBed.createComponent(OtpModalComponent);
    dialog = fixture.componentInstance;
    Object.assign(dialog, { type, mobile_number: mobile, title: 'ignored', expiresIn });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The countdown no longer moves: no timer is left running for it. */
  function expectCountdownStopped(): void {
    const before = dialog.timerValue;
    // Five seconds cover several one-second ticks, so a countdown still running above zero would
    // change timerValue.
    vi.advanceTimersByTime(5000);
    expect(dialog.timerValue).toBe(before);
  }

  function boxes(el: HTMLElement): number | undefined {
    // The length is read as a property of the ion-input-otp element; the result is undefined when
    // the element is absent, which fails a comparison with 6.
    return (el.querySelector('app-code-entry ion-input-otp') as (HTMLElement & { length?: number }) | null)?.length;
  }

  function text(el: HTMLElement): string {
    return (el.textContent ?? '').replace(/[ \t\r\n]+/g, ' ');
  }

  beforeEach(() => {
    // Fake timers must be in place before a component is created, or its countdown would run on
    // the real clock.
    vi.useFakeTimers();
    // mockReset also drops replies queued by an earlier test. The other mocks are merely cleared,
    // which keeps the async implementations they were declared with.
    api.commonApiService.mockReset();
    loading.present.mockClear();
    loading.dismiss.mockClear();
    loading.toast.mockClear();
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CommonmodulesModule],
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: LoadingService, useValue: loading },
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: {} },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  afterEach(() => {
    // The fixture is destroyed while the fake timers are still installed, so the countdown is
    // stopped on the clock it was started on. The optional call covers a failure before any dialog
    // was opened.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Each type appears as a number and as text because the note getter converts it with Number()
  // before comparing.
  it.each([
    [1, NOTE_1, NOTE_2],
    ['1', NOTE_1, NOTE_2],
    [2, NOTE_2, NOTE_1],
    ['2', NOTE_2, NOTE_1],
  ])('type %j shows its note with +91 and the masked number', (type, shown, hidden) => {
    const el = open(type);
    expect(text(el)).toContain(`${shown} +91\u00a0XXXXXX3210`);
    expect(text(el)).not.toContain(hidden);
    expect(text(el)).not.toContain('9876543210');
  });

  it('type 3 shows no note but the heading, the boxes and Submit', () => {
    const el = open(3);
    expect(text(el)).not.toContain(NOTE_1);
    expect(text(el)).not.toContain(NOTE_2);
    expect(text(el)).toContain('Enter OTP');
    expect(boxes(el)).toBe(6);
    expect(text(el)).toContain('Submit');
  });

  it('shows the masked number as text, never as markup', () => {
    // The mask counts every character of the input: 13 characters become nine X and the last four,
    // 3456.
    const el = open(1, '<b>12</b>3456');
    expect(el.querySelector('.otp-modal__note b')).toBeNull();
    expect(text(el)).toContain('+91\u00a0XXXXXXXXX3456');
  });

  it('counts down each second in #timer, then removes the line and offers Resend OTP', () => {
    const el = open(1);
    expect(el.querySelector('#timer')?.textContent).toBe('01 : 00');
    expect(text(el)).not.toContain('Resend OTP');

    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(el.querySelector('#timer')?.textContent).toBe('00 : 59');

    // Together with the first second this makes 60, so the tick with 0 left sets otpViaMobile, and
    // the template swaps the timer line for the resend offer.
    vi.advanceTimersByTime(59_000);
    fixture.detectChanges();
    expect(dialog.timerValue).toBe('00 : 00');
    expect(el.querySelector('#timer')).toBeNull();
    expect(text(el)).toContain('Resend OTP');
    expect(boxes(el)).toBe(6);
    expect(text(el)).toContain('Submit');
    expectCountdownStopped();
  });

  // Numeric text such as '120' is counted like a number, while null and 'later' fall back to the
  // default lifetime, which shows as five minutes.
  it.each([
    [300, '05 : 00'],
    ['120', '02 : 00'],
    [null, '05 : 00'],
    ['later', '05 : 00'],
  ])('counts the life of the sent code: expires_in %j starts at %s', (expiresIn, start) => {
    const el = open(2, '9876543210', expiresIn);
    expect(el.querySelector('#timer')?.textContent).toBe(start);
  });

  it('a successful resend restarts the countdown; a refused one keeps Resend OTP', async () => {
    open(2);
    // Running the full minute down puts otpViaMobile at true, so the refused resend can be seen to
    // leave it that way.
    vi.advanceTimersByTime(60_000);

    api.commonApiService.mockResolvedValueOnce({ status: 429, message: 'Please wait' });
    await dialog.resendOtp();
    expect(api.commonApiService).toHaveBeenLastCalledWith('post', 'otp/resend', {
      purpose: 'forgot',
      mobile_number: '9876543210',
    });
    expect(dialog.otpViaMobile).toBe(true);
    expect(loading.toast).toHaveBeenLastCalledWith('Please wait');

    // The status is text here, so this also covers isOk accepting '200'. Of the data only
    // expires_in counts: 300 seconds give "05 : 00".
    api.commonApiService.mockResolvedValueOnce({
      status: '200',
      message: 'A new code has been sent.',
      data: { expires_in: 300, resend_in: 30 },
    });
    await dialog.resendOtp();
    expect(dialog.otpViaMobile).toBe(false);
    expect(dialog.timerValue).toBe('05 : 00');
    vi.advanceTimersByTime(1000);
    expect(dialog.timerValue).toBe('04 : 59');
  });

  it('Submit confirms with the reply data and sends one request while one is out', async () => {
    open(2);
    const reply = deferred<ApiReply>();
    api.commonApiService.mockReturnValueOnce(reply.promise);
    dialog.handeOtpChange('123456');

    // The call is not awaited: it runs up to the pending request, by which time disable is already
    // true. The second call therefore returns at once and the request count stays at 1.
    const first = dialog.signupApi();
    fixture.detectChanges();
    expect(dialog.disable).toBe(true);
    expect(fixture.nativeElement.querySelector('.otp-modal__submit').disabled).toBe(true);
    await dialog.signupApi();
    expect(api.commonApiService).toHaveBeenCalledTimes(1);
    expect(api.commonApiService).toHaveBeenCalledWith('post', 'forgot-password/verify', {
      mobile_number: '9876543210',
      otp: '123456',
    });

    reply.resolve({ status: 200, message: 'ok', data: { reset_token: 'r1' } });
    await first;
    expect(modal.dismiss).toHaveBeenCalledWith({ reset_token: 'r1' }, OTP_CONFIRMED);
    expect(loading.dismiss).toHaveBeenCalled();
    expectCountdownStopped();
  });

  it('a wrong code shows the message and keeps the dialog open', async () => {
    open(1);
    dialog.signupdata = { name: 'Asha', mobile_number: '9876543210', email: 'a@x.in', password: 'Secret@1' };
    dialog.handeOtpChange('111111');
    api.commonApiService.mockResolvedValueOnce({ status: 422, message: 'The code is not correct.' });
    await dialog.signupApi();
    // Index 1 is the endpoint, the argument after the HTTP method.
    expect(api.commonApiService.mock.calls[0][1]).toBe('signup/verify');
    expect(loading.toast).toHaveBeenCalledWith('The code is not correct.');
    expect(modal.dismiss).not.toHaveBeenCalled();
    // With disable back at false the user can correct the code and submit again.
    expect(dialog.disable).toBe(false);
  });

  it('an incomplete code sends nothing', async () => {
    open(2);
    // Three digits fail the six-digit check, which comes before the request is built.
    dialog.handeOtpChange('123');
    await dialog.signupApi();
    expect(api.commonApiService).not.toHaveBeenCalled();
    expect(loading.toast).toHaveBeenCalledWith(OTP_INCOMPLETE);
  });

  it('close cancels with no data, stops the timer, and a late reply is no confirmation', async () => {
    open(2);
    const reply = deferred<ApiReply>();
    api.commonApiService.mockReturnValueOnce(reply.promise);
    dialog.handeOtpChange('123456');
    const pending = dialog.signupApi();

    // Two seconds off the default 60 leave "00 : 58", the value that must then stand still.
    vi.advanceTimersByTime(2000);
    dialog.close();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, OTP_CANCELLED);
    expect(dialog.timerValue).toBe('00 : 58');
    expectCountdownStopped();

    // The server accepts the code after the dialog was closed. signupApi finds closed set and
    // returns, so the cancelling dismissal remains the only one.
    reply.resolve({ status: 200, message: 'ok', data: { reset_token: 'late' } });
    await pending;
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalledWith(expect.anything(), OTP_CONFIRMED);
  });

  it('stops the countdown when the dialog is destroyed or left', () => {
    open(1);
    // The variable dialog still refers to the destroyed component, so its timerValue can be read;
    // the second open() then replaces both fixture and dialog.
    fixture.destroy();
    expectCountdownStopped();

    open(2);
    dialog.ionViewWillLeave();
    expectCountdownStopped();
  });
});
