import { APIRequestContext, Page, expect } from '@playwright/test';

export const DEMO_VERIFIED = { mobile: '9876543210', password: 'Demo@123' };
export const DEMO_UNVERIFIED = { mobile: '9123456780', password: 'Demo@123' };

/** Puts a raw value under `userData` before the app starts; null removes it. */
export async function setUserData(page: Page, value: string | null): Promise<void> {
  await page.addInitScript((v) => {
    if (v === null) localStorage.removeItem('userData');
    else localStorage.setItem('userData', v);
  }, value);
}

/** Signs a demo user in against the stand-in and stores the session the way the app does. */
export async function signInAs(page: Page, request: APIRequestContext, who = DEMO_VERIFIED): Promise<void> {
  const reply = await request.post('/api/login', { data: { mobile_number: who.mobile, password: who.password } });
  const body = await reply.json();
  expect(body.status).toBe(200);
  const { token, user } = body.data;
  const userData = {
    id: user.id,
    name: user.name,
    team_name: user.team_name,
    mobile_number: user.mobile_number,
    email: user.email,
    image: user.image ?? '',
    token,
  };
  await setUserData(page, JSON.stringify(userData));
}

/** The last one-time code the stand-in sent to a mobile number or e-mail address. */
export async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const reply = await request.get(`/dev/otp/${encodeURIComponent(to)}`);
  const body = await reply.json();
  expect(body.status).toBe(200);
  return String(body.data.otp);
}

/** Waits until no loading overlay is on screen. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
