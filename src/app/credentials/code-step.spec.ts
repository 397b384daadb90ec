/*
 * Tests CodeStep without a page: a scripted API answers its requests, a detached span serves as
 * the timer element, and a hand-moved clock drives the countdown. The scenarios send a code first,
 * then let time pass, resend, leave or confirm, and check the span's text, the resend offer and
 * the recorded calls. The injected clock and the fake timers have to move together, which is the
 * job of the fixture's advance function.
 */
import { ApiReply } from '../models/api';
import { CommonserviceService } from '../services/commonservice.service';
import { LoadingService } from '../services/loading.service';
import { CodeStep } from './code-step';
import { CODE_INCOMPLETE } from './credential-rules';

/**
 * Replies are used up in the order given, one for each request; a request beyond the list gets a
 * status 500 instead of hanging.
 */
function fixture(replies: ApiReply[]) {
  const api = {
    commonApiService: vi.fn(async () => replies.shift() ?? { status: 500, message: 'no reply' }),
    toastPreview: vi.fn(async () => undefined),
  };
  const loading = {
    present: vi.fn(),
    dismiss: vi.fn(),
    toast: vi.fn(async () => undefined),
  };
  const el = document.createElement('span');
  let shown = true;
  let now = 0;
  const cancelled = vi.fn();
  // The element is passed as a function that is asked at each write, so hide() takes effect in the
  // middle of a countdown.
  const step = new CodeStep(
    'mobile',
    api as unknown as CommonserviceService,
    loading as unknown as LoadingService,
    () => (shown ? el : null),
    { now: () => now, cancelled },
  );
  return {
    step,
    api,
    loading,
    el,
    cancelled,
    hide: () => (shown = false),
    advance: (ms: number) => {
      // The clock moves before the timers fire, so the callbacks already see the new time when
      // they work out what is left.
      now += ms;
      vi.advanceTimersByTime(ms);
    },
  };
}

const sent = (expires_in: number, resend_in: number): ApiReply => ({
  status: 200,
  message: 'sent',
  data: { sent_to: '9000000001', otp_length: 4, expires_in, resend_in },
});

describe('CodeStep', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down the server expiry and offers "Resend OTP" only after the cool-down', async () => {
    const f = fixture([sent(300, 30), sent(300, 30)]);
    expect(await f.step.send('9000000001')).toBe(true);
    expect(f.api.commonApiService).toHaveBeenCalledWith('post', 'change-mobile/send-otp', {
      new_mobile_number: '9000000001',
    });
    // No timer has fired yet: the countdown writes its first value while it is being started.
    expect(f.el.textContent).toBe('05 : 00');
    expect(f.step.resendOffered).toBe(false);

    // 29 seconds leave 271, shown as "04 : 31", one second short of the 30-second cool-down; the
    // next second reaches it.
    f.advance(29_000);
    expect(f.el.textContent).toBe('04 : 31');
    expect(f.step.resendOffered).toBe(false);
    f.advance(1_000);
    expect(f.step.resendOffered).toBe(true);

    await f.step.resend();
    expect(f.api.commonApiService).toHaveBeenLastCalledWith('post', 'otp/resend', {
      purpose: 'mobile',
      mobile_number: '9000000001',
    });
    expect(f.el.textContent).toBe('05 : 00');
    expect(f.step.resendOffered).toBe(false);
  });

  it('never writes while the timer element is absent, and stops when the page is left', async () => {
    const f = fixture([sent(5, 0)]);
    await f.step.send('9000000001');
    f.hide();
    f.el.textContent = 'untouched';
    f.advance(2_000);
    expect(f.el.textContent).toBe('untouched');
    // The countdown still has three seconds to go, so leave() stops it and reports the
    // cancellation.
    f.step.leave();
    expect(vi.getTimerCount()).toBe(0);
    expect(f.cancelled).toHaveBeenCalledTimes(1);
  });

  it('a code that runs out is cancelled: "Resend OTP" is offered even before the cool-down', async () => {
    // The code lives 10 seconds but the cool-down lasts 60, so the offer can only come from the
    // branch for zero seconds left.
    const f = fixture([sent(10, 60)]);
    await f.step.send('9000000001');
    f.advance(9_000);
    expect(f.el.textContent).toBe('00 : 01');
    expect(f.cancelled).not.toHaveBeenCalled();
    f.advance(1_000);
    expect(f.el.textContent).toBe('00 : 00');
    expect(f.step.resendOffered).toBe(true);
    expect(f.cancelled).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    // The countdown is no longer running, so leave() returns early and the cancellation is not
    // reported twice.
    f.step.leave();
    expect(f.cancelled).toHaveBeenCalledTimes(1);
  });

  it('tells a refused send and keeps the block closed', async () => {
    const f = fixture([
      {
        status: 409,
        message: 'This mobile number is already used by another account.',
      },
    ]);
    // A refusal makes send() resolve to false before any countdown is started.
    expect(await f.step.send('9000000001')).toBe(false);
    expect(f.api.toastPreview).toHaveBeenCalledWith('This mobile number is already used by another account.');
    expect(f.loading.dismiss).toHaveBeenCalled();
  });

  it('asks for all 4 digits before calling, and returns only a confirmed reply', async () => {
    const f = fixture([
      sent(300, 0),
      { status: 422, message: 'Incorrect OTP. 4 tries left.' },
      { status: 200, message: 'done', data: {} },
    ]);
    await f.step.send('9000000001');
    // Two digits stop confirm() before the API, so the count of one below is the earlier send. The
    // refused attempt later keeps the entered code, which lets the next confirm() repeat it
    // unchanged.
    f.step.setCode('12');
    expect(await f.step.confirm()).toBeNull();
    expect(f.loading.toast).toHaveBeenLastCalledWith(CODE_INCOMPLETE);
    expect(f.api.commonApiService).toHaveBeenCalledTimes(1);

    f.step.setCode('1234');
    expect(await f.step.confirm()).toBeNull();
    expect(f.api.toastPreview).toHaveBeenLastCalledWith('Incorrect OTP. 4 tries left.');
    expect((await f.step.confirm())?.message).toBe('done');
    expect(f.api.commonApiService).toHaveBeenLastCalledWith('post', 'change-mobile/verify', {
      new_mobile_number: '9000000001',
      otp: '1234',
    });
  });
});
