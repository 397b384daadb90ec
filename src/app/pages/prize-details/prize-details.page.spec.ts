/*
 * Drives the prize details page through its real module and template, with the API, navigation and
 * dialog services replaced by mocks. A test first calls `serve` to say what the API replies, then
 * `open` to create the page for a query string and let its requests finish, and then reads the
 * drawn HTML or calls the page's methods. The mocks are shared by the tests, so `beforeEach`
 * resets the API mock and clears recorded toasts and navigation, while dialog calls are cleared by
 * the test that counts them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../models/api';
import { ContestDetails, LeaderboardRow } from '../../models/board';
import { CommonserviceService } from '../../services/commonservice.service';
import { PrizeDetailsPage } from './prize-details.page';
import { PrizeDetailsPageModule } from './prize-details.module';

/**
 * `match_id` is a number here; the points footer has to send it as the text '50098', and the
 * preview dialog has to receive this whole record.
 */
const MATCH = {
  id: 6,
  match_id: 50098,
  cname: 'League',
  format_str: 'T20',
  home_team_abbr: 'CHE',
  away_team_abbr: 'DEL',
  home_team_image: 'x',
  away_team_image: 'y',
  status: 7,
};

/**
 * Builds a finished contest that is valid as it stands, so a test names only the fields it is
 * about. `over` is spread last and replaces whole fields: passing `current_user: []` removes the
 * user's team instead of merging with it.
 */
function details(over: Partial<ContestDetails> = {}): ContestDetails {
  return {
    contest: { code: 'QAB', contest_id: 1 },
    match: MATCH,
    phase: 'completed',
    match_status: 7,
    match_result: 'CHE won by 6 wickets',
    prize_table: [
      { from: 1, to: 1, IndividualPrize: 0, per_person: 0, prize: 1000 },
      { from: 2, to: 5, IndividualPrize: 0, per_person: 250, prize: 0 },
    ],
    just_prize_table: 1,
    current_user: [{ team_id: 9, team_name: 'Mine (T1)', rank: 3, total: 410, amt: 250 }],
    ...over,
  };
}

/**
 * Ids, ranks and totals all follow from `i`: row(2) is team 102 with rank 2 and 500 - 2 = 498
 * points. `amt` is 0, so a row gets no winnings badge unless a test asks for one.
 */
const row = (i: number, over: Partial<LeaderboardRow> = {}): LeaderboardRow => ({
  team_id: 100 + i,
  team_name: `Team ${i}`,
  rank: i,
  total: 500 - i,
  amt: 0,
  ...over,
});

/**
 * Wraps data in a reply with status 200, which the page accepts as a success.
 */
const ok = (data: unknown): ApiReply => ({ status: 200, message: 'ok', data });

describe('PrizeDetailsPage', () => {
  let fixture: ComponentFixture<PrizeDetailsPage>;
  // Only the service methods these tests rely on are mocked. The preloader mocks do nothing, so no
  // overlay covers the page under test.
  const api = {
    commonApiService: vi.fn<(method: string, endpoint: string, data?: unknown) => Promise<ApiReply>>(),
    presentPreloader: vi.fn(),
    dismissPreloader: vi.fn(),
    toastPreview: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn() };
  const present = vi.fn(async () => undefined);
  // `create` resolves with an object that has just `present`, which is enough for code that opens
  // a dialog and does not wait for its result. The dialog's inputs are read back from the recorded
  // `componentProps`.
  const modals = { create: vi.fn(async (_opts: { componentProps?: Record<string, unknown> }) => ({ present })) };

  /** Replies by endpoint: `contestdetails/` once, then the queued leaderboard pages in order. */
  function serve(contest: ContestDetails | ApiReply, pages: ApiReply[] = []): void {
    // Installed as the standing implementation, so a one-time reply queued later by a test is used
    // first and this one takes over again afterwards.
    api.commonApiService.mockImplementation(async (_m, endpoint) => {
      // A contest carries `match_status` but no `status`, so the presence of `status` tells a
      // ready-made reply, such as a refusal, from contest details that still need wrapping.
      if (endpoint === 'contestdetails/') return 'status' in contest ? contest : ok(contest);
      // `shift` takes the pages in the order they are asked for, whatever page number is in the
      // request. Once the queue is empty, an empty last page is served, so a test without pages
      // still ends its list cleanly.
      if (endpoint === 'leaderboard/') return pages.shift() ?? ok({ page: 9, rows: [], next_page: null });
      return { status: 404, message: 'unknown' };
    });
  }

  // Creates the page as if it had been reached with these query parameters, and returns its root
  // element once the first requests are drawn. `serve` must have run before, because the page
  // starts loading in `ngOnInit`.
  async function open(query: Record<string, string>): Promise<HTMLElement> {
    // The override has to come before `createComponent`: the first component creation builds the
    // injector, and providers cannot be overridden after that. It replaces the empty route given
    // in `beforeEach`.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } });
    fixture = TestBed.createComponent(PrizeDetailsPage);
    // The first change detection runs `ngOnInit`, which starts the contest request.
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Lets chained asynchronous work finish. The contest reply leads to a leaderboard request, and
  // each result needs a change detection before it is visible, so one pass would not be enough.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await fixture.whenStable();
      // A timer of no delay yields a full turn of the event loop, so promise callbacks queued so
      // far have run before the view is updated.
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    }
  }

  // Element 1 of a recorded call is the endpoint and element 2 the `code/page` text, which the
  // paging tests compare.
  const leaderboardCalls = () => api.commonApiService.mock.calls.filter((c) => c[1] === 'leaderboard/');
  // Collapses the template's line breaks and indentation to single spaces, and gives '' for a
  // missing element, so a failed lookup shows up as a text difference.
  const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  /** A row's cells, each read on its own. */
  const cells = (el: Element) =>
    [...el.querySelectorAll('.team-name, .badge, .rank-col, .points-col, .rank, .amount')].map(text).join(' ');

  beforeEach(() => {
    // `mockReset` also drops the implementation left by the previous test, so its queued pages
    // cannot leak into this one. `mockClear` below only forgets the calls and keeps the toast mock
    // returning a promise.
    api.commonApiService.mockReset();
    api.toastPreview.mockClear();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PrizeDetailsPageModule],
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  // The own team has rank 3 and still comes before ranks 1 and 2, because the user's rows are
  // drawn ahead of the leaderboard pages. Team 2 has `amt` 0 and so no badge. The first page names
  // a next one, which keeps the infinite scroll in place.
  it('asks for the contest by its code and shows own teams first, then the first page, with winner badges', async () => {
    serve(details(), [ok({ page: 1, rows: [row(1, { amt: 1000 }), row(2)], next_page: 2 })]);
    const el = await open({ code: 'QAB' });
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'contestdetails/', 'QAB');
    expect(leaderboardCalls()).toEqual([['get', 'leaderboard/', 'QAB/1']]);
    const rows = [...el.querySelectorAll('.leaderboard button.board-row')].map(cells);
    expect(rows).toEqual(['Mine (T1) Won ₹250 #3 410', 'Team 1 Won ₹1,000 #1 499', 'Team 2 #2 498']);
    expect(text(el.querySelector('.match-result'))).toBe('CHE won by 6 wickets');
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect([...el.querySelectorAll('ion-footer ion-button')].map(text)).toEqual(['Player Stats', 'My Teams']);
  });

  // The lookup is limited to `.others`, so index 1 is the second leaderboard row, row(2) with team
  // id 102, and not a row of the user's own.
  it("a row opens the preview of that row's team; the points footer opens the dialog with its list", async () => {
    serve(details(), [ok({ page: 1, rows: [row(1), row(2)], next_page: null })]);
    const el = await open({ code: 'QAB' });
    // The dialog mock is not cleared in `beforeEach`. After this, call 0 is the preview and call 1
    // the points dialog.
    modals.create.mockClear();
    (el.querySelectorAll('.others button.board-row')[1] as HTMLElement).click();
    // The click handler does not return the promise of the opening preview, so the test can only
    // poll until the dialog has been requested.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(modals.create.mock.calls[0][0].componentProps).toMatchObject({ team_id: 102, match_data: MATCH });

    // `serve` answers unknown endpoints with a 404, so the reply for `scoredteams/` is queued for
    // exactly one call.
    api.commonApiService.mockResolvedValueOnce(ok([{ wk_cnt: 1 }]));
    await fixture.componentInstance.ViewPlayersPointPage(2);
    expect(api.commonApiService).toHaveBeenLastCalledWith('get', 'scoredteams/', '50098');
    expect(modals.create.mock.calls[1][0].componentProps).toEqual({ type: 2, teamData: [{ wk_cnt: 1 }] });
    // The selected match is also written to `localStorage`, under `match_data`, as JSON.
    expect(JSON.parse(localStorage.getItem('match_data') ?? 'null')).toMatchObject({ match_id: 50098 });
  });

  // A team name must be shown letter for letter. `textContent` equals the raw name only if nothing
  // in it was parsed, and the second check confirms that no element was created from it.
  it('shows team names that look like markup as text', async () => {
    serve(details({ current_user: [] }), [
      ok({ page: 1, rows: [row(1, { team_name: '<img src=x onerror="alert(1)"><b>Bold</b>' })], next_page: null }),
    ]);
    const el = await open({ code: 'QAB' });
    const name = el.querySelector('.others .team-name');
    expect(name?.textContent).toBe('<img src=x onerror="alert(1)"><b>Bold</b>');
    expect(name?.querySelector('img, b')).toBeNull();
  });

  // The phase alone does not decide what is shown: status 11 shows the result line and the footer
  // while the phase is still 'live', and its badge gives the amount instead of the winning zone.
  // The amount is passed as the text '250' and is still formatted as ₹250.
  it.each([
    ['live at status 4', 'live', 4, ['In Winningzone']],
    ['code 11', 'live', 11, ['₹250']],
    ['abandoned, code 6', 'completed', 6, ['₹250']],
  ])('badges, result line and points footer: %s', async (_name, phase, status, badges) => {
    // No pages are passed, so the first leaderboard request gets the empty last page and only the
    // user's row remains.
    serve(details({ phase: phase as 'live', match_status: status, current_user: [row(1, { amt: '250' })] }));
    const el = await open({ code: 'QAB' });
    expect([...el.querySelectorAll('.mine .badge')].map(text)).toEqual(badges);
    const finished = phase === 'completed' || status === 11;
    expect(el.querySelector('.match-result') !== null).toBe(finished);
    expect(el.querySelectorAll('ion-footer ion-button').length).toBe(finished ? 2 : 0);
  });

  // The empty card depends on a strict comparison with the number 0; the text '0' does not bring
  // it up.
  it.each<[string, number | string, boolean]>([
    ['the number 0', 0, true],
    ['the text 0', '0', false],
    ['1', 1, false],
  ])('prize table: just_prize_table %s', async (_name, flag, empty) => {
    serve(details({ just_prize_table: flag }));
    const el = await open({ code: 'QAB', type: '1' });
    const table = el.querySelector('.prize-table')!;
    // Both kinds of prize row are covered: rank 1 takes its amount from `prize`, as `per_person`
    // is 0, and ranks 2 to 5 take 250 from `per_person`.
    expect(table.querySelector('.empty') !== null).toBe(empty);
    // The rows show whether or not the card does.
    expect([...table.querySelectorAll('.row:not(.head)')].map(cells)).toEqual(['#1 ₹1,000', '#2-5 ₹250']);
  });

  // row(0) carries a total of 500, so the zeros expected here cannot come from the row: before the
  // match, its rank and points are not shown. `.board-row.mine` finds the rows while no `button`
  // exists, so they are drawn as plain elements.
  it("upcoming: only the user's teams with 0 and 0, not tappable, and no page is asked for", async () => {
    serve(
      details({
        phase: 'upcoming',
        match_status: 1,
        prize_table: [],
        current_user: [row(0, { team_name: 'Mine (T1)' }), row(0, { team_name: 'Mine (T2)' })],
      }),
    );
    const el = await open({ code: 'QAB' });
    expect([...el.querySelectorAll('.leaderboard .board-row.mine')].map(cells)).toEqual([
      'Mine (T1) 0 0',
      'Mine (T2) 0 0',
    ]);
    expect(el.querySelector('.leaderboard button')).toBeNull();
    expect(el.querySelector('.leaderboard .empty')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    // Paging starts only for a contest that is not upcoming.
    expect(leaderboardCalls()).toEqual([]);
  });

  // The message does not replace the board: the user's team and Team 1 still make two tappable
  // rows below it.
  it('a finished contest with an empty prize list says "No data found" above the rows', async () => {
    serve(details({ prize_table: [], just_prize_table: 0 }), [ok({ page: 1, rows: [row(1)], next_page: null })]);
    const el = await open({ code: 'QAB' });
    const board = el.querySelector('.leaderboard')!;
    expect(text(board.querySelector('.empty'))).toBe('No data found');
    expect(board.querySelectorAll('button.board-row')).toHaveLength(2);
  });

  describe('loadData', () => {
    // Stands in for the infinite scroll's event. The page touches nothing but `target.complete`,
    // so counting those calls shows whether the control was released.
    const event = () => ({ target: { complete: vi.fn(async () => undefined) } });

    // Opening the page loads page 1, so the two calls in the loop bring the list to 2 and then 3
    // rows. Page 3 has no next page, which ends the paging.
    it('appends each page and completes its event, until the last page removes the control', async () => {
      serve(details({ current_user: [] }), [
        ok({ page: 1, rows: [row(1)], next_page: 2 }),
        ok({ page: 2, rows: [row(2)], next_page: 3 }),
        ok({ page: 3, rows: [row(3)], next_page: null }),
      ]);
      const el = await open({ code: 'QAB' });
      for (const expected of [2, 3]) {
        const e = event();
        await fixture.componentInstance.loadData(e as unknown as Event);
        expect(e.target.complete).toHaveBeenCalledTimes(1);
        expect(fixture.componentInstance.leaderboardlist).toHaveLength(expected);
      }
      // `loadData` only changes the page's fields; the control leaves the HTML at the next change
      // detection.
      fixture.detectChanges();
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      expect(leaderboardCalls().map((c) => c[2])).toEqual(['QAB/1', 'QAB/2', 'QAB/3']);
      // A late event asks for nothing and is still completed.
      const late = event();
      await fixture.componentInstance.loadData(late as unknown as Event);
      expect(late.target.complete).toHaveBeenCalledTimes(1);
      expect(leaderboardCalls()).toHaveLength(3);
    });

    // A failed page ends the paging instead of being tried again, while the row already loaded
    // stays in the list.
    it('stops on a failure, says why, and completes the event', async () => {
      serve(details({ current_user: [] }), [
        ok({ page: 1, rows: [row(1)], next_page: 2 }),
        { status: 500, message: 'Something went wrong. Please try again.' },
      ]);
      const el = await open({ code: 'QAB' });
      const e = event();
      await fixture.componentInstance.loadData(e as unknown as Event);
      expect(e.target.complete).toHaveBeenCalledTimes(1);
      expect(api.toastPreview).toHaveBeenCalledWith('Something went wrong. Please try again.');
      expect(fixture.componentInstance.varInfiniteScroll).toBe(0);
      fixture.detectChanges();
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      expect(fixture.componentInstance.leaderboardlist).toHaveLength(1);
    });

    // Both events are sent while page 2 is held back. They must share one request, otherwise row
    // 102 would be appended twice or a page skipped.
    it('never has two pages in flight: a second event waits for the page being loaded', async () => {
      let release: (reply: ApiReply) => void = () => undefined;
      serve(details({ current_user: [] }), [ok({ page: 1, rows: [row(1)], next_page: 2 })]);
      await open({ code: 'QAB' });
      // Keeps the reply pending and hands its resolver to `release`. `loadData` reaches the
      // request without yielding, so `release` is already set when the two calls below have
      // returned.
      api.commonApiService.mockImplementationOnce(() => new Promise<ApiReply>((r) => (release = r)));
      const first = event();
      const second = event();
      const a = fixture.componentInstance.loadData(first as unknown as Event);
      const b = fixture.componentInstance.loadData(second as unknown as Event);
      release(ok({ page: 2, rows: [row(2)], next_page: null }));
      await Promise.all([a, b]);
      expect(first.target.complete).toHaveBeenCalledTimes(1);
      expect(second.target.complete).toHaveBeenCalledTimes(1);
      // One call for page 1 when the page opened, and one for page 2 shared by both events.
      expect(leaderboardCalls()).toHaveLength(2);
      expect(fixture.componentInstance.leaderboardlist.map((r) => r.team_id)).toEqual([101, 102]);
    });
  });

  // With `type` 1 the prize table is the only view, so there is no segment to switch with. The
  // code must arrive unchanged in the query of the team selection page.
  it('type 1 hides the segment, shows the prize table and hands the code to "Join Contest"', async () => {
    serve(details({ phase: 'upcoming', match_status: 1, contest: { code: 'QJOIN', contest_id: 2 } }));
    const el = await open({ code: 'QJOIN', type: '1' });
    expect(el.querySelector('ion-segment')).toBeNull();
    expect(el.querySelector('.prize-table')).not.toBeNull();
    // Found by its label, so the test does not depend on how many buttons the footer has or on
    // their order.
    const join = [...el.querySelectorAll('ion-footer ion-button')].find((b) => text(b) === 'Join Contest');
    (join as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/select-team-contest'], { queryParams: { code: 'QJOIN' } });
  });

  // The page returns before it stores anything of a refused contest, so none of the parts that
  // need contest data are drawn.
  it('a refused contest shows its message and no tables', async () => {
    serve({ status: 404, message: 'This contest does not exist.' });
    const el = await open({ code: 'NOPE' });
    expect(api.toastPreview).toHaveBeenCalledWith('This contest does not exist.');
    expect(el.querySelector('ion-segment, .prize-table, app-match-card')).toBeNull();
  });
});
