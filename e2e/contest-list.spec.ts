/*
 * Drives the contest screen in a browser and checks what taps do for unverified and verified
 * users, how server values become card text, and when the lists are asked for again. The locator
 * helpers narrow from the Ionic page on view to its cards and then to the tap areas of one card.
 * Replies a test must control are rewritten or held, and this is set up before navigation so that
 * the first request is already caught. Each test then signs in and opens the contest page with a
 * match id. Locators are looked up afresh on use, so they still work after going back.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { DEMO_UNVERIFIED, checkA11y, expectSettled, holdReplies, signInAs, tapSegment } from './support';

const GATE_TEXT = 'Your address proof is not verified yet. Get it verified to join contests and create teams.';
/**
 * Ionic keeps pages left behind in the DOM and marks them ion-page-hidden, so an unscoped query
 * could find cards of an earlier screen. If several pages are unhidden, the last in document order
 * is taken.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const cards = (page: Page) => shown(page).locator('section.contest-card');

/**
 * Leaves the alert open. The caller has to close it, with closeGate or by tapping "Okay", before
 * it can tap the page underneath again.
 */
async function expectGate(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(GATE_TEXT)).toBeVisible();
  await alert.getByRole('button', { name: 'Okay' }).waitFor();
}

/** Closes the alert beside its button, which leaves the screen as it is. */
async function closeGate(page: Page): Promise<void> {
  // "Okay" would navigate to /verify, and a caller that taps several areas in a row would lose its
  // card.
  await page.keyboard.press('Escape');
  // Waits until the alert has left the DOM; otherwise it could catch the next tap, or the next
  // expectGate could pass on the old alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The tap areas of a card that lead somewhere. */
function areas(card: Locator) {
  // Areas are found by accessible name. The pool pattern is anchored at both ends, so it takes an
  // amount standing alone such as "₹ 1,25,000" but not the fee area, whose name holds an amount
  // too. The bottom pattern is left open at the front, because its name starts with the progress,
  // as in "35% taken Spots Left : 65", and it ignores case because the "My Contests" cards write
  // "Spots left".
  return {
    label: card.getByRole('button', { name: 'Mega Prize Pool' }),
    pool: card.getByRole('button', { name: /^₹ [\d,]+$/ }),
    firstPrize: card.getByRole('button', { name: /^First Prize :/ }),
    fee: card.getByRole('button', { name: /^Entry Fee/ }),
    bottom: card.getByRole('button', { name: /Spots Left :/i }),
  };
}

test.describe('contest list', () => {
  test('an unverified user is told to verify on every tap of "All Contests" and of both footer buttons', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, DEMO_UNVERIFIED);
    await page.goto('/contest?match_id=50101');
    const card = cards(page).first();
    await expect(card).toBeVisible();
    await checkA11y(page);
    const a = areas(card);
    const taps = [
      a.label,
      a.pool,
      a.firstPrize,
      a.fee,
      a.bottom,
      page.getByRole('button', { name: 'Create Team' }),
      page.getByRole('button', { name: 'My Teams' }),
    ];
    // The same card is tapped again and again, so every pass has to end with the alert closed and
    // the address unchanged.
    for (const tap of taps) {
      await tap.click();
      await expectGate(page);
      // Compares the locator objects themselves, so the accessibility scan runs on the first pass
      // alone.
      if (tap === a.label) {
        // scanned once the alert has faded in: half-faded text fails the contrast rule
        await expectSettled(page.locator('ion-alert'));
        await checkA11y(page);
      }
      await closeGate(page);
      await expect(page).toHaveURL(/\/contest\?match_id=50101$/);
    }
    // The badge does nothing.
    await card.getByLabel('Entry type M').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // "Okay" leads to the verification status.
    await page.getByRole('button', { name: 'My Teams' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/verify$/);
  });

  test('"My Contests" rows open prize details ungated, also for an unverified user', async ({ page, request }) => {
    // A row of "My Contests" carries its own prize_pool and spots_left. The reply for "All
    // Contests", rewritten in a later test, uses total_prize instead and sends the free spots in a
    // separate map.
    await page.route('**/api/mycontests/50101', (route) =>
      route.fulfill({
        json: {
          status: 200,
          message: 'Your contests',
          data: [
            {
              code: 'QTEST123',
              contest_id: 1,
              entry_type: 1,
              prize_pool: 10000,
              first_prize: 5000,
              entry_fee: 49,
              progressprecent: 20,
              spots_left: 8,
              total_spots: 10,
            },
          ],
        },
      }),
    );
    await signInAs(page, request, DEMO_UNVERIFIED);
    await page.goto('/contest?match_id=50101');
    await tapSegment(page, 'My Contests');
    const card = cards(page).first();
    // Waits for the stubbed row, whose spots_left is 8, so that the scan and the tap below act on
    // it.
    await expect(card.getByText('Spots left : 8')).toBeVisible();
    await checkA11y(page);
    // Playwright does not normalise white space for a regular expression, so the no-break spaces
    // must be spelled out. This list puts a colon after "Entry Fee", which the "All Contests"
    // cards do not.
    await expect(areas(card).fee).toHaveText(/^Entry Fee\u00a0:\u00a0₹ 49$/);
    await areas(card).fee.click();
    // The end anchor also rules out a type parameter, which the first-prize line of an "All
    // Contests" card does add.
    await expect(page).toHaveURL(/\/prize-details\?code=QTEST123$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a verified user: the footer waits for the match and the status, then every tap opens its screen', async ({
    page,
    request,
  }) => {
    // Holding this reply keeps the page in its state without a match until release() is called,
    // long enough to test the disabled footer.
    const { release } = await holdReplies(page, '**/api/contests/50101');
    await signInAs(page, request);
    await page.goto('/contest?match_id=50101');
    const createTeam = page.getByRole('button', { name: 'Create Team' });
    const myTeams = page.getByRole('button', { name: 'My Teams' });
    await expect(createTeam).toBeDisabled();
    await expect(myTeams).toBeDisabled();
    // Tapped before the replies arrive: no picker without a match, no call to verify.
    await createTeam.click({ force: true });
    // A plain click would wait for the disabled button to become enabled and time out; force skips
    // that wait.
    await myTeams.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/contest\?match_id=50101$/);
    release();

    await expect(createTeam).toBeEnabled();
    await createTeam.click();
    await expect(page).toHaveURL(/\/select-team\?match_id=50101$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/contest\?match_id=50101$/);
    await myTeams.click();
    await expect(page).toHaveURL(/\/my-teams$/);
    // The address of /my-teams has no match id, so local storage is where the chosen match can be
    // checked.
    expect(await page.evaluate(() => localStorage.getItem('MatchId'))).toBe('50101');
    await page.goBack();

    const card = cards(page).first();
    await areas(card).fee.click();
    // The code is matched by its shape, a Q and seven capitals or digits, because the contests
    // here come from the server and the first one is not fixed.
    await expect(page).toHaveURL(/\/select-team-contest\?code=Q[A-Z0-9]{7}$/);
    await page.goBack();
    await areas(cards(page).first()).bottom.click();
    await expect(page).toHaveURL(/\/select-team-contest\?code=Q[A-Z0-9]{7}$/);
    await page.goBack();
    // One tap on the words of the first-prize line opens prize details once: one step back returns here.
    await cards(page).first().getByText('First Prize :').click();
    await expect(page).toHaveURL(/\/prize-details\?code=Q[A-Z0-9]{7}&type=1$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/contest\?match_id=50101$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('cards show the server values: badge, bar held to its length, spots and fee without a value', async ({
    page,
    request,
  }) => {
    // The extra fields are spread last and so replace the defaults. Free spots are left out on
    // purpose: they come from the map set further down.
    const contest = (id: number, extra: Record<string, unknown>) => ({
      code: `QCODE${id}`,
      contest_id: id,
      entry_type: 2,
      total_prize: 125000,
      first_prize: 25000,
      entry_fee: 49,
      progressprecent: 35,
      total_spots: 100,
      ...extra,
    });
    // Fetches the real reply and changes just the categories and the free spots, so the match data
    // the screen also needs stays as the server sent it.
    await page.route('**/api/contests/50101', async (route) => {
      const real = await (await route.fetch()).json();
      real.data.categories = [
        { name: 'Mega Contest', fixed_contest: [contest(1, {}), contest(2, { progressprecent: 140, entry_type: 3 })] },
        { name: 'Quiet Corner', fixed_contest: [] },
        { name: 'Beginners', fixed_contest: [contest(3, { progressprecent: -20, entry_fee: null, entry_type: '1' })] },
      ];
      // Keyed by contest_id. Contest 3 has no entry, which is why its card must end at "Spots Left
      // :" without a number.
      real.data.spots_left = { '1': 65, '2': 0 };
      await route.fulfill({ json: real });
    });
    await signInAs(page, request);
    await page.goto('/contest?match_id=50101');
    // Cards are counted across categories. "Quiet Corner" adds none, so index 2 is the contest
    // under "Beginners".
    const [one, two, three] = [0, 1, 2].map((i) => cards(page).nth(i));
    // Indian digit grouping: three digits at the end, then pairs, so 125000 reads 1,25,000.
    await expect(areas(one).pool).toHaveText('₹ 1,25,000');
    await expect(one.getByText('First Prize : ₹ 25,000')).toBeVisible();
    await expect(areas(one).fee).toHaveText(/^Entry Fee\u00a0\u00a0₹ 49$/);
    // Entry type 2 gives M, type 3 leaves the badge empty, and type 1 gives S even when it arrives
    // as the string '1'.
    await expect(one.locator('.badge')).toHaveText('M');
    await expect(two.locator('.badge')).toHaveText('');
    await expect(three.locator('.badge')).toHaveText('S');
    await expect(one.getByText('Spots Left : 65')).toBeVisible();
    await expect(three.locator('.spots')).toHaveText('Spots Left :');
    await expect(areas(three).fee).toHaveText(/^Entry Fee\s*$/);
    // Reads the element's value property, since a value bound by the framework need not show up as
    // an attribute.
    const bar = (card: Locator) =>
      card.locator('ion-progress-bar').evaluate((el) => (el as HTMLElement & { value: number }).value);
    // The percentage is divided by 100 and held between 0 and 1: 35 gives 0.35, 140 would give 1.4
    // and stops at 1, and -20 stops at 0.
    expect([await bar(one), await bar(two), await bar(three)]).toEqual([0.35, 1, 0]);
    await expect(areas(one).bottom).toHaveAccessibleName('35% taken Spots Left : 65');
    // A category without contests shows its heading alone.
    await expect(shown(page).getByRole('heading', { name: 'Quiet Corner' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
  });

  test('coming back asks again: a contest joined meanwhile shows under "My Contests"', async ({ page, request }) => {
    let asked = 0;
    const joined = (code: string, id: number) => ({
      code,
      contest_id: id,
      entry_type: 1,
      prize_pool: 90,
      first_prize: 90,
      entry_fee: 50,
      progressprecent: 50,
      spots_left: 1,
      total_spots: 2,
    });
    // The first request finds no contests and later ones find one, which plays a contest joined
    // while the user was on another screen.
    await page.route('**/api/mycontests/50102', (route) => {
      asked++;
      const data = asked === 1 ? [] : [joined('QJOINED1', 1)];
      return route.fulfill({ json: { status: 200, message: 'Your contests', data } });
    });
    await signInAs(page, request);
    await page.goto('/contest?match_id=50102');
    await tapSegment(page, 'My Contests');
    // Seeing the empty text proves the first reply was used before the test leaves the screen.
    await expect(page.getByText('Epic Duels Await: Join Contests, Double the Thrills')).toBeVisible();
    await page.getByRole('button', { name: 'My Teams' }).click();
    await expect(page).toHaveURL(/\/my-teams$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/contest\?match_id=50102$/);
    // The segment is not tapped again, so this also shows that "My Contests" stayed selected.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByText('Spots left : 1')).toBeVisible();
    // One request for the first visit and one for the return; any extra request fails the test.
    expect(asked).toBe(2);
  });

  test('empty lists show their texts', async ({ page, request }) => {
    await page.route('**/api/contests/50102', async (route) => {
      const real = await (await route.fetch()).json();
      real.data.categories = [];
      await route.fulfill({ json: real });
    });
    await signInAs(page, request);
    await page.goto('/contest?match_id=50102');
    await expect(page.getByText('Prepare to conquer the field as soon as possible')).toBeVisible();
    // This list is not stubbed here, so its empty text relies on the signed-in user having no
    // contest in match 50102 on the server.
    await tapSegment(page, 'My Contests');
    await expect(page.getByText('Epic Duels Await: Join Contests, Double the Thrills')).toBeVisible();
    // Opened without history, the back button leads to the dashboard.
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
