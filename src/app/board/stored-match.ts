import { MatchRecord } from '../models/match';
import { getItem, setItem, StoreKey } from '../services/storage';

/** Remembers the selected match: its flat record under `match_data`, its id under `MatchId`. */
export function storeMatch(match: MatchRecord): void {
  setItem(StoreKey.matchData, JSON.stringify(match));
  setItem(StoreKey.matchId, String(match.match_id ?? ''));
}

/** The stored match, or null when absent or not a JSON record. */
export function readStoredMatch(): MatchRecord | null {
  const raw = getItem(StoreKey.matchData);
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as MatchRecord) : null;
  } catch {
    return null;
  }
}
