/*
 * Checks the screen shown when the server reports maintenance (302) or a required update (301).
 * The two reply builders stand in for the server through page routes, which must be set before the
 * page opens. The tests follow the code from a reply to the address, title, paragraphs, picture
 * and button, whether it came at start-up or from another call. The last ones open the screen
 * directly, with a valid code, an unknown one or none.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { setUserData, shot } from './support';

/**
 * The code stands both as the HTTP status and in the body. With no Location header there is
 * nowhere for the browser to go, so the app receives the reply itself. Each entry of the inner
 * list becomes one paragraph, and the tags in the second must appear as literal text.
 */
const maintenance = (route: Route) =>
  route.fulfill({
    status: 302,
    json: {
      status: 302,
      message: 'Quillora is under maintenance.',
      data: { message: [{ value: 'We are improving Quillora.' }, { value: 'Back in <b>ten</b> minutes.' }] },
    },
  });

/**
 * Here the inner message is a single string, which gives one paragraph. The update address points
 * elsewhere on purpose of the check below, where the download button opens the app server's own
 * page instead.
 */
const update = (route: Route) =>
  route.fulfill({
    status: 301,
    json: {
      status: 301,
      message: 'A new version of Quillora is available.',
      data: {
        message: 'Please install version 1.3 of Quillora to continue.',
        update_url: 'https://elsewhere.example/',
      },
    },
  });

const screen = (page: Page) => page.locator('app-maintenance');
const paragraphs = (page: Page) => screen(page).locator('.maint-message p');

test('302 at start-up shows the maintenance notice, and Refresh returns to the app once it is over', async ({
  page,
}) => {
  await page.route('**/api/app-status', maintenance);
  await page.goto('/');
  await expect(page).toHaveURL(/\/maintenance\?code=302$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Maintenance');
  await expect(paragraphs(page)).toHaveText(['We are improving Quillora.', 'Back in <b>ten</b> minutes.']);
  await expect(screen(page).locator('img[src*="maintenance.svg"]')).toBeVisible();
  await expect(screen(page).locator('ion-back-button')).toHaveCount(0);
  await shot(page, 'maintenance-302');

  // The route still answers 302, so this first Refresh has to stay on the screen. Once the route
  // is removed, the second gets the server's normal reply and leaves.
  await screen(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(page).toHaveURL(/\/maintenance\?code=302$/);

  await page.unroute('**/api/app-status');
  await screen(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(page).not.toHaveURL(/maintenance/);
});

test('a maintenance reply to any call opens the screen', async ({ page }) => {
  // Just the support call is intercepted, so the screen here is caused by an ordinary request and
  // not by the start-up check.
  await page.route('**/api/support', maintenance);
  await setUserData(page, JSON.stringify({ token: 't', name: 'A' }));
  await page.goto('/moresettings?type=2');
  await expect(page).toHaveURL(/\/maintenance\?code=302$/);
  await expect(paragraphs(page).first()).toHaveText('We are improving Quillora.');
});

test('301 shows the update message and Download Link opens the download page', async ({ page }) => {
  await page.route('**/api/app-status', update);
  await page.goto('/');
  await expect(page).toHaveURL(/\/maintenance\?code=301$/);
  await expect(screen(page).locator('ion-title')).toHaveText('Software Update');
  await expect(paragraphs(page)).toHaveText(['Please install version 1.3 of Quillora to continue.']);
  await expect(screen(page).locator('img[src*="software_update.svg"]')).toBeVisible();
  // An update offers no Refresh, as trying again would not install it.
  await expect(screen(page).getByText('Refresh')).toHaveCount(0);
  await shot(page, 'maintenance-301');

  // Waiting for the new window starts before the tap, since a window opened earlier than the wait
  // would be missed.
  const popup = page.waitForEvent('popup');
  await screen(page).getByRole('button', { name: 'Download Link' }).click();
  await expect(await popup).toHaveURL(/\/static\/download\.html$/);
});

test('the picture takes 70 % of the body and the button its whole width, 5 px above the bottom', async ({ page }) => {
  await page.route('**/api/app-status', maintenance);
  await page.goto('/maintenance?code=302');
  // Both paragraphs must be drawn before measuring, because the boxes below are read once without
  // retrying.
  await expect(paragraphs(page)).toHaveCount(2);
  const body = (await screen(page).locator('ion-content').boundingBox())!;
  const picture = (await screen(page).locator('.maint-picture').boundingBox())!;
  const button = (await screen(page).locator('ion-button', { hasText: 'Refresh' }).boundingBox())!;
  // A precision of 0 allows a difference of less than half a pixel. In a body 400 px wide that
  // starts at 0, the picture must be 280 wide with its middle at 200, and the button 400 wide.
  expect(picture.width).toBeCloseTo(body.width * 0.7, 0);
  expect(picture.x + picture.width / 2).toBeCloseTo(body.x + body.width / 2, 0);
  expect(button.width).toBeCloseTo(body.width, 0);
  expect(body.y + body.height - (button.y + button.height)).toBeCloseTo(5, 0);
});

test('opened again without a notice, the screen asks for it', async ({ page }) => {
  // Nothing led here from an earlier reply, so the paragraphs can come just from a status call
  // made after this page load.
  await page.route('**/api/app-status', maintenance);
  await page.goto('/maintenance?code=302');
  await expect(paragraphs(page)).toHaveText(['We are improving Quillora.', 'Back in <b>ten</b> minutes.']);
});

for (const address of ['/maintenance?code=300', '/maintenance']) {
  test(`${address} is a blank page`, async ({ page }) => {
    // The wait is set up before the visit and finished before counting. Without it, zero elements
    // could be found simply because the reply had not come yet.
    const status = page.waitForResponse((r) => r.url().endsWith('/api/app-status'));
    await page.goto(address);
    await expect(screen(page)).toBeAttached();
    await status;
    await expect(screen(page).locator('ion-header, ion-title, img, ion-button')).toHaveCount(0);
    await expect(page).toHaveURL(address);
  });
}
