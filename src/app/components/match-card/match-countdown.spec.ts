import { COUNTDOWN_LOADING, COUNTDOWN_STARTED, formatMatchCountdown, MatchCountdown } from './match-countdown';

describe('formatMatchCountdown', () => {
  it.each([
    [0, COUNTDOWN_STARTED],
    [-5000, COUNTDOWN_STARTED],
    [NaN, COUNTDOWN_STARTED],
    [1, '00h 00m 01s'],
    [59_001, '00h 01m 00s'],
    [3_600_000, '01h 00m 00s'],
    [(3 * 3600 + 25 * 60 + 7) * 1000, '03h 25m 07s'],
    [86_399_000, '23h 59m 59s'],
    [86_400_000, '1d 00h 00m'],
    [(2 * 86400 + 5 * 3600 + 14 * 60) * 1000, '2d 05h 14m'],
  ])('%d ms reads %j', (ms, text) => {
    expect(formatMatchCountdown(ms)).toBe(text);
  });
});

describe('MatchCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts against the server's clock, once a second, and stops when told", () => {
    let now = 1_000_000;
    const ticks = vi.fn();
    const countdown = new MatchCountdown(ticks, () => now);
    // The server is 10 s ahead of the phone.
    countdown.setTargets(
      [
        { key: '1', start: new Date(1_000_000 + 70_000).toISOString() },
        { key: '2', start: 'not a time' },
      ],
      new Date(1_010_000).toISOString(),
    );
    expect(countdown.text(1)).toBe(COUNTDOWN_LOADING);
    countdown.start();
    expect(countdown.text(1)).toBe('00h 01m 00s');
    expect(countdown.text(2)).toBe(COUNTDOWN_LOADING);
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(countdown.text(1)).toBe('00h 00m 59s');
    countdown.stop();
    const calls = ticks.mock.calls.length;
    now += 5000;
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(calls);
    expect(countdown.text(1)).toBe('00h 00m 59s');
    expect(countdown.running).toBe(false);
    now += 60_000;
    countdown.start();
    expect(countdown.text(1)).toBe(COUNTDOWN_STARTED);
    countdown.stop();
  });

  it('a second start keeps one timer, and the timer ends once every match has started', () => {
    let now = 0;
    const ticks = vi.fn();
    const countdown = new MatchCountdown(ticks, () => now);
    countdown.setTargets([
      { key: '1', start: 2_500 },
      { key: '2', start: 4_200 },
    ]);
    countdown.start();
    countdown.start();
    ticks.mockClear();
    for (let i = 0; i < 3; i++) {
      now += 1000;
      vi.advanceTimersByTime(1000);
    }
    expect(ticks).toHaveBeenCalledTimes(3);
    expect([countdown.text(1), countdown.text(2)]).toEqual([COUNTDOWN_STARTED, '00h 00m 02s']);
    now += 2000;
    vi.advanceTimersByTime(2000);
    expect(countdown.text(2)).toBe(COUNTDOWN_STARTED);
    expect(vi.getTimerCount()).toBe(0);
    // New cards while on screen count again.
    countdown.setTargets([{ key: '3', start: now + 90_000 }]);
    expect(countdown.text(3)).toBe('00h 01m 30s');
    expect(vi.getTimerCount()).toBe(1);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
