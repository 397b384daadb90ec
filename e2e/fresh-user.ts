import { APIRequestContext, Page, expect } from '@playwright/test';
import { lastCode, setUserData } from './support';

export interface FreshUser {
  mobile: string;
  email: string;
  password: string;
  token: string;
  user: { id: number; name: string; team_name: string; mobile_number: string; email: string; image: string };
}

/** A ten-digit number no other test uses. */
export function uniqueMobile(): string {
  return '7' + String(Date.now() % 1e6).padStart(6, '0') + String(Math.floor(Math.random() * 1000)).padStart(3, '0');
}

/** The last code sent to `to` for one purpose, waiting for it to arrive. */
export async function codeFor(request: APIRequestContext, to: string, purpose: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const body = await (await request.get(`/dev/otp/${encodeURIComponent(to)}`)).json();
      code = body.status === 200 && body.data.purpose === purpose ? String(body.data.otp) : '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** Signs up a new user through the API, so a test owns the account it changes. */
export async function createUser(request: APIRequestContext): Promise<FreshUser> {
  const mobile = uniqueMobile();
  const email = `user${mobile}@example.in`;
  const password = 'Start@123';
  const name = 'Test Player';
  const sent = await (
    await request.post('/api/signup/send-otp', { data: { name, mobile_number: mobile, email } })
  ).json();
  expect(sent.status).toBe(200);
  const otp = await lastCode(request, mobile);
  const done = await (
    await request.post('/api/signup/verify', { data: { name, mobile_number: mobile, email, password, otp } })
  ).json();
  expect(done.status).toBe(200);
  return { mobile, email, password, token: done.data.token, user: done.data.user };
}

/** Stores the user's session the way the app does after a sign-in. */
export async function signInFresh(page: Page, u: FreshUser): Promise<void> {
  await setUserData(page, JSON.stringify({ ...u.user, image: u.user.image ?? '', token: u.token }));
}

export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('userData'))) ?? '{}');
}

/** Types a code into the digit boxes inside `scope`. */
export async function typeCode(page: Page, scope: string, code: string): Promise<void> {
  await page.locator(`${scope} .otp-input`).first().click();
  await page.keyboard.type(code);
}
