/*
 * Checks the dashboard in a real browser: match cards with live countdowns, the rotating banners,
 * the height of the scroll region, the exit sheet, unique element ids and the fallback for flags
 * that fail to load. Each test signs in first and then opens the dashboard, and routes that break
 * a picture are set before that visit. Because Ionic keeps earlier pages in the document, lookups
 * that could match a hidden page go through the locator for the page on screen. Values that change
 * with time are polled or waited for, while animations are paused and set to chosen moments.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { checkA11y, signInAs, expectSettled } from './support';

/** The page on screen (Ionic keeps pages of the stack in the document, hidden). */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Accepts two forms, such as 2d 04h 09m with days and 04h 09m 30s without. The anchors reject any
 * text around them.
 */
const COUNTDOWN = /^(\d+d \d\dh \d\dm|\d\dh \d\dm \d\ds)$/;

/** The card of a contest by its category heading and place in it. */
function contestCard(page: Page, nth = 0): Locator {
  // Counts from zero over the cards of the visible page in document order, so the default is the
  // topmost card.
  return shown(page).locator('section.contest-card').nth(nth);
}

test.describe('dashboard', () => {
  test('lists the upcoming matches with running countdowns and opens the contest list of the one tapped', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await expect(page.getByRole('img', { name: 'Quillora' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
    const match = page.getByRole('button', { name: /Hyderabad Minarets.*Mumbai Tidecallers/ });
    await expect(match).toHaveAttribute('id', 'demohide9');
    const countdown = page.locator('#demo9');
    await expect(countdown).toHaveText(COUNTDOWN);
    const first = await countdown.textContent();
    // Polls until the text differs from the first reading, which proves that the countdown runs.
    // This relies on the form with seconds, which changes every second; the form with days would
    // change once a minute.
    await expect.poll(() => countdown.textContent()).not.toBe(first);
    // The countdown must be plain text with no elements inside.
    expect(await countdown.evaluate((el) => el.children.length)).toBe(0);
    await checkA11y(page);

    await match.click();
    await expect(page).toHaveURL(/\/contest\?match_id=50105$/);
    await expect(shown(page).getByRole('heading', { name: 'Mega Contest' })).toBeVisible();
    await expect(shown(page).getByRole('heading', { name: 'Head to Head' })).toBeVisible();
    // Local storage holds text, so the id is compared as a string, while inside the stored JSON it
    // is a number without quotes.
    expect(await page.evaluate(() => [localStorage.getItem('MatchId'), localStorage.getItem('match_data')])).toEqual([
      '50105',
      expect.stringContaining('"match_id":50105'),
    ]);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('match_data'))) ?? '{}');
    expect(stored).not.toHaveProperty('match');

    // A verified user's tap on the prize pool opens the prize details of that contest for joining.
    await contestCard(page).getByRole('button', { name: 'Mega Prize Pool' }).click();
    await expect(page).toHaveURL(/\/prize-details\?code=Q[A-Z0-9]{7}&type=1$/);
  });

  test('a match card answers Space and Enter as a button does', async ({ page, request }) => {
    await signInAs(page, request);
    // Each key needs its own visit to the dashboard, because the press before it has left for the
    // contest list.
    for (const key of ['Space', 'Enter']) {
      await page.goto('/dashboard');
      const match = page.getByRole('button', { name: /Hyderabad Minarets.*Mumbai Tidecallers/ });
      await match.focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/contest\?match_id=50105$/);
    }
  });

  test('the banners rotate by transform alone: 12 s cycles without end, 1.5 s after the page is shown', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await expect(page.locator('.banner-stack.rotating img.banner')).toHaveCount(3);
    // Reads the timing and keyframes of each animation on the two layers of a banner: the card,
    // which carries the stacking level, and the shift inside the stack. The results are plain
    // objects, since an Animation cannot be passed out of the page.
    const timing = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.banner-stack .banner-card, .banner-stack .banner-shift')).flatMap((el) =>
        el.getAnimations().map((a) => {
          const effect = a.effect as KeyframeEffect;
          const t = effect.getTiming();
          // A keyframe object mixes animated properties with bookkeeping keys. Removing the latter
          // leaves the properties that really animate, and the set joins those of all frames.
          const props = new Set(
            effect
              .getKeyframes()
              .flatMap((k) =>
                Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
              ),
          );
          const easing = [...new Set(effect.getKeyframes().map((k) => k.easing))];
          return {
            level: el.classList.contains('banner-card'),
            duration: t.duration,
            delay: t.delay,
            iterations: t.iterations,
            props: [...props],
            easing,
          };
        }),
      ),
    );
    // Three banners with two animated layers each give six entries. Without this count the loop
    // below would pass on an empty list.
    expect(timing).toHaveLength(6);
    for (const t of timing) {
      expect(t).toMatchObject({ duration: 12000, delay: 1500, iterations: Infinity, props: ['transform'] });
      // Offset and lift ease along the standard curve; the level changes in whole steps.
      expect(t.easing).toEqual([t.level ? 'steps(1)' : 'cubic-bezier(0.25, 0.1, 0.25, 1)']);
    }

    // Which card is on top at a moment of the first cycle (time since the page was shown).
    const frontAt = (ms: number) =>
      page.evaluate((at) => {
        const stack = document.querySelector('.banner-stack')!;
        // Pausing stops the clock, and setting the time puts all the animations at the same
        // moment. That time includes the delay, so 4500 means 3000 ms into the cycle. It is
        // absolute, so the checks may jump backwards.
        for (const a of stack.getAnimations({ subtree: true })) {
          a.pause();
          a.currentTime = at;
        }
        const box = stack.querySelector('.card-1')!.getBoundingClientRect();
        // Asks which element is topmost at a point 5 px below the upper edge of the first card,
        // halfway across. This finds the card really in front, whatever its place in the document.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 5);
        return hit?.closest('.banner-card')?.className.match(/card-\d/)?.[0] ?? null;
      }, ms);
    // The times 0 and 1400 fall within the 1500 ms delay, so the first card is still in front.
    // Then 7500 is half of the cycle, 4500 a quarter and 12300 nine tenths, by which point the
    // first card has returned.
    expect(await frontAt(0)).toBe('card-1');
    expect(await frontAt(1400)).toBe('card-1');
    expect(await frontAt(1500 + 6000)).toBe('card-3');
    expect(await frontAt(1500 + 3000)).toBe('card-2');
    expect(await frontAt(1500 + 12000 * 0.9)).toBe('card-1');
  });

  test('the region under the header is the viewport less 105 px up to 500 px wide, else less 176 px', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    // With a height of 900, the region must measure 795 px at a width of 480 and 724 px at a width
    // of 800.
    for (const [width, less] of [
      [480, 105],
      [800, 176],
    ]) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/dashboard');
      await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
      // This measurement is taken once and not retried, so the heading above has to be visible
      // first.
      const height = await shown(page)
        .locator('.region')
        .evaluate((el) => el.getBoundingClientRect().height);
      expect(height).toBe(900 - less);
    }
  });

  test('the exit confirmation: "No" closes it and leaves the dashboard as it was', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
    // Clicks the opener from inside the page, which works even if the element cannot be seen or
    // reached by the pointer. If it is absent nothing happens, and the next wait fails.
    await page.evaluate(() => document.getElementById('open-modal-exit')?.click());
    const sheet = page.locator('ion-modal.exit-modal');
    await expect(sheet.getByText('Are you sure you want to exit Quillora?')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Yes' })).toBeVisible();
    // The sheet has to come to rest before the scan and the tap, which could otherwise meet it
    // halfway through its movement.
    await expectSettled(sheet);
    await checkA11y(page);
    await sheet.getByRole('button', { name: 'No' }).click();
    await expect(sheet.getByText('Are you sure you want to exit Quillora?')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
  });

  test('no element id twice while /dashboard and /tab/dashboard both live', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await expect(page.locator('#demo9')).toHaveText(COUNTDOWN);
    // Record every id seen twice from now on, through the whole change of screens.
    await page.evaluate(() => {
      // An id counts as repeated when its first position differs from the current one: in a, b, a
      // the last entry is reported. The list keeps each such id once. An observer is used because
      // a clash may last just for the change of screens and be gone by the end.
      const seen: string[] = [];
      (window as unknown as { dupes: string[] }).dupes = seen;
      const check = () => {
        const ids = Array.from(document.querySelectorAll('[id]')).map((el) => el.id);
        for (const id of ids.filter((x, i) => ids.indexOf(x) !== i)) if (!seen.includes(id)) seen.push(id);
      };
      // Watching the id attribute as well catches ids that are set or changed after an element was
      // inserted.
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['id'],
      });
    });
    // A forward navigation that keeps /dashboard in the stack while /tab/dashboard comes in.
    await page.evaluate(() => {
      // Calling pushState fires no popstate event, so the next line sends one by hand to make the
      // router act. The high navigation number marks the step as later than those before it.
      history.pushState({ navigationId: 10_000 }, '', '/tab/dashboard');
      dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 10_000 } }));
    });
    await expect(page).toHaveURL(/\/tab\/dashboard$/);
    const tabCountdown = page.locator('app-tab #demo9');
    await expect(tabCountdown).toHaveText(COUNTDOWN);
    const running = await tabCountdown.textContent();
    // The countdown on the new screen must run by itself, not just show a copied text.
    await expect.poll(() => tabCountdown.textContent()).not.toBe(running);
    // Read last, after both screens have lived side by side, so that the whole change is covered.
    expect(await page.evaluate(() => (window as unknown as { dupes: string[] }).dupes)).toEqual([]);
  });

  test('a flag that fails shows the fallback once; a failing fallback leaves the cell empty', async ({
    page,
    request,
  }) => {
    // Counts requests for the fallback picture, which also fails here, to show that a failure does
    // not start another try.
    let fallbackLoads = 0;
    await page.route('**/static/flags/HYD.svg', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.route('**/static/flags/MUM.svg', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.route('**/assets/images/errorflag.png', (route) => {
      fallbackLoads++;
      return route.fulfill({ status: 404, body: 'gone' });
    });
    await signInAs(page, request);
    await page.goto('/dashboard');
    const card = page.locator('#demohide9');
    await expect(card).toBeVisible();
    // Both sides failed and so did the fallback: no picture left in either flag cell, the versus picture stays.
    await expect(card.locator('.flag-cell img')).toHaveCount(0);
    await expect(card.getByRole('img', { name: 'versus' })).toBeVisible();
    // MUM v CHE: the home cell is empty, the away flag stands.
    await expect(page.locator('#demohide1 .flag-cell img')).toHaveCount(1);
    await expect(page.locator('#demohide1 .flag-cell img')).toHaveAttribute('src', /CHE\.svg$/);
    await expect(page.locator('#demohide4 .flag-cell img')).toHaveCount(1);
    // One try of the fallback per failing cell at most (four cells show HYD or MUM), never a loop.
    expect(fallbackLoads).toBeGreaterThanOrEqual(1);
    expect(fallbackLoads).toBeLessThanOrEqual(4);
  });

  test('a failing flag shows errorflag.png', async ({ page, request }) => {
    await page.route('**/static/flags/HYD.svg', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await signInAs(page, request);
    await page.goto('/dashboard');
    const cells = page.locator('#demohide9 .flag-cell img');
    await expect(cells.first()).toHaveAttribute('src', 'assets/images/errorflag.png');
    // The other flag was not intercepted, so it must keep its own address: the fallback is chosen
    // for each cell separately.
    await expect(cells.nth(1)).toHaveAttribute('src', /\/static\/flags\/MUM\.svg$/);
  });
});
