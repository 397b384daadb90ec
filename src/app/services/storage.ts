import { SessionData, UserData, UserRecord } from '../models/api';

/** Every key the app writes to the web view's key-value store. */
export const StoreKey = {
  userData: 'userData',
  matchData: 'match_data',
  matchId: 'MatchId',
  walletAmt: 'wallet_amt',
  backto: 'backto',
} as const;

/** Keys that belong to the signed-in user and go with "Sign Out". */
const USER_KEYS = Object.values(StoreKey);

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function getItem(key: string): string | null {
  return store()?.getItem(key) ?? null;
}

export function setItem(key: string, value: string): void {
  store()?.setItem(key, value);
}

export function removeItem(key: string): void {
  store()?.removeItem(key);
}

/** Signed in means: `userData` holds a non-empty text. */
export function isSignedIn(): boolean {
  const value = getItem(StoreKey.userData);
  return value !== null && value !== '';
}

/** The stored user, or null when missing or not readable as a record. */
export function readUserData(): UserData | null {
  const raw = getItem(StoreKey.userData);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as UserData) : null;
  } catch {
    return null;
  }
}

/** Keeps only the listed fields of the user record, plus the token. */
export function toUserData(user: UserRecord, token: string): UserData {
  return {
    id: user.id,
    name: user.name,
    team_name: user.team_name,
    mobile_number: user.mobile_number,
    email: user.email,
    image: user.image ?? '',
    token,
  };
}

export function saveSession(session: SessionData): UserData {
  const userData = toUserData(session.user, session.token);
  setItem(StoreKey.userData, JSON.stringify(userData));
  return userData;
}

/** Replaces the user record after a profile change and keeps the current token. */
export function updateStoredUser(user: UserRecord): UserData | null {
  const current = readUserData();
  if (!current) return null;
  return saveSession({ user, token: current.token });
}

export function clearSession(): void {
  for (const key of USER_KEYS) removeItem(key);
}
