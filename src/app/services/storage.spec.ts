/*
 * Checks the session helpers through real localStorage reads and writes: what saveSession stores,
 * how updateStoredUser carries the token over, and what clearSession and readUserData do at the
 * edges. The store is shared, so it is emptied before each test.
 */
import { StoreKey, clearSession, readUserData, saveSession, updateStoredUser } from './storage';

describe('session storage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps only the listed user fields plus the token', () => {
    // toUserData turns a missing image into an empty string, so giving one here lets the expected
    // record be the user plus token.
    const user = { id: 7, name: 'A', team_name: 'A1234', mobile_number: '9876543210', email: 'a@x.in', image: '' };
    saveSession({ token: 't1', user: { ...user, password_hash: 'h', otp: '1234' } as typeof user });
    expect(JSON.parse(localStorage.getItem(StoreKey.userData) ?? '')).toEqual({ ...user, token: 't1' });
  });

  it('replaces the user record after a change and keeps the token', () => {
    saveSession({ token: 't1', user: { id: 1, name: 'A', team_name: 'T', mobile_number: '1', email: 'a@x.in' } });
    // The new record carries no token; it is read back from the stored one.
    updateStoredUser({ id: 1, name: 'A', team_name: 'T', mobile_number: '1', email: 'b@x.in' });
    expect(readUserData()).toMatchObject({ email: 'b@x.in', token: 't1' });
  });

  it('removes every value stored for the user on sign-out', () => {
    for (const key of Object.values(StoreKey)) localStorage.setItem(key, 'v');
    localStorage.setItem('unrelated', 'stays');
    clearSession();
    for (const key of Object.values(StoreKey)) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('stays');
  });

  it('reads an unparsable userData as no record', () => {
    // JSON.parse throws on this text, and readUserData turns that into null.
    localStorage.setItem(StoreKey.userData, 'x');
    expect(readUserData()).toBeNull();
  });
});
