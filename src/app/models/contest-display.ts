import { sameCode } from './codes';

/** The badge of a contest: "S" for entry type 1, "M" for 2, nothing for any other value. */
export function entryBadge(entryType: unknown): string {
  if (sameCode(entryType, 1)) return 'S';
  if (sameCode(entryType, 2)) return 'M';
  return '';
}

/** The filled share of a progress bar from a percentage, held to 0..1; no number reads as empty. */
export function progressValue(percent: unknown): number {
  const n = typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : percent;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}
