import { describe, expect, it } from 'vitest';
import { Countdown, formatCountdown, maskMobile, secondsOf } from './countdown';
import { resendCall, verifyCall } from './otp-flows';

// Fractions round up, so 0.2 still reads '00 : 01' and the done text appears only at zero.
// Negative numbers and NaN read as done.
describe('formatCountdown', () => {
  it.each([
    [60, '01 : 00'],
    [59, '00 : 59'],
    [9, '00 : 09'],
    [1, '00 : 01'],
    [0, '00 : 00'],
    [-3, '00 : 00'],
    [NaN, '00 : 00'],
    [0.2, '00 : 01'],
    [600, '10 : 00'],
    [3599, '59 : 59'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports whole seconds left, rounded up, from the deadline, and stops itself at 0', () => {
    let now = 1_000;
    const seen: number[] = [];
    const countdown = new Countdown(
      (left) => seen.push(left),
      () => now,
    );
    countdown.start(2.5);
    expect(seen).toEqual([3]);
    now += 1_000;
    vi.advanceTimersByTime(1_000);
    // a tab that was asleep for a while reads the time, not the number of ticks
    now += 5_000;
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([3, 2, 0]);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start replaces the running one', () => {
    let now = 0;
    const seen: number[] = [];
    const countdown = new Countdown(
      (left) => seen.push(left),
      () => now,
    );
    countdown.start(60);
    countdown.start(300);
    expect(vi.getTimerCount()).toBe(1);
    now += 1_000;
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([60, 300, 299]);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('secondsOf', () => {
  it.each([
    [300, 300],
    ['120', 120],
    [0, 0],
    [undefined, 9],
    [null, 9],
    ['', 9],
    [-1, 9],
    ['soon', 9],
  ])('%j reads as %j with a fallback of 9', (value, seconds) => {
    expect(secondsOf(value, 9)).toBe(seconds);
  });
});

// Blanks are trimmed before counting: ten digits give six X and the last four. Four or fewer come
// back unmasked.
describe('maskMobile', () => {
  it.each([
    ['9876543210', 'XXXXXX3210'],
    [' 9876543210 ', 'XXXXXX3210'],
    ['3210', '3210'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe('OTP calls per type', () => {
  const signup = { name: 'Asha', mobile_number: '9000000001', email: 'a@x.in', password: 'Secret@1' };

  it('type 1 completes the sign-up with the form data and the code, loose on the type', () => {
    for (const type of [1, '1']) {
      expect(verifyCall(type, '9000000001', '123456', signup)).toEqual({
        endpoint: 'signup/verify',
        body: { ...signup, otp: '123456' },
      });
      expect(resendCall(type, '9000000001')).toEqual({
        endpoint: 'otp/resend',
        body: { purpose: 'signup', mobile_number: '9000000001' },
      });
    }
  });

  it('type 1 without sign-up data sends nothing', () => {
    expect(verifyCall(1, '9000000001', '123456')).toBeNull();
  });

  it('type 2 checks the forgotten-password code for the number', () => {
    expect(verifyCall('2', '9876543210', '654321')).toEqual({
      endpoint: 'forgot-password/verify',
      body: { mobile_number: '9876543210', otp: '654321' },
    });
    expect(resendCall(2, '9876543210')?.body).toEqual({ purpose: 'forgot', mobile_number: '9876543210' });
  });

  // Number() turns these into 3, 0, NaN and NaN, and none of them matches a case.
  it.each([3, 0, 'x', undefined])('type %j has no calls', (type) => {
    expect(verifyCall(type, '9876543210', '123456', signup)).toBeNull();
    expect(resendCall(type, '9876543210')).toBeNull();
  });
});
