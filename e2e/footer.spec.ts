/*
 * Tests the bottom bar: which cell is selected on which screen, how wide the cells get, and how
 * the bar behaves on /more and under /tab. A helper finds the bar of the page on view, and another
 * reads the number of its selected cell. Since screens carry their own bar, both look it up again
 * after navigation.
 */
import { Page, expect, test } from '@playwright/test';
import { signInAs } from './support';

/**
 * Pages kept hidden by Ionic may still hold a bar, and a plain app-footer query would match those
 * too.
 */
const bar = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-footer').last();

/**
 * Waits for exactly one selected cell before reading its number, because getAttribute itself reads
 * once and does not retry.
 */
async function selectedCell(page: Page): Promise<string | null> {
  const sel = bar(page).locator('.cell.sel');
  await expect(sel).toHaveCount(1);
  return sel.getAttribute('data-cell');
}

test.describe('bottom bar', () => {
  test('switches among the four main screens, each with its cell selected', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    expect(await selectedCell(page)).toBe('1');
    await expect(bar(page).locator('.cell.sel .label')).toHaveText('Home');
    await expect(bar(page).locator('.cell')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/footer-home.png' });

    // The fields are the aria-label to tap, the expected address, the data-cell number and the
    // visible label. The numbers do not follow the order of the taps: "Wallet" is 3 and "My
    // Matches" is 2.
    const steps: [string, RegExp, string, string][] = [
      ['Wallet', /\/my-account$/, '3', 'Wallet'],
      ['My Matches', /\/matches$/, '2', 'My Matches'],
      ['Profile', /\/personal-details$/, '4', 'Profile'],
      ['Home', /\/dashboard$/, '1', 'Home'],
    ];
    for (const [label, url, cell, shown] of steps) {
      // Found by aria-label, because a cell that is not selected has no visible label, as the last
      // check in this loop shows.
      await bar(page).locator(`.cell[aria-label="${label}"]`).click();
      await expect(page).toHaveURL(url);
      expect(await selectedCell(page)).toBe(cell);
      await expect(bar(page).locator('.cell.sel .label')).toHaveText(shown);
      await expect(bar(page).locator('.cell:not(.sel) .label')).toHaveCount(0);
    }
  });

  test('cells keep their width caps, the selected My Matches cell its wider one', async ({ page, request }) => {
    await signInAs(page, request);
    const width = async (cell: string) => (await bar(page).locator(`.cell[data-cell="${cell}"]`).boundingBox())!.width;

    await page.goto('/dashboard');
    // Measuring does not retry, so the bar has to be in its final state first.
    await expect(bar(page).locator('.cell.sel')).toHaveCount(1);
    // on a phone 3.5 of 12 columns is wider than the cap
    for (const cell of ['1', '2', '3', '4']) expect(await width(cell)).toBeLessThanOrEqual(81);
    const picture = await bar(page).locator('.cell[data-cell="2"] img').boundingBox();
    expect([picture!.width, picture!.height]).toEqual([25, 25]);

    await bar(page).locator('.cell[aria-label="My Matches"]').click();
    await expect(page).toHaveURL(/\/matches$/);
    // Waits for the wider layout, marked by the col class, before the width is read.
    await expect(bar(page).locator('.cell.sel.col')).toHaveCount(1);
    const wide = await width('2');
    expect(wide).toBeGreaterThan(81);
    expect(wide).toBeLessThanOrEqual(98);
  });

  test('the more page carries the bar with no cell selected', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/more');
    // Checked first, so that the zero below is not read from a bar that has not been drawn yet.
    await expect(bar(page).locator('.cell')).toHaveCount(4);
    await expect(bar(page).locator('.cell.sel')).toHaveCount(0);
  });

  test('a bare /tab shows the dashboard under /tab with its own bar', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/tab');
    await expect(page).toHaveURL(/\/tab\/dashboard$/);
    // Looking inside app-tab proves the dashboard is nested there and not opened as a screen of
    // its own.
    await expect(page.locator('app-tab app-dashboard').getByRole('img', { name: 'Quillora' })).toBeVisible();
    expect(await selectedCell(page)).toBe('1');
  });

  test('a signed-out user opening a tab child is sent to /login', async ({ page }) => {
    await page.goto('/tab/matches');
    await expect(page).toHaveURL(/\/login$/);
  });
});
