/*
 * Pins down the team rules as pure functions: which tick boxes are disabled, how credits are
 * counted, when "Continue" opens and which icon a side gets. The tables state only what differs
 * from a shared starting state and player, so each row shows what decides its result.
 */
import { PlayerData } from '../models/team';
import { canContinue, isBoxDisabled, PickState, sideIcon, TEAM_A, TEAM_B, toTenths } from './team-rules';

/**
 * Nothing is picked and 1000 tenths (100 credits) are left, so the default player at 9 credits
 * passes each limit until a row changes something.
 */
const base: PickState = {
  maxSizeOfPlayers: 6,
  tot_slct_player: 0,
  team1: 'MUM',
  team2: 'CHE',
  team1_count: 0,
  team2_count: 0,
  availableTenths: 1000,
  teamSize: 11,
  maxPerSide: 7,
};
const player = (over: Partial<PlayerData> = {}): PlayerData => ({
  player_id: 1,
  abbr: 'MUM',
  credit_points: 9,
  isChecked: false,
  ...over,
});

describe('enabling rule of a tick box', () => {
  // Columns: label, player overrides, number already picked in the role, state overrides, and
  // whether the box is disabled. Limits are tested on both sides of the edge: 8.5 credits is 85
  // tenths and fits into 85, while 8.6 is 86 and does not.
  it.each<[string, Partial<PlayerData>, number, Partial<PickState>, boolean]>([
    ['nothing picked', {}, 0, {}, false],
    ['role holds one less than the maximum', {}, 5, {}, false],
    ['role full', {}, 6, {}, true],
    ['role over full', {}, 7, {}, true],
    ['ten picked', {}, 0, { tot_slct_player: 10 }, false],
    ['team full', {}, 0, { tot_slct_player: 11 }, true],
    ['six of the home side picked: a seventh may come', {}, 0, { team1_count: 6 }, false],
    ['seven of the home side picked', {}, 0, { team1_count: 7 }, true],
    ['seven of the home side, an away player', { abbr: 'CHE' }, 0, { team1_count: 7 }, false],
    ['seven of the away side', { abbr: 'CHE' }, 0, { team2_count: 7 }, true],
    ['player of neither side is not limited by side', { abbr: 'XYZ' }, 0, { team1_count: 7, team2_count: 7 }, false],
    ['costs exactly the credit left', { credit_points: 8.5 }, 0, { availableTenths: 85 }, false],
    ['costs a tenth more than the credit left', { credit_points: 8.6 }, 0, { availableTenths: 85 }, true],
    ['cost as text', { credit_points: '8.5' }, 0, { availableTenths: 85 }, false],
    ['cost that is not a number', { credit_points: 'abc' }, 0, {}, true],
    ['dearer than the whole credit', { credit_points: 100.5 }, 0, {}, true],
    [
      'every limit at once',
      { credit_points: 20 },
      6,
      { tot_slct_player: 11, team1_count: 7, availableTenths: 10 },
      true,
    ],
  ])('%s', (_name, p, inRole, state, disabled) => {
    expect(isBoxDisabled(player(p), inRole, { ...base, ...state })).toBe(disabled);
  });

  // A ticked player is let through before the limits are looked at. Without that, a team already
  // over a limit could not be brought back: here the player costs 105 tenths with -15 left, and
  // still has to be removable.
  it.each<[string, Partial<PickState>, number]>([
    ['team full', { tot_slct_player: 11 }, 0],
    ['role full', {}, 6],
    ['side full', { team1_count: 7 }, 0],
    ['credit short', { availableTenths: -15 }, 0],
    ['all at once', { tot_slct_player: 11, team1_count: 8, availableTenths: -15 }, 9],
  ])('a picked player can always be removed: %s', (_name, state, inRole) => {
    expect(isBoxDisabled(player({ isChecked: true, credit_points: 10.5 }), inRole, { ...base, ...state })).toBe(false);
  });
});

describe('credits in tenths', () => {
  it('adds prices without drift, so the last tenth can be spent', () => {
    const prices = [8.1, 9.2, 7.3, 10.4, 8.7, 9.9, 7.1, 8.3, 9.6, 10.1];
    const floating = 100 - prices.reduce((s, p) => s + p, 0);
    // Guards the example itself: if these prices happened to add up exactly as floating-point
    // numbers, the test would not show why tenths are needed.
    expect(floating).not.toBe(11.3);
    const left = 1000 - prices.reduce((s, p) => s + toTenths(p), 0);
    // The ten prices come to 887 tenths, which leaves 113, exactly the price of the 11.3 player
    // checked next.
    expect(left).toBe(113);
    expect(isBoxDisabled(player({ credit_points: 11.3 }), 0, { ...base, availableTenths: left })).toBe(false);
  });

  // `0.1 + 0.2` is slightly above 0.3 and has to round to 3. Plain `Number()` would turn an empty
  // text or null into 0, a free player; NaN fails the comparison with the credit left, so the box
  // stays disabled.
  it.each<[number | string | null | undefined, number]>([
    [8.5, 85],
    ['9', 90],
    [0.1 + 0.2, 3],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%j is %j tenths', (value, tenths) => {
    expect(toTenths(value)).toEqual(tenths);
  });
});

describe('"Continue" enabled', () => {
  const min = { slotone: 1, slottwo: 3, slotthree: 1, slotfour: 3 };
  // The four numbers are the counts in slot order, and their sum is passed as the total. `[0, 5,
  // 2, 4]` does make 11 but misses the first minimum, so a full team alone is not enough.
  it.each<[string, [number, number, number, number], boolean]>([
    ['11 with every minimum', [1, 4, 2, 4], true],
    ['10 players', [1, 4, 2, 3], false],
    ['11 without a wicket-keeper', [0, 5, 2, 4], false],
    ['11 with two bowlers', [1, 5, 3, 2], false],
    ['11 at the minimum of batters', [2, 3, 2, 4], true],
  ])('%s', (_name, [a, b, c, d], expected) => {
    const counts = { slotone: a, slottwo: b, slotthree: c, slotfour: d };
    expect(canContinue(counts, a + b + c + d, 11, min)).toBe(expected);
  });
});

describe('side icons', () => {
  it.each([
    ['CHE', TEAM_A],
    ['MUM', TEAM_B],
    ['XYZ', null],
    [null, null],
  ])('%s gives %s', (abbr, icon) => {
    // MUM is passed as home and CHE as away, so the away side gets `TEAM_A`.
    expect(sideIcon(abbr, 'MUM', 'CHE')).toBe(icon);
  });
});
