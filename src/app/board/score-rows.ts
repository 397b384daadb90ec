/** The counters of one player's first `fantacy_points` element. */
export interface ScoreCounters {
  name?: string | null;
  starting11?: number | string;
  run?: number | string;
  four?: number | string;
  six?: number | string;
  sr?: number | string;
  thirty?: number | string;
  fifty?: number | string;
  duck?: number | string;
  wkts?: number | string;
  runoutcatcher?: number | string;
  runoutstumping?: number | string;
  runoutthrower?: number | string;
  maidenover?: number | string;
  er?: number | string;
  catch?: number | string;
  directrunout?: number | string;
  stumping?: number | string;
  /**
   * Lets an element carry further fields, which read as unknown until they are narrowed.
   */
  [field: string]: unknown;
}

/** One player of `completedscores/`. */
export interface ScoreEntry {
  total_points?: number | string | null;
  fantacy_points?: ScoreCounters[] | null;
}

type Counter = Exclude<keyof ScoreCounters, 'name'>;

/** The rows of the scorecard below "Players", top to bottom, and how each reads a player's entry. */
export const SCORE_ROWS: readonly { label: string; cell: (entry: ScoreEntry) => string }[] = (() => {
  // Returns a cell reader bound to one field, so the tables below need only a label and a field
  // name.
  const counter =
    (field: Counter) =>
    (entry: ScoreEntry): string => {
      // Only the first element is read; a missing or empty list yields undefined and so a blank
      // cell.
      const value = entry.fantacy_points?.[0]?.[field];
      // Tests for null and undefined instead of truthiness, so that a counter of 0 still prints
      // "0".
      return value === null || value === undefined ? '' : String(value);
    };
  // Kept apart from `rest` because the combined 30/50 row has to stand between SR and Duck.
  const rows: [string, Counter][] = [
    ['Announced', 'starting11'],
    ['Runs', 'run'],
    ["4's", 'four'],
    ["6's", 'six'],
    ['SR', 'sr'],
  ];
  const rest: [string, Counter][] = [
    ['Duck', 'duck'],
    ['Wicket', 'wkts'],
    ['Run Out Catcher', 'runoutcatcher'],
    ['Run Out Stumping', 'runoutstumping'],
    ['Run Out Thrower', 'runoutthrower'],
    ['Maiden Over', 'maidenover'],
    ['E/R', 'er'],
    ['Catch', 'catch'],
    ['Direct Run Out', 'directrunout'],
    ['Run Out/Stumping', 'stumping'],
  ];
  return [
    ...rows.map(([label, field]) => ({ label, cell: counter(field) })),
    {
      label: '30/50',
      // Without a first element the cell is blank rather than a lone slash. With thirty at 1 and
      // fifty missing it reads "1/".
      cell: (entry: ScoreEntry) =>
        entry.fantacy_points?.[0] ? `${counter('thirty')(entry)}/${counter('fifty')(entry)}` : '',
    },
    ...rest.map(([label, field]) => ({ label, cell: counter(field) })),
    {
      label: 'Total',
      // Read from the entry itself, so a total shows even when `fantacy_points` is missing.
      cell: (entry: ScoreEntry) =>
        entry.total_points === null || entry.total_points === undefined ? '' : String(entry.total_points),
    },
  ];
})();

export const PLAYERS_LABEL = 'Players';
