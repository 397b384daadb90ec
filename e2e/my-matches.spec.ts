/*
 * Walks the /matches page through its Upcoming, Live and Finished tabs and checks which match
 * cards, status texts and empty texts each one shows. Each test signs in before opening the page,
 * because the lists belong to the signed-in user. The cards are found by match id, so a match that
 * turns up under the wrong phase is caught by an expected count of zero.
 */
import { Page, expect, test } from '@playwright/test';
import { DEMO_UNVERIFIED, checkA11y, holdReplies, signInAs, tapSegment } from './support';

/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so a hex value here
 * would not match.
 */
const GREEN = 'rgb(28, 255, 146)';
const RED = 'rgb(255, 59, 59)';
/**
 * Two shapes are accepted: with days, as in "2d 04h 09m", and without, as in "04h 09m 30s". The
 * anchors make any extra status text beside the countdown fail.
 */
const COUNTDOWN = /^(\d+d \d\dh \d\dm|\d\dh \d\dm \d\ds)$/;

/**
 * Returns a small object whose click hands over to tapSegment, so switching a phase reads like
 * clicking a locator.
 */
const phaseTab = (page: Page, name: string) => ({ click: () => tapSegment(page, name) });
const card = (page: Page, matchId: number) => page.locator(`#demohide${matchId}`);

test.describe('My Matches', () => {
  test('each phase lists the joined matches with its own status row', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/matches');
    await expect(page.getByRole('tab', { name: 'Upcoming', selected: true })).toBeVisible();
    // The chosen label is bold, the others are not, and no indicator bar is drawn.
    const label = (name: string) => page.locator('ion-segment-button ion-label', { hasText: name });
    await expect(label('Upcoming')).toHaveCSS('font-weight', '600');
    await expect(label('Live')).toHaveCSS('font-weight', '400');
    // The indicator lives in the button's shadow root, so its style is read inside the page.
    // Unlike the expect calls, evaluate reads once and does not retry.
    const indicator = await page
      .locator('ion-segment-button', { hasText: 'Upcoming' })
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.segment-button-indicator')!).display);
    expect(indicator).toBe('none');

    // Upcoming: a countdown in every card, whatever the status.
    await expect(card(page, 50105)).toBeVisible();
    await expect(card(page, 50101)).toBeVisible();
    await expect(page.locator('#demo50105')).toHaveText(COUNTDOWN);
    await expect(page.locator('#demo50101')).toHaveText(COUNTDOWN);
    await expect(page.getByRole('button', { name: /Hyderabad Minarets.*Mumbai Tidecallers/ })).toBeVisible();
    await checkA11y(page);

    await phaseTab(page, 'Live').click();
    await expect(card(page, 50099).getByText('Live', { exact: true })).toHaveCSS('color', GREEN);
    await expect(card(page, 50097).getByText('In Review')).toHaveCSS('color', RED);
    // Zero elements, not just a hidden card: the upcoming match has to leave the DOM when the
    // phase changes.
    await expect(card(page, 50105)).toHaveCount(0);
    // Ids that begin with demo5, such as demo50105, belong to the countdowns, while the cards use
    // demohide50105. None may remain under Live.
    await expect(page.locator('[id^=demo5]:not([id^=demohide])')).toHaveCount(0);

    await phaseTab(page, 'Finished').click();
    await expect(card(page, 50098).getByText('Completed')).toHaveCSS('color', GREEN);
    await expect(card(page, 50096).getByText('Abandoned')).toHaveCSS('color', RED);
    await expect(card(page, 50099)).toHaveCount(0);
    await checkA11y(page);

    // A tap opens the joined contests of that match with the phase it was listed under.
    await card(page, 50098).click();
    await expect(page).toHaveURL(/\/joined-contest\?match_id=50098&phase=completed$/);
    // Read only after the URL has matched, since this evaluate does not wait for the page to write
    // its storage.
    const stored = await page.evaluate(() => [localStorage.getItem('MatchId'), localStorage.getItem('match_data')]);
    expect(stored[0]).toBe('50098');
    // A missing match_data becomes an empty object, which fails as a plain mismatch instead of a
    // parse error.
    expect(JSON.parse(stored[1] ?? '{}')).toMatchObject({ match_id: 50098, status: 7 });
  });

  test('a user who joined nothing sees the empty text of each phase', async ({ page, request }) => {
    await signInAs(page, request, DEMO_UNVERIFIED);
    await page.goto('/matches');
    await expect(page.getByText('Create the Buzz by Joining Contests')).toBeVisible();
    await phaseTab(page, 'Live').click();
    await expect(page.getByText('Strategize More until the next match is live')).toBeVisible();
    await expect(page.getByText('Create the Buzz by Joining Contests')).toHaveCount(0);
    await phaseTab(page, 'Finished').click();
    await expect(page.getByText('Unfinished Sagas: Matches Hold Their Breath!')).toBeVisible();
    await checkA11y(page);
  });

  test('neither cards nor the empty text show while the list of a phase is on its way', async ({ page, request }) => {
    // The hold is in place before the page opens, so the request for the live list cannot slip
    // past it.
    const { release } = await holdReplies(page, '**/api/mymatches/live');
    await signInAs(page, request);
    await page.goto('/matches');
    await expect(card(page, 50105)).toBeVisible();
    await phaseTab(page, 'Live').click();
    // The live reply is still held here, so this check and the next describe the waiting state.
    // After release() they would say nothing about it.
    await expect(card(page, 50105)).toHaveCount(0);
    await expect(page.getByText('Strategize More until the next match is live')).toHaveCount(0);
    release();
    await expect(card(page, 50099)).toBeVisible();
  });
});
