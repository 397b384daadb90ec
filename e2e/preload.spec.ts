/*
 * Checks that the script of the More page is fetched only after the first screen has appeared, and
 * that opening that page later fetches no page script. It records the moment of the first screen
 * in the window, collects script requests from the test side, and compares both before and after
 * an in-app visit.
 */
import { expect, test } from '@playwright/test';
import { signInAs } from './support';

type Seen = { firstScreen?: number };

test('page modules load in the background after the first screen, so a first visit fetches none of its scripts', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const seen: Seen = {};
    (window as unknown as { seen: Seen }).seen = seen;
    // Listens in the capture phase, and ??= keeps the time of the first screen when later views
    // fire the same event.
    document.addEventListener('ionViewDidEnter', () => (seen.firstScreen ??= performance.now()), true);
  });
  await signInAs(page, request);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => scripts.some((s) => /^\/more\.module-/.test(s))).toBe(true);

  const started = await page.evaluate(() => {
    const { firstScreen } = (window as unknown as { seen: Seen }).seen;
    const more = performance.getEntriesByType('resource').find((e) => /\/more\.module-/.test(e.name));
    return { firstScreen, more: more?.startTime };
  });
  expect(started.firstScreen).toBeDefined();
  // Both times count from the same page load, so they can be compared directly.
  expect(started.more).toBeGreaterThan(started.firstScreen!);

  // Let the background loading finish, then visit the page inside the app, without a reload.
  await page.waitForLoadState('networkidle');
  const before = scripts.length;
  await page.evaluate(() => {
    // pushState alone fires no popstate event, so one is dispatched by hand to make the router
    // follow the new address.
    history.pushState(null, '', '/tab/more');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByText('More', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/tab\/more$/);
  // Ionic fetches its page-transition animation on the first animated visit, whatever the page.
  expect(scripts.slice(before).filter((s) => !/^\/md\.transition-/.test(s))).toEqual([]);
});
