/** The bottom bar's cells, left to right; `cell` is the number the bar selects by, not the position. */
export interface FooterCell {
  cell: number;
  label: string;
  path: string;
  on: string;
  off: string;
}

export const FOOTER_CELLS: readonly FooterCell[] = [
  { cell: 1, label: 'Home', path: 'dashboard', on: 'home.svg', off: 'home_unv.svg' },
  { cell: 4, label: 'Profile', path: 'personal-details', on: 'profile.svg', off: 'profile_unv.svg' },
  { cell: 3, label: 'Wallet', path: 'my-account', on: 'wallet.svg', off: 'wallet_unv.svg' },
  { cell: 2, label: 'My Matches', path: 'matches', on: 'match.svg', off: 'match_vis.svg' },
];

/** Loose match, as `==` against the texts "1" to "4": the number 2 and the text "2" select the same cell. */
export function isSelected(selection: number | string | null | undefined, cell: number): boolean {
  return selection !== null && selection !== undefined && String(selection) === String(cell);
}

/** The cell of the screen at a path, also under `/tab`; undefined for any other screen. */
export function cellForPath(url: string): number | undefined {
  const path = url.split(/[?#;]/)[0].replace(/\/+$/, '');
  const screen = path.replace(/^\/(tab\/)?/, '');
  return FOOTER_CELLS.find((c) => c.path === screen)?.cell;
}
