import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

export const DEMO_VERIFIED = { mobile: '9876543210', password: 'Demo@123' };
export const DEMO_UNVERIFIED = { mobile: '9123456780', password: 'Demo@123' };

export interface FreshUser {
  mobile: string;
  email: string;
  password: string;
  token: string;
  user: { id: number; name: string; team_name: string; mobile_number: string; email: string; image: string };
}

/** Puts a raw value under `userData` before the app starts; null removes it. */
export async function setUserData(page: Page, value: string | null): Promise<void> {
  await page.addInitScript((v) => {
    if (v === null) localStorage.removeItem('userData');
    else localStorage.setItem('userData', v);
  }, value);
}

function sessionOf(token: string, user: FreshUser['user']): string {
  const { id, name, team_name, mobile_number, email, image } = user;
  return JSON.stringify({ id, name, team_name, mobile_number, email, image: image ?? '', token });
}

/** Signs a demo user in against the stand-in and stores the session the way the app does. */
export async function signInAs(page: Page, request: APIRequestContext, who = DEMO_VERIFIED): Promise<void> {
  const reply = await request.post('/api/login', { data: { mobile_number: who.mobile, password: who.password } });
  const body = await reply.json();
  expect(body.status).toBe(200);
  await setUserData(page, sessionOf(body.data.token, body.data.user));
}

/** A ten-digit number no other test uses. */
export function uniqueMobile(): string {
  return '7' + String(Date.now() % 1e6).padStart(6, '0') + String(Math.floor(Math.random() * 1000)).padStart(3, '0');
}

/** The last one-time code the stand-in sent to a mobile number or e-mail address. */
export async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const reply = await request.get(`/dev/otp/${encodeURIComponent(to)}`);
  const body = await reply.json();
  expect(body.status).toBe(200);
  return String(body.data.otp);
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
export async function createUser(
  request: APIRequestContext,
  { mobile = uniqueMobile(), password = 'Start@123' }: { mobile?: string; password?: string } = {},
): Promise<FreshUser> {
  const email = `user${mobile}@example.in`;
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

/** Stores a fresh user's session the way the app does after a sign-in. */
export async function signInFresh(page: Page, u: FreshUser): Promise<void> {
  await setUserData(page, sessionOf(u.token, u.user));
}

/** The stored session as a record ({} when signed out). */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await storedUserData(page)) ?? '{}');
}

/** The raw text under `userData`. */
export async function storedUserData(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('userData'));
}

/** Types a code into the first code field inside `scope` (the OTP dialog, the OTP page or a code step). */
export async function typeCode(page: Page, scope: string | Locator, code: string): Promise<void> {
  const within = typeof scope === 'string' ? page.locator(scope) : scope;
  await within.getByRole('textbox').first().click();
  await page.keyboard.type(code);
}

/** Types the code into the OTP dialog and submits it. */
export async function enterOtp(page: Page, code: string): Promise<void> {
  // the dialog role sits in the modal's shadow root, around a slot: scope by the modal element
  const dialog = page.locator('ion-modal').last();
  await expect(dialog.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  await typeCode(page, dialog, code);
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

export function errorText(page: Page, text: string): Locator {
  return page.locator('p.error-text', { hasText: text });
}

/** A field found by its accessible name (not the copy the controls kit puts in while scrolling it into view). */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input), textarea'));
}

/** Fills a field found by its accessible name. */
export async function fillField(page: Page, label: string, value: string): Promise<void> {
  const input = field(page, label);
  await input.click();
  await input.fill(value);
}

/**
 * Pastes `text` into a field as the clipboard would hand it over. A paste made by a script inserts nothing
 * by itself, so only the field's own handler can put the text in.
 */
export async function pasteInto(input: Locator, text: string): Promise<void> {
  await input.focus();
  await input.evaluate((el, t) => {
    const data = new DataTransfer();
    data.setData('text', t);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

/** Saves a screenshot under the folder named by E2E_SHOTS, when it is set. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

/** Distance from the bottom of an element to the bottom of the viewport. */
export async function gapBelow(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`no ${sel}`);
    return window.innerHeight - el.getBoundingClientRect().bottom;
  }, selector);
}

/** Waits until no loading overlay is on screen. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Waits until no animation runs in `target` or below it (a dialog has slid in, a toast has faded in). */
export async function expectSettled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/** Waits until every dialog, sheet and menu of the app has gone. */
export async function expectNoDialog(page: Page): Promise<void> {
  // An inline dialog that is not presented carries overlay-hidden.
  await expect(
    page.locator(
      'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
    ),
  ).toHaveCount(0);
}

/** Fails unless the page beneath every overlay is open to assistive technology again. */
export async function expectPageReachable(page: Page): Promise<void> {
  await expectNoDialog(page);
  await expectNoOverlay(page);
  await expect(page.locator('ion-router-outlet#main')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('[aria-hidden="true"]:has(ion-router-outlet)')).toHaveCount(0);
}

/** Scans the page with axe (WCAG 2.1 A and AA) and fails on any serious or critical finding. */
export async function checkA11y(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(findings, 'accessibility findings').toEqual([]);
}

/**
 * Taps a segment button found by its tab role and name. The kit's segment button takes the pointer on its
 * host, over the inner tab, so the tap skips the hit check.
 */
export async function tapSegment(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).last().click({ force: true });
}

/** Holds every reply to addresses matching `pattern` until `release()` is called. */
export async function holdReplies(page: Page, pattern: string): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}
