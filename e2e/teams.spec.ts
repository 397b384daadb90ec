/*
 * Runs the team builder from picking players to joining a contest, with the server's own records
 * as the second witness. Each test creates its own user through the API, so teams and balances do
 * not mix although the match is shared. cheapTeam chooses a line-up from the offered players; it
 * is then either picked by hand in the page or saved directly through saveTeam when the test is
 * about what follows. The session must be set before the first page load, because it is written by
 * a script that runs at load time.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { FreshUser, checkA11y, createUser, expectNoOverlay, signInFresh, tapSegment, expectSettled } from './support';

const MATCH = 50101;
/**
 * The order matters: the slots, the TABS labels and the role counts in cheapTeam are matched by
 * index, so slotTwo goes with BAT and 4 players.
 */
const SLOTS = ['slotOne', 'slotTwo', 'slotThree', 'slotFour'] as const;
const TABS = ['WK', 'BAT', 'AR', 'BOWL'];

interface Player {
  player_id: number;
  fullname: string;
  abbr: string;
  credit_points: number;
}
type Offered = Record<(typeof SLOTS)[number], Player[]>;

/**
 * Sends the user's own token and returns the whole reply body without checking its status; callers
 * reach into data themselves.
 */
async function api(request: APIRequestContext, u: FreshUser, path: string) {
  const r = await request.get(`/api/${path}`, { headers: { authorization: `Bearer ${u.token}` } });
  return r.json();
}

/** The cheapest team with 1, 4, 2 and 4 players of the roles, at most 7 from one side, by role. */
function cheapTeam(offered: Offered): Player[][] {
  // One tally for the whole team, not one per role, so the limit of 7 holds across the four slots.
  // Later roles feel it first, since the slots are filled in order.
  const sides = new Map<string, number>();
  return SLOTS.map((slot, i) => {
    const want = [1, 4, 2, 4][i];
    const chosen: Player[] = [];
    // Sorts a copy, because sort works in place and the edit test reads the offered list again
    // afterwards.
    for (const p of [...offered[slot]].sort((a, b) => a.credit_points - b.credit_points)) {
      if (chosen.length === want) break;
      // A player from a full side is passed over and the next cheapest is tried. If a slot runs
      // out of candidates, its list simply stays shorter than wanted.
      if ((sides.get(p.abbr) ?? 0) >= 7) continue;
      sides.set(p.abbr, (sides.get(p.abbr) ?? 0) + 1);
      chosen.push(p);
    }
    return chosen;
  });
}

/** Saves a team of `players` for the match through the server, as the app would. */
async function saveTeam(request: APIRequestContext, u: FreshUser, players: Player[], captain: Player, vice: Player) {
  // Takes the flat list of 11, not the lists by role. The reply is returned as it came, so a
  // caller that depends on the save has to check its status.
  const r = await request.post('/api/save-team', {
    headers: { authorization: `Bearer ${u.token}` },
    data: {
      match_id: MATCH,
      players: players.map((p) => p.player_id),
      captain_id: captain.player_id,
      vice_captain_id: vice.player_id,
    },
  });
  return r.json();
}

/**
 * Credits the wallet by mobile number, without the user's token, and fails at once if the credit
 * is refused.
 */
async function fund(request: APIRequestContext, u: FreshUser, amount: number): Promise<void> {
  const r = await (await request.post('/dev/credit', { data: { mobile_number: u.mobile, amount } })).json();
  expect(r.status).toBe(200);
}

async function balance(request: APIRequestContext, u: FreshUser): Promise<number> {
  return Number((await api(request, u, 'balance')).data.total);
}

/** A contest of the match with room and a fee. */
async function openContest(request: APIRequestContext): Promise<{ code: string; entry_fee: number }> {
  const list = (await (await request.get(`/dev/contests/${MATCH}`)).json()).data as {
    code: string;
    entry_fee: number;
    total_spots: number;
    filled_spots: number;
  }[];
  // A fee above 10 keeps the balances of 0 and 5 used below too small to join. More than 50 places
  // must be free: with 100 places, 49 filled will do and 50 will not, so joins made by other tests
  // do not fill the contest.
  const c = list.find((x) => x.entry_fee > 10 && x.filled_spots < x.total_spots - 50);
  expect(c).toBeTruthy();
  return c!;
}

/** Opens a role tab of the picker; the segment button's host takes the pointer events of its inner button. */
async function openRole(page: Page, label: string): Promise<void> {
  // The tab's name carries a running count, as in "BAT (4)", so the pattern stops at the bracket
  // and holds whatever the count is.
  const tab = page.getByRole('tab', { name: new RegExp(`^${label} \\(`) });
  // Click and check are repeated together, so a tap that did not take effect is made again. The
  // short inner timeout keeps a failed attempt from using up the whole wait.
  await expect(async () => {
    await tab.click({ force: true });
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
}

/** Picks the team in the picker, role by role, by the players' names. */
async function pickTeam(page: Page, team: Player[][]): Promise<void> {
  // Expects the lists in the order cheapTeam returns them, as the index selects the tab. Each box
  // must show as ticked before the next is clicked, so a lost pick fails at its own player.
  for (const [i, players] of team.entries()) {
    await openRole(page, TABS[i]);
    for (const p of players) {
      const box = page.getByRole('checkbox', { name: p.fullname, exact: true });
      await box.click();
      await expect(box).toBeChecked();
    }
  }
}

test.describe('team builder', () => {
  test('build a team of 11, choose captain and vice-captain, save, see it, join a contest once', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    await fund(request, u, 500);
    const contest = await openContest(request);
    const team = cheapTeam((await api(request, u, `team-players/${MATCH}`)).data);
    // This registers a script for later page loads, so it has to come before goto. It also writes
    // the session again at each load that follows.
    await signInFresh(page, u);

    await page.goto(`/select-team-contest?code=${contest.code}`);
    await expectNoOverlay(page);
    await expect(page.getByRole('button', { name: 'Join Contest' })).toBeDisabled();
    await page.getByRole('button', { name: 'Create Team' }).click();

    await expect(page.getByText('Players : 0/11')).toBeVisible();
    await expect(page.getByText('Credits Left : 100')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await checkA11y(page);
    await pickTeam(page, team);
    await expect(page.getByText('Players : 11/11')).toBeVisible();
    // Adds the credits as whole tenths to avoid floating-point remainders: a team costing 95.5
    // gives 955, and (1000 - 955) / 10 shows as 4.5.
    const spent = team.flat().reduce((s, p) => s + Math.round(p.credit_points * 10), 0);
    await expect(page.getByText(`Credits Left : ${(1000 - spent) / 10}`)).toBeVisible();
    // Every box of an unpicked player is barred now; the picked ones stay open.
    const unpicked = page.locator('ion-checkbox:not(.checkbox-checked)');
    await expect(unpicked.first()).toHaveClass(/checkbox-disabled/);

    await page.getByRole('button', { name: 'Team Preview' }).click();
    const preview = page.locator('ion-modal');
    await expect(preview.getByRole('region', { name: 'Bowlers' }).getByRole('listitem')).toHaveCount(4);
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toHaveCount(0);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Choose your Captain & Vice Captain')).toBeVisible();
    // The cheapest batter and the cheapest bowler, two different players because they come from
    // different roles.
    const [captain, vice] = [team[1][0], team[3][0]];
    // The anchor at the start matters: without it "Captain X," would also match the button named
    // "Vice Captain X,".
    await page.getByRole('button', { name: new RegExp(`^Captain ${captain.fullname},`) }).click();
    await page.getByRole('button', { name: new RegExp(`^Vice Captain ${vice.fullname},`) }).click();
    await expect(page.getByRole('button', { name: new RegExp(`^Captain ${captain.fullname},`) })).toHaveText('3x');
    await checkA11y(page);
    // A double click stands for an impatient user; the count of saved teams below shows that the
    // second click saved nothing.
    await page.getByRole('button', { name: 'Continue' }).dblclick();

    // Back on the contest's choice with the new team ticked; one team was saved.
    await expect(page.getByRole('checkbox', { name: 'Team - T1' })).toBeChecked();
    expect((await api(request, u, `my-teams/${MATCH}`)).data.teams).toHaveLength(1);

    await page.goto(`/my-teams?match_id=${MATCH}`);
    await expect(page.getByText('Team - T1')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit team T1' })).toBeVisible();
    await checkA11y(page);

    // Loading the page again drops the tick the builder had set, so the team is chosen by hand
    // here.
    await page.goto(`/select-team-contest?code=${contest.code}`);
    await page.getByRole('checkbox', { name: 'Team - T1' }).click();
    await checkA11y(page);
    const before = await balance(request, u);
    // Again two quick clicks, which may cost one entry fee only.
    await page.getByRole('button', { name: 'Join Contest' }).dblclick();
    await expect(page.getByText('You have joined the contest.')).toBeVisible();
    // Polls because the balance is read from the server separately from the message on the page.
    await expect.poll(() => balance(request, u)).toBe(before - contest.entry_fee);
    // The starting amount is intact, so building and saving the team cost nothing.
    expect(before).toBe(500);
    // A second try with the same team is refused and charges nothing.
    await page.goto(`/select-team-contest?code=${contest.code}`);
    await page.getByRole('checkbox', { name: 'Team - T1' }).click();
    await page.getByRole('button', { name: 'Join Contest' }).click();
    await expect(page.getByText('This team has already joined this contest.')).toBeVisible();
    // Still exactly one fee below 500, which covers both the refused second try and the earlier
    // double click.
    expect(await balance(request, u)).toBe(500 - contest.entry_fee);
  });

  // An empty wallet and one that holds too little get different lines, though both open the same
  // dialog.
  for (const [funds, line] of [
    [0, 'Oops! Your wallet seems to be in zero balance.'],
    [5, "Oops! You don't have enough balance to participate."],
  ] as const) {
    test(`a balance of ${funds} below the fee opens the add-cash dialog with its low-balance line`, async ({
      page,
      request,
    }) => {
      const u = await createUser(request);
      // A new user's wallet counts as empty, so the zero case makes no credit; the last check of
      // the test confirms the balance.
      if (funds) await fund(request, u, funds);
      const contest = await openContest(request);
      const team = cheapTeam((await api(request, u, `team-players/${MATCH}`)).data).flat();
      const saved = await saveTeam(request, u, team, team[0], team[1]);
      expect(saved.status).toBe(200);
      await signInFresh(page, u);

      await page.goto(`/select-team-contest?code=${contest.code}`);
      await page.getByRole('checkbox', { name: 'Team - T1' }).click();
      await page.getByRole('button', { name: 'Join Contest' }).click();
      const dialog = page.locator('ion-modal.add-cash-modal');
      await expect(dialog.getByText(line)).toBeVisible();
      // Reads the values handed to the dialog from the modal element itself, so the amount passed
      // on is checked apart from the text shown.
      expect(await dialog.evaluate((el) => (el as HTMLElement & { componentProps?: unknown }).componentProps)).toEqual({
        status: 1,
        final_total: funds,
      });
      expect(await balance(request, u)).toBe(funds);
    });
  }

  test('saved teams: preview, edit and copy act on their own team', async ({ page, request }) => {
    const u = await createUser(request);
    const offered: Offered = (await api(request, u, `team-players/${MATCH}`)).data;
    const team = cheapTeam(offered).flat();
    // Both teams hold the same 11 players and the same vice-captain; only the captain differs, and
    // that is how the copy is traced to its source later. The saves run one after the other, so
    // the first becomes T1 and the second T2.
    await saveTeam(request, u, team, team[0], team[10]);
    await saveTeam(request, u, team, team[5], team[10]);
    await signInFresh(page, u);

    await page.goto(`/my-teams?match_id=${MATCH}`);
    await expect(page.getByText('Team - T2')).toBeVisible();
    await page.getByRole('button', { name: 'Preview team T2' }).click();
    const preview = page.locator('ion-modal');
    await expect(preview.getByText('Team Preview')).toBeVisible();
    // The anchored pattern counts the captain's badge alone and leaves out a longer text that
    // contains a C.
    await expect(preview.locator('.badge', { hasText: /^C$/ })).toHaveCount(1);
    await expect(preview.getByRole('listitem')).toHaveCount(11);
    // The scan must wait for the dialog to come to rest, as colours and positions measured during
    // an animation are not the final ones.
    await expectSettled(preview);
    await checkA11y(page);
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toHaveCount(0);

    // Edit T1: the picker opens with its 11 ticked; swap one batter and update.
    await page.getByRole('button', { name: 'Edit team T1' }).click();
    await expect(page.getByText('Players : 11/11')).toBeVisible();
    await openRole(page, 'BAT');
    // In the flat list index 0 is the keeper, 1 to 4 are batters, 5 and 6 all-rounders and 7 to 10
    // bowlers. Index 1 is thus a batter who is neither captain nor vice-captain of T1, so removing
    // him leaves both roles filled.
    const out = team[1];
    await page.getByRole('checkbox', { name: out.fullname, exact: true }).click();
    // The preview shows the selection as it is now, not the saved team named in the address.
    await page.getByRole('button', { name: 'Team Preview' }).click();
    // Three of the four batters are left, and ten players in total.
    await expect(preview.getByRole('region', { name: 'Batters' }).getByRole('listitem')).toHaveCount(3);
    await expect(preview.getByRole('listitem')).toHaveCount(10);
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toHaveCount(0);
    // The substitute comes from the same role and the same side as the player taken out, so the
    // role counts and the limit of 7 per side stay as they were. The cheapest one is taken to stay
    // within the credits.
    const spare = offered.slotTwo
      .filter((p) => p.abbr === out.abbr && !team.some((t) => t.player_id === p.player_id))
      .sort((a, b) => a.credit_points - b.credit_points)[0];
    await page.getByRole('checkbox', { name: spare.fullname, exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The captain saved with T1 must still be marked after the swap.
    await expect(page.getByRole('button', { name: new RegExp(`^Captain ${team[0].fullname},`) })).toHaveText('3x');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Team - T1')).toBeVisible();
    // The first team in the list is T1. Its details are fetched anew, so the swap is checked in
    // what the server stored.
    const details = (
      await api(request, u, `team-details/${(await api(request, u, `my-teams/${MATCH}`)).data.teams[0].id}`)
    ).data;
    // The details reply spells its slot keys in lower case, unlike the offered players.
    const ids = [...details.slotone, ...details.slottwo, ...details.slotthree, ...details.slotfour].map(
      (p: Player) => p.player_id,
    );
    expect(ids).toContain(spare.player_id);
    expect(ids).not.toContain(out.player_id);

    // The captain page of the edit must be gone from the DOM before the copy opens another, or the
    // locator scoped to that element below could match two.
    await expect(page.locator('app-selected-players-list')).toHaveCount(0, { timeout: 8000 });
    // Copy T2 into a new team T3 with the same captain.
    await page.getByRole('button', { name: 'Copy team T2' }).click();
    await expect(page.getByText('Players : 11/11')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Choose your Captain & Vice Captain')).toBeVisible();
    // Scoped to the captain page, because the picker has a Continue button too.
    await page.locator('app-selected-players-list').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Team - T3')).toBeVisible();
    const teams = (await api(request, u, `my-teams/${MATCH}`)).data.teams;
    expect(teams.map((t: { team_name: string }) => t.team_name)).toEqual(['T1', 'T2', 'T3']);
    // The flat index 5 is T2's captain; a copy taken from T1 would show index 0 instead.
    expect(teams[2].captain_player_name).toBe(team[5].fullname);
  });

  test('from the contest list: a team made for a contest is joined, then the contest list shows again', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    await fund(request, u, 500);
    const team = cheapTeam((await api(request, u, `team-players/${MATCH}`)).data);
    await signInFresh(page, u);
    // The fresh user counts as verified here, so the contest list opens its actions.
    await page.route(`**/api/contests/${MATCH}`, async (route) => {
      const body = await (await route.fetch()).json();
      await route.fulfill({ json: { ...body, data: { ...body.data, profile_status: 1 } } });
    });
    // Ionic keeps earlier pages in the DOM and marks them hidden, so a plain search could meet the
    // same button twice. The locator is resolved anew at each use and therefore follows the
    // navigation.
    const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await page.goto(`/contest?match_id=${MATCH}`);
    await shown
      .getByRole('button', { name: /^Entry Fee/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/select-team-contest\?/);
    await shown.getByRole('button', { name: 'Create Team' }).click();
    await pickTeam(page, team);
    await shown.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: new RegExp(`^Captain ${team[1][0].fullname},`) }).click();
    await page.getByRole('button', { name: new RegExp(`^Vice Captain ${team[3][0].fullname},`) }).click();
    await shown.getByRole('button', { name: 'Continue' }).click();
    await expect(shown.getByRole('checkbox', { name: 'Team - T1' })).toBeChecked();

    await shown.getByRole('button', { name: 'Join Contest' }).click();
    await expect(page.getByText('You have joined the contest.')).toBeVisible();
    // The end anchor demands the plain contest list address, with nothing after the match id.
    await expect(page).toHaveURL(new RegExp(`/contest\\?match_id=${MATCH}$`));
    const mine = shown.getByRole('tab', { name: 'My Contests' });
    // The tap is repeated until the tab reports itself selected, for the same reason as in
    // openRole.
    await expect(async () => {
      await tapSegment(page, 'My Contests');
      await expect(mine).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass();
    await expect(shown.locator('section.contest-card')).toHaveCount(1);
    // The saved draft is no longer in the history: going back does not offer it for a second save.
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await expect(page).not.toHaveURL(/selected-players-list/);
    }
    // Going back three steps must not have saved the team again.
    expect((await api(request, u, `my-teams/${MATCH}`)).data.teams).toHaveLength(1);
  });

  test('on a phone 360 px wide the four role tabs of the picker show their labels whole', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const u = await createUser(request);
    const team = cheapTeam((await api(request, u, `team-players/${MATCH}`)).data);
    await signInFresh(page, u);
    await page.goto(`/select-team?match_id=${MATCH}`);
    // The team is picked first so that the labels are measured with their counts in place.
    await pickTeam(page, team);
    const labels = page.locator('app-select-team ion-segment-button ion-label');
    // Waits for the final labels; the measurement below reads the page once and does not retry.
    await expect(labels).toHaveText(['WK (1)', 'BAT (4)', 'AR (2)', 'BOWL (4)']);
    // Text wider than its box has a scrollWidth above its clientWidth. The texts of the cut labels
    // are returned, so a failure names them.
    const cut = await labels.evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
  });

  test('the preview reached by its path shows the team named there and can be closed', async ({ page, request }) => {
    const u = await createUser(request);
    const team = cheapTeam((await api(request, u, `team-players/${MATCH}`)).data).flat();
    const saved = await saveTeam(request, u, team, team[0], team[1]);
    await signInFresh(page, u);
    // Opened directly by address, with no earlier page of the app to return to; Close must then
    // lead to the dashboard.
    await page.goto(`/team-preview?team_id=${saved.data.team.id}`);
    await expect(page.locator('app-team-preview').getByRole('listitem')).toHaveCount(11);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/dashboard/);

    // With no team in the address the page must still show its heading and close the same way.
    await page.goto('/team-preview');
    await expect(page.getByText('Team Preview')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
  });
});
