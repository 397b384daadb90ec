import { MATCH_DATA_KEY, MatchRecord } from '../models/match';
import { getItem } from '../services/storage';

/** The selected match as the lobby stored it, if readable. */
export function storedMatch(): MatchRecord | null {
  try {
    const value: unknown = JSON.parse(getItem(MATCH_DATA_KEY) ?? 'null');
    return value && typeof value === 'object' ? (value as MatchRecord) : null;
  } catch {
    return null;
  }
}
