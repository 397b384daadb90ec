import { MatchRecord } from '../models/match';
import { getItem, StoreKey } from '../services/storage';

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
