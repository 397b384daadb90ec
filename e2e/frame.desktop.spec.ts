/*
 * Checks the width limit of the wide-screen logo: the image is in the document at both sizes, but
 * hidden at 1200 px and visible at 1201 px.
 */
import { expect, test } from '@playwright/test';

test.describe('wide-screen logo', () => {
  for (const [width, visible] of [
    [1200, false],
    [1201, true],
  ] as const) {
    test(`${visible ? 'shows' : 'hides'} the logo at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/maintenance');
      const logo = page.locator('img.wide-logo');
      await expect(logo).toHaveCount(1);
      if (visible) await expect(logo).toBeVisible();
      else await expect(logo).toBeHidden();
    });
  }
});
