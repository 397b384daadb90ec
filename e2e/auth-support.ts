import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { lastCode } from './support';

/** A fresh ten-digit number, unlikely to meet another test's. */
export function freshMobile(): string {
  return '7' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0');
}

/** Types the code into the OTP dialog (one input or a row of boxes) and submits it. */
export async function enterOtp(page: Page, code: string): Promise<void> {
  const modal = page.locator('ion-modal');
  await expect(modal).toBeVisible();
  await modal.locator('input').first().click();
  await page.keyboard.type(code);
  await modal.locator('ion-button', { hasText: 'Submit' }).click();
}

/** Creates an account through the stand-in alone, for tests that need a user of their own. */
export async function createUser(request: APIRequestContext, mobile: string, password: string): Promise<void> {
  const who = { name: 'Test Player', mobile_number: mobile, email: `p${mobile}@example.com` };
  const sent = await request.post('/api/signup/send-otp', { data: who });
  expect((await sent.json()).status).toBe(200);
  const otp = await lastCode(request, mobile);
  const done = await request.post('/api/signup/verify', { data: { ...who, password, otp } });
  expect((await done.json()).status).toBe(200);
}

export function errorText(page: Page, text: string): Locator {
  return page.locator('p.error-text', { hasText: text });
}

/** Fills an ion-input by its label. */
export async function fillField(page: Page, label: string, value: string): Promise<void> {
  const input = page.locator(`input[aria-label="${label}"]:not(.cloned-input)`);
  await input.click();
  await input.fill(value);
}

export async function storedUserData(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('userData'));
}

/** Distance from the bottom of an element to the bottom of the viewport. */
export async function gapBelow(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`no ${sel}`);
    return window.innerHeight - el.getBoundingClientRect().bottom;
  }, selector);
}
