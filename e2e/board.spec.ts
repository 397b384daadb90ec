/*
 * Checks contests, leaderboards, the scorecard and players' points against seeded matches, so the
 * ranks, prizes and counts asserted here depend on that seed. The tests sign in through the
 * browser; some also log in to the API directly to learn a contest code or team id the screen does
 * not show. Paging helpers scroll the leaderboard and judge progress by the height of its list,
 * because rows out of view are not kept in the DOM.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { DEMO_VERIFIED, checkA11y, expectNoOverlay, expectSettled, signInAs, tapSegment } from './support';

/**
 * Must match the seed. The stored-match scorecard test repeats this id as a literal, because its
 * script runs in the browser and cannot see constants of this module.
 */
const COMPLETED_MATCH = 50098;
const UPCOMING_MATCH = 50101;

/**
 * Logs in as the same demo user as the browser tests, but over the API, and returns the bearer
 * token for direct requests.
 */
async function apiToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/login', {
    data: { mobile_number: DEMO_VERIFIED.mobile, password: DEMO_VERIFIED.password },
  });
  return (await reply.json()).data.token;
}

/**
 * Height stands in for the number of rows loaded. Counting row elements would not work, as the
 * list draws only a window of them.
 */
const listHeight = (page: Page) =>
  page.locator('app-prize-details .others').evaluate((el) => el.getBoundingClientRect().height);
/**
 * Present while the leaderboard can load more. It is also absent on the prize table and in the
 * upcoming view, so its absence means "end of the board" only while a pageable leaderboard is
 * showing.
 */
const control = (page: Page) => page.locator('app-prize-details ion-infinite-scroll');

/** Scrolls to the end of the content and waits for the next page to arrive, or for the control to go. */
async function nextPage(page: Page): Promise<void> {
  // Read before scrolling; a height taken afterwards might already include the new page, and the
  // poll would then wait for growth that never comes.
  const before = await listHeight(page);
  await page.locator('app-prize-details ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // Either condition ends the wait. Without the first, a final request that adds no rows but
  // removes the control would run into the timeout.
  await expect.poll(async () => (await control(page).count()) === 0 || (await listHeight(page)) > before).toBe(true);
}

/** Pages until the infinite-scroll control is gone; returns the number of pages asked for. */
async function pageToTheEnd(page: Page, maxPages: number): Promise<number> {
  let pages = 0;
  while ((await control(page).count()) > 0) {
    // A guard against endless paging. The comparison uses the count before the increment: with
    // maxPages 3 the limit is 5, so counts 0 to 4 pass and a sixth round fails.
    expect(pages++).toBeLessThan(maxPages + 2);
    await nextPage(page);
  }
  return pages;
}

async function chooseTab(page: Page, name: string): Promise<void> {
  // Waiting for the selected state keeps later assertions from reading the table of the previous
  // tab.
  await tapSegment(page, name);
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** My Matches, "Finished", the completed match of the seed: its joined contests. */
async function openFinishedMatch(page: Page): Promise<void> {
  // Goes through the list instead of straight to the URL, so that the app itself carries the
  // chosen match into the screens that follow.
  await page.goto('/matches');
  await chooseTab(page, 'Finished');
  await page.getByRole('button', { name: /CHE versus DEL/ }).click();
  await expect(page).toHaveURL(new RegExp(`/joined-contest\\?match_id=${COMPLETED_MATCH}`));
}

/**
 * Matches tappable rows only, the user's own included. In the upcoming view rows are not buttons,
 * so that test uses a selector of its own.
 */
const boardRows = (page: Page) => page.locator('app-prize-details .leaderboard button.board-row');

test.describe('joined contests, prize details and leaderboard', () => {
  test('joined contests of a finished match lead to the leaderboard, paged to the end with a bounded list', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    await openFinishedMatch(page);
    await expect(page.getByText('Joined Contests')).toBeVisible();
    await expect(page.getByText('CHE won by 6 wickets')).toBeVisible();
    const card = page.locator('ion-card.contest-card').first();
    await expect(card).toContainText('First Prize : ₹50,000');
    // 12000 spots less 1998 left means 10002 are taken.
    await expect(card).toContainText('Spots Left : 1998 / 12000');
    await expect(card.getByRole('button', { name: /Mega Prize Pool\s*₹ 327500/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Score Card' })).toBeVisible();
    await checkA11y(page);

    await card.getByRole('button', { name: /Spots Left/ }).click();
    await expect(page).toHaveURL(/\/prize-details\?code=QMEGA10K$/);
    await expectNoOverlay(page);
    await expect(page.getByRole('button', { name: 'Player Stats' })).toBeVisible();
    await expect(page.locator('app-prize-details').getByText('CHE won by 6 wickets')).toBeVisible();
    // The user's own two teams come first, with their winnings.
    const mine = page.locator('app-prize-details button.board-row.mine');
    await expect(mine).toHaveCount(2);
    await expect(mine.filter({ hasText: 'Aarav4821 (T1)' })).toContainText('Won');
    await expect(mine.filter({ hasText: 'Aarav4821 (T2)' })).toContainText('Won');
    // Indexes 0 and 1 are the user's own teams, so index 2 is the first row of the general
    // ranking.
    await expect(boardRows(page).nth(2)).toContainText('#1');
    await checkA11y(page);

    // Fifty pages: the rows drawn stay a small window of the rows loaded.
    for (let i = 0; i < 50; i++) await nextPage(page);
    const drawn = await boardRows(page).count();
    // Fifty extra pages are loaded by now, so a count this low shows that rows are being dropped
    // from the DOM as well as added.
    expect(drawn).toBeLessThan(120);
    const firstDrawn = page.locator('app-prize-details .others button.board-row').first();
    // "#1501" becomes 1501 once the "#" is cut off. If earlier rows were still drawn, the first
    // one would carry a rank near 1 and fail. A missing text gives NaN, which fails too.
    expect(Number((await firstDrawn.locator('.rank-col').textContent())?.slice(1))).toBeGreaterThan(1500);

    // Switching tables loads nothing and brings the control back.
    await chooseTab(page, 'Prize details');
    // The prize table does not page, so the control must go with the leaderboard and return with
    // it.
    await expect(page.locator('app-prize-details ion-infinite-scroll')).toHaveCount(0);
    await expect(page.locator('.prize-table .row').nth(1)).toHaveText(/#1\s*₹50,000/);
    // Ranks that win the same amount share one row: index 1 is rank 1, while index 4 covers ranks
    // 4 to 10.
    await expect(page.locator('.prize-table .row').nth(4)).toHaveText(/#4-10\s*₹2,500/);
    await checkA11y(page);
    await chooseTab(page, 'Leaderboard');
    await expect(page.locator('app-prize-details ion-infinite-scroll')).toHaveCount(1);
  });

  test('contest list, My Contests, prize details: the live leaderboard pages to its last team, and a row opens that team', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    await page.goto('/contest?match_id=50099');
    await chooseTab(page, 'My Contests');
    await page
      .locator('app-contest section')
      .filter({ hasText: '₹ 3,050' })
      .getByRole('button', { name: 'Mega Prize Pool' })
      .click();
    await expect(page).toHaveURL(/\/prize-details\?code=QLIVE130$/);
    const details = page.locator('app-prize-details');
    await expect(details.getByText('In Winningzone').first()).toBeVisible();
    // The button belongs to the finished contest tested above; on a live one it must be missing.
    await expect(details.getByRole('button', { name: 'Player Stats' })).toHaveCount(0);
    const scrolls = await pageToTheEnd(page, 3);
    // The first page arrives with the screen and the last team is on page 3, so at least two more
    // pages have to be scrolled in.
    expect(scrolls).toBeGreaterThanOrEqual(2);
    // Scrolls once more after the last page has arrived, because the final row is drawn only when
    // it is near the view.
    await details.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    const last = boardRows(page).last();
    await expect(last).toContainText('#131');
    await expect(control(page)).toHaveCount(0);

    // The row hands its own team to the preview.
    const token = await apiToken(request);
    // The row shows a rank but no team id, so the id is taken from the API's own last page and
    // compared with the request the tap causes.
    const lastPage = await (
      await request.get('/api/leaderboard/QLIVE130/3', { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    const team = lastPage.data.rows.find((r: { rank: number }) => r.rank === 131);
    // Listening starts before the tap, so the request cannot slip by unseen.
    const asked = page.waitForRequest((r) => r.url().endsWith(`/api/team-details/${team.team_id}`));
    // A double tap opens one preview.
    await last.dblclick();
    await asked;
    const preview = page.locator('ion-modal app-team-preview');
    await expect(preview.getByText('Team Preview')).toBeVisible();
    await expect(preview.getByText(/pts$/).first()).toBeVisible();
    await expectSettled(page.locator('ion-modal').last());
    // Checked after the dialog has settled, which gives a second preview from the double tap time
    // to show up.
    await expect(preview).toHaveCount(1);
  });

  test("the upcoming view shows only the user's own teams with 0 and 0, not tappable", async ({ page, request }) => {
    const token = await apiToken(request);
    const joined = await (
      await request.get(`/api/mycontests/${UPCOMING_MATCH}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    // The contest code is looked up in the user's joined contests rather than written into the
    // test.
    const code = joined.data[0].code as string;
    await signInAs(page, request);
    await page.goto(`/prize-details?code=${code}`);
    const rows = page.locator('.leaderboard .board-row.mine');
    // An array of patterns demands exactly as many rows, in this order, so a row of any other team
    // marked as the user's own would fail here.
    await expect(rows).toHaveText([/Aarav4821 \(T1\)\s*0\s*0/, /Aarav4821 \(T2\)\s*0\s*0/]);
    await checkA11y(page);
    // Rows of an upcoming match are plain elements, which is what makes them not tappable.
    await expect(page.locator('.leaderboard button')).toHaveCount(0);
    await expect(page.locator('app-prize-details ion-infinite-scroll')).toHaveCount(0);
    await expect(page.getByText('No data found')).toHaveCount(0);
    await chooseTab(page, 'Prize details');
    await expect(page.locator('.prize-table .row').nth(1)).toContainText('#1');
  });

  test('a contest opened for joining shows its prize table and "Join Contest" without a segment', async ({
    page,
    request,
  }) => {
    const token = await apiToken(request);
    const joined = await (
      await request.get(`/api/mycontests/${UPCOMING_MATCH}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    await signInAs(page, request);
    // Only type=1 sets this address apart from the one in the previous test; it swaps the tabs for
    // the prize table and the join button.
    await page.goto(`/prize-details?code=${joined.data[0].code}&type=1`);
    await expect(page.getByRole('button', { name: 'Join Contest' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Prize Amount')).toBeVisible();
    await page.getByRole('button', { name: 'Join Contest' }).click();
    await expect(page).toHaveURL(/\/select-team-contest\?code=/);
  });

  test('a finished contest without a prize table says so on both tables', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/prize-details?code=QPRACT01');
    await expect(page.getByText('No data found')).toBeVisible();
    // The message concerns the missing prizes, not the board: its six rows are still listed beside
    // it.
    await expect(boardRows(page)).toHaveCount(6);
    await chooseTab(page, 'Prize details');
    await expect(page.getByText('No data found')).toBeVisible();
  });
});

test.describe("scorecard and players' points of the completed match", () => {
  test('the scorecard shows every player with 18 rows that can all be reached', async ({ page, request }) => {
    // Set before the app loads, so the layout is narrow from the first render.
    await page.setViewportSize({ width: 360, height: 780 });
    await signInAs(page, request);
    await openFinishedMatch(page);
    await page.getByRole('button', { name: 'Score Card' }).click();
    await expect(page).toHaveURL(/\/scorecard$/);
    await expect(page.getByText('Scorecard')).toBeVisible();
    const labels = page.locator('app-scorecard .labels .cell');
    await expect(labels).toHaveCount(18);
    await expect(labels.first()).toHaveText('Players');
    await expect(labels.last()).toHaveText('Total');
    // One column per player: two sides of eleven.
    await expect(page.locator('app-scorecard .column')).toHaveCount(22);
    // On a narrow phone every label shows whole, and its row still lines up with the players' cells.
    const cut = await page
      .locator('app-scorecard .labels .label')
      .evaluateAll((els) =>
        els
          .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent),
      );
    // A label counts as cut when its content is wider than its box, or taller by more than 1 px:
    // 41 in a box of 40 passes, 42 does not. Comparing the texts with an empty list makes a
    // failure name the labels.
    expect(cut).toEqual([]);
    const firstColumn = page.locator('app-scorecard .column').first().locator('.cell');
    const top = (l: Locator) => l.evaluate((el) => el.getBoundingClientRect().top);
    // Labels and player cells sit in separate columns, so any difference in row height adds up on
    // the way down. Comparing the last pair shows the drift at its largest; less than 1 px is
    // allowed for rounding.
    expect(Math.abs((await top(labels.last())) - (await top(firstColumn.last())))).toBeLessThan(1);
    // Every row and every player can be brought into view.
    await labels.last().scrollIntoViewIfNeeded();
    await expect(labels.last()).toBeInViewport();
    const lastColumn = page.locator('app-scorecard .column').last();
    await lastColumn.scrollIntoViewIfNeeded();
    // Checks the top cell, because the last column has to be reachable sideways and from its first
    // row.
    await expect(lastColumn.locator('.cell').first()).toBeInViewport();
    await expect(page.locator('app-scorecard app-match-card')).toContainText('CHE');
    await checkA11y(page);
  });

  test('a stored match that is not JSON shows no card, and the table still shows', async ({ page, request }) => {
    await signInAs(page, request);
    // An init script runs before the page's own scripts, so the app finds these values on its
    // first read. The id is valid and only the match is broken, which separates the two: the table
    // needs the id, the card needs the match.
    await page.addInitScript(() => {
      localStorage.setItem('match_data', '{not json');
      localStorage.setItem('MatchId', '50098');
    });
    await page.goto('/scorecard');
    await expect(page.locator('app-scorecard .column')).toHaveCount(22);
    await expect(page.locator('app-scorecard app-match-card')).toHaveCount(0);
  });

  test('without a stored match id the scorecard asks nothing and finds no data', async ({ page, request }) => {
    await signInAs(page, request);
    const asked: string[] = [];
    // Attached before navigation, so that a request made during loading is recorded as well.
    page.on('request', (r) => {
      if (r.url().includes('/api/completedscores')) asked.push(r.url());
    });
    await page.goto('/scorecard');
    await expect(page.getByText('No data found')).toBeVisible();
    await expect(page.locator('app-scorecard app-match-card')).toHaveCount(0);
    // Asserted last, once the empty message is showing; checked earlier, an empty list would prove
    // nothing.
    expect(asked).toEqual([]);
  });

  test("players' points in both forms, closed by the back control", async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/prize-details?code=QMEGA10K');
    await page.getByRole('button', { name: 'Player Stats' }).click();
    // Scoped to the modal because the same component can also be opened as a page. The locator is
    // resolved anew at each use, so it serves both dialogs below.
    const dialog = page.locator('ion-modal app-players-point-modal');
    await expect(dialog.getByRole('columnheader')).toHaveText(['Players', 'Points', '% Selected By']);
    // The column headers take one row, which leaves 26 players; index 1 is therefore the first of
    // them.
    await expect(dialog.getByRole('row')).toHaveCount(27);
    await expect(dialog.getByRole('row').nth(1)).toContainText(/\((Wicket Keeper|Batsman|All Rounder|Bowler)\)/);
    await expectSettled(page.locator('ion-modal'));
    await checkA11y(page);
    await dialog.getByRole('button', { name: 'Back' }).click();
    // The first dialog must be gone before the second opens, or the shared locator could match the
    // one that is closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'My Teams' }).click();
    await expect(dialog.getByText('My Teams')).toBeVisible();
    await expect(dialog.locator('.team-card .title')).toHaveText(['T1 - Aarav4821', 'T2 - Aarav4821']);
    await expect(dialog.locator('.team-card').first()).toContainText('(C)');
    await expect(dialog.locator('.team-card').first()).toContainText('(VC)');
    await checkA11y(page);
    await expect(dialog.locator('.team-card').first().getByRole('img').first()).toHaveAttribute(
      'src',
      /assets\/images\/team[AB]\.svg$/,
    );
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The back control closed the dialog without navigating away from the page under it.
    await expect(page).toHaveURL(/\/prize-details\?code=QMEGA10K$/);
  });

  test("players' points reached by its path shows its header and can be left", async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/players-point-modal');
    await expect(page.locator('app-players-point-modal ion-title')).toHaveText('');
    await page.getByRole('button', { name: 'Back' }).click();
    // There is no dialog to close when the component is the page itself, so here Back has to
    // navigate, and it lands on the dashboard.
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
