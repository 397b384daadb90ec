/*
 * Tables of inputs and expected results for the pure functions that turn server codes into what a
 * match or contest shows. The first group fixes how a raw value becomes a code, and the later
 * groups rest on it, which is why many rows appear once as a number and once as text. Rows with
 * unlisted or missing codes pin the fallback of each function.
 */
import { codeValue, sameCode } from './codes';
import { entryBadge, progressValue } from './contest-display';
import { MATCH_PHASES, showsMatchResult, STATUS_GREEN, STATUS_RED, statusRow, winningDisplay } from './match';

describe('loose code comparison', () => {
  // The rows mark where this comparison parts from JavaScript's own conversions: true and [1]
  // would equal 1 under ==, and Number('') and Number(null) give 0, yet here none of them is a
  // code. '4a' is rejected whole instead of being read as 4.
  it.each([
    [4, 4, true],
    ['4', 4, true],
    [' 4 ', 4, true],
    ['4.0', 4, true],
    ['302', 302, true],
    [1, 1, true],
    ['1', 1, true],
    [5, 4, false],
    ['41', 4, false],
    ['4a', 4, false],
    [true, 1, false],
    [[1], 1, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    [NaN, 0, false],
    [null, null, true],
    [undefined, null, true],
    ['', null, true],
    ['x', null, true],
    [0, null, false],
  ])('%j against %j: %s', (value, code, expected) => {
    expect(sameCode(value, code)).toBe(expected);
  });

  // Infinity is of type number but not finite, so it yields null just as an object does.
  it('reads numbers and numeric text only', () => {
    expect([codeValue(7), codeValue('7'), codeValue('-1'), codeValue({}), codeValue(Infinity)]).toEqual([
      7,
      7,
      -1,
      null,
      null,
    ]);
  });
});

describe('match status by phase', () => {
  const green = (text: string) => ({ text, colour: STATUS_GREEN });
  const red = (text: string) => ({ text, colour: STATUS_RED });
  // The same code reads differently by phase: 7 is "In Review" while live but "Completed" once
  // finished. Live has a fallback label even for a missing code, whereas the completed phase
  // returns null for anything but 6 and 7. The const assertion keeps the phases as literals, which
  // the MatchPhase parameter requires.
  it.each([
    ['live', 4, green('Live')],
    ['live', '4', green('Live')],
    ['live', 7, red('In Review')],
    ['live', 6, red('In Review')],
    ['live', 11, red('In Review')],
    ['live', 5, red('In Review')],
    ['live', undefined, red('In Review')],
    ['completed', 7, green('Completed')],
    ['completed', '7', green('Completed')],
    ['completed', 6, red('Abandoned')],
    ['completed', 4, null],
    ['completed', 11, null],
    ['completed', 5, null],
    ['completed', null, null],
    ['upcoming', 4, null],
    ['upcoming', 7, null],
  ] as const)('%s, status %j', (phase, status, expected) => {
    expect(statusRow(phase, status)).toEqual(expected);
  });

  // Only status 4 hides the amount; codes without a label of their own still show it.
  it.each([
    [4, { label: 'In Winningzone', amount: false }],
    ['4', { label: 'In Winningzone', amount: false }],
    [7, { label: 'Won', amount: true }],
    [6, { label: null, amount: true }],
    [11, { label: null, amount: true }],
    [1, { label: null, amount: true }],
  ])('a winning row with status %j', (status, expected) => {
    expect(winningDisplay(status)).toEqual(expected);
  });

  // Either condition is enough: a completed match shows its result whatever the code, and code 11
  // does so even with no phase known.
  it.each([
    ['completed', 7, true],
    ['completed', 6, true],
    ['live', 11, true],
    ['live', '11', true],
    ['live', 4, false],
    ['upcoming', 1, false],
    [undefined, 11, true],
    [undefined, 7, false],
  ] as const)('match result for %s, status %j: %s', (phase, status, expected) => {
    expect(showsMatchResult(phase, status)).toBe(expected);
  });

  // Compares an ordered list, so reordering the phases fails here too; the value 'completed'
  // carries the label "Finished".
  it('names the phases in segment order', () => {
    expect(MATCH_PHASES.map((p) => [p.value, p.label])).toEqual([
      ['upcoming', 'Upcoming'],
      ['live', 'Live'],
      ['completed', 'Finished'],
    ]);
  });
});

describe('contest badge and progress', () => {
  it.each([
    [1, 'S'],
    ['1', 'S'],
    [2, 'M'],
    ['2', 'M'],
    [3, ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('entry type %j shows %j', (type, badge) => {
    expect(entryBadge(type)).toBe(badge);
  });

  // Out-of-range percentages are clamped after the division: 140 gives 1.4 and becomes 1, -5 gives
  // -0.05 and becomes 0. Empty text stays a string and 'many' turns into NaN, so both end at 0.
  it.each([
    [35, 0.35],
    ['35', 0.35],
    [0, 0],
    [100, 1],
    [-5, 0],
    [140, 1],
    [null, 0],
    ['', 0],
    ['many', 0],
  ])('progress %j fills %d', (percent, value) => {
    expect(progressValue(percent)).toBeCloseTo(value, 10);
  });
});
