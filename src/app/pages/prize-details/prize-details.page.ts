/*
 * Shows one contest with its prize table and leaderboard, and loads the leaderboard page by page.
 * `ngOnInit` reads the contest code from the URL and `load` fetches the contest; unless the match
 * is upcoming, it then asks for the first leaderboard page. Further pages come through `loadData`
 * when the infinite scroll fires, and each is added to `leaderboardlist` and, as row heights, to
 * `window`. `placeWindow` then copies just the rows near the viewport into `visibleRows`, again
 * after each scroll. `match_status` has to be set before rows arrive, since it decides their
 * badges and so their heights.
 */
import { AfterViewInit, Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  ModalController,
  NavController,
} from '@ionic/angular';
import { badgeLines, prizeLines, rankText } from '../../board/formatting';
import { RowWindow } from '../../board/row-window';
import { isOk } from '../../models/api';
import { sameCode } from '../../models/codes';
import {
  ContestDetails,
  LeaderboardPage,
  LeaderboardRow,
  PlayerPoints,
  PrizeRow,
  ScoredTeam,
} from '../../models/board';
import { ContestData } from '../../models/contest';
import { MatchPhase, MatchRecord, MatchStatus, showsMatchResult } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { openTeamPreview } from '../../team-builder/team-preview-dialog';
import { storeSelectedMatch } from '../lobby-navigation';

/** Height of a leaderboard row, and of each badge line under its name. */
const ROW_HEIGHT = 52;
const BADGE_LINE = 18;

@Component({
  selector: 'app-prize-details',
  templateUrl: './prize-details.page.html',
  styleUrls: ['./prize-details.page.scss'],
  standalone: false,
})
export class PrizeDetailsPage implements OnInit, AfterViewInit {
  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;
  @ViewChild(IonContent) content?: IonContent;
  /**
   * The element whose top edge is taken as the start of the leaderboard rows when the scroll
   * position is measured.
   */
  @ViewChild('others') others?: ElementRef<HTMLElement>;

  match_data: MatchRecord | null = null;
  result: ContestDetails | null = null;
  /**
   * 1 when the contest was opened for joining, otherwise 0.
   */
  type = 0;
  isUpcomingLiveOrFinished: MatchPhase | null = null;
  match_status: MatchStatus | null = null;
  matchResult = '';
  contest_list: 'leader' | 'prize' = 'leader';
  prizeList: PrizeRow[] = [];
  /**
   * Kept exactly as received, because the number 0 and the text '0' are treated differently by
   * `noPrizeTable`.
   */
  just_prize_table: number | string | null = null;
  current_user: LeaderboardRow[] = [];
  leaderboardlist: LeaderboardRow[] = [];
  /**
   * 1 while another leaderboard page may follow, 0 before the contest is loaded and after the last
   * or a failed page.
   */
  varInfiniteScroll = 0;
  loadContent = false;
  matchList: ContestData | null = null;

  /** The rows of `leaderboardlist` drawn now; the others keep their place as empty height. */
  readonly window = new RowWindow();
  visibleRows: LeaderboardRow[] = [];
  private code = '';
  /**
   * The page to ask for next. It is null until a started contest is loaded, and again after the
   * last page or a failure, which makes further requests impossible.
   */
  private nextPage: number | null = null;
  /**
   * The request in progress, shared by the callers that arrive while it runs; null when idle.
   */
  private pageLoad: Promise<void> | null = null;
  private openingPoints = false;
  private scroller?: HTMLElement;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly modalCtrl: ModalController,
    private readonly commonService: CommonserviceService,
    readonly loading: LoadingService,
  ) {}

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.code = query.get('code') ?? '';
    // Query values are text, so '1' has to be matched with the number 1. A missing or different
    // value means the contest is not being joined.
    this.type = sameCode(query.get('type'), 1) ? 1 : 0;
    // A contest opened for joining shows its prize table; a joined one its leaderboard.
    this.contest_list = this.type === 1 ? 'prize' : 'leader';
    // Without a code there is nothing to ask for, and the page keeps its initial, empty state.
    if (this.code) void this.load();
  }

  get joinMode(): boolean {
    return sameCode(this.type, 1);
  }

  /**
   * Takes both phase and status, because a match can show its result while its phase is still
   * 'live'.
   */
  get finished(): boolean {
    return showsMatchResult(this.isUpcomingLiveOrFinished, this.match_status);
  }

  get upcoming(): boolean {
    return this.isUpcomingLiveOrFinished === 'upcoming';
  }

  get canLoadMore(): boolean {
    return sameCode(this.varInfiniteScroll, 1);
  }

  /**
   * Strict on purpose of the value's type: only the number 0 counts, and the initial null does
   * not, so nothing is announced before the contest is loaded.
   */
  get noPrizeTable(): boolean {
    return this.just_prize_table === 0;
  }

  rank(row: PrizeRow): string {
    return rankText(row);
  }

  amounts(row: PrizeRow): string[] {
    return prizeLines(row, this.isUpcomingLiveOrFinished);
  }

  badges(row: LeaderboardRow): string[] {
    return badgeLines(row, this.match_status);
  }

  /** Fixed per row, so the drawn window knows where every row stands. */
  rowHeight(row: LeaderboardRow): number {
    // With no badge a row is 52 high, with one badge 52 + 18 = 70.
    return ROW_HEIGHT + BADGE_LINE * this.badges(row).length;
  }

  previewTeam(row: LeaderboardRow): void {
    void openTeamPreview(this.modalCtrl, {
      match_data: this.match_data,
      isLeaderBoard: true,
      showPoint: 1,
      team_id: row.team_id,
    });
  }

  /**
   * Handles the infinite scroll's event. The event is completed in `finally`, whether a page
   * arrived, failed or was not needed, because the control stays in its loading state until
   * `complete` is called.
   */
  async loadData(event: Event): Promise<void> {
    try {
      await this.loadNextPage();
    } finally {
      await (event as InfiniteScrollCustomEvent).target?.complete();
    }
  }

  /**
   * Opens the players' points dialog once its rows have arrived. No loading overlay here: one still appearing
   * while the dialog opens could leave the page hidden from assistive technology after the dialog closes.
   */
  async ViewPlayersPointPage(type: 1 | 2): Promise<void> {
    // Set before the first `await`, the flag makes a second tap do nothing while the first is
    // still fetching or opening.
    if (!this.match_data || this.openingPoints) return;
    this.openingPoints = true;
    try {
      // Stores the match before the request, so it is kept even when the points cannot be loaded.
      storeSelectedMatch(this.match_data);
      const reply = await this.commonService.commonApiService(
        'get',
        type === 1 ? 'playerpoints/' : 'scoredteams/',
        String(this.match_data.match_id),
      );
      if (!isOk(reply)) {
        await this.commonService.toastPreview(reply.message);
        return;
      }
      // Anything but an array opens the dialog with an empty list.
      const list = Array.isArray(reply.data) ? reply.data : [];
      // Both chunks are loaded on demand and in parallel. Only the page class is used by name; its
      // module is awaited so that it is loaded before the dialog is created.
      const [, { PlayersPointModalPage }] = await Promise.all([
        import('../players-point-modal/players-point-modal.module'),
        import('../players-point-modal/players-point-modal.page'),
      ]);
      const modal = await this.modalCtrl.create({
        component: PlayersPointModalPage,
        componentProps:
          type === 1 ? { type, players_point_data: list as PlayerPoints[] } : { type, teamData: list as ScoredTeam[] },
      });
      await modal.present();
    } finally {
      // Released on a refusal or an exception too, otherwise the footer would stay dead until the
      // page is created anew.
      this.openingPoints = false;
    }
  }

  selectTeam(code: string | undefined): void {
    if (!code) return;
    void this.navCtrl.navigateForward(['/select-team-contest'], { queryParams: { code } });
  }

  ngAfterViewInit(): void {
    // The content's scrolling element, once the content runs; until then the window assumes the top of the list.
    void (async () => {
      try {
        // This may finish before or after the first leaderboard page. Either order works, as
        // `placeWindow` reads the scroller afresh on each call.
        this.scroller = await this.content?.getScrollElement();
        this.placeWindow();
      } catch {
        this.scroller = undefined;
      }
    })();
  }

  onScroll(): void {
    this.placeWindow();
  }

  /**
   * Fetches the contest and fills the page's fields from it. On a refusal, or a reply without a
   * match, it shows the message and leaves the fields untouched.
   */
  private async load(): Promise<void> {
    this.commonService.presentPreloader();
    const reply = await this.commonService.commonApiService('get', 'contestdetails/', this.code);
    this.commonService.dismissPreloader();
    const data = reply.data as ContestDetails | undefined;
    if (!isOk(reply) || !data?.match) {
      await this.commonService.toastPreview(reply.message);
      return;
    }
    this.match_data = data.match;
    this.matchList = data.contest ?? null;
    this.isUpcomingLiveOrFinished = data.phase;
    this.match_status = data.match_status;
    this.matchResult = data.match_result ?? '';
    // Lists that are missing or not arrays become empty ones, so the template can always loop over
    // them.
    this.prizeList = Array.isArray(data.prize_table) ? data.prize_table : [];
    this.just_prize_table = data.just_prize_table;
    this.current_user = Array.isArray(data.current_user) ? data.current_user : [];
    this.result = data;
    this.loadContent = true;
    if (data.phase !== 'upcoming') {
      // `nextPage` must be set before `loadNextPage`, because null means there is nothing left to
      // fetch.
      this.nextPage = 1;
      this.varInfiniteScroll = 1;
      await this.loadNextPage();
    }
  }

  /** One page at a time: a call while a page is loading waits for that page. */
  private loadNextPage(): Promise<void> {
    // The field is assigned before the `finally` callback can run, even if `fetchPage` has nothing
    // to do, so a finished load is always cleared and the next call starts a new one.
    this.pageLoad ??= this.fetchPage().finally(() => (this.pageLoad = null));
    return this.pageLoad;
  }

  /**
   * Fetches the page named by `nextPage`, appends its rows and moves on. A failure ends the paging
   * but keeps the rows loaded so far.
   */
  private async fetchPage(): Promise<void> {
    if (this.nextPage === null) {
      this.varInfiniteScroll = 0;
      return;
    }
    const reply = await this.commonService.commonApiService<{
      status: number;
      message: string;
      data?: LeaderboardPage;
    }>('get', 'leaderboard/', `${this.code}/${this.nextPage}`);
    const page = reply.data;
    if (!isOk(reply) || !page || !Array.isArray(page.rows)) {
      this.nextPage = null;
      this.varInfiniteScroll = 0;
      await this.commonService.toastPreview(reply.message);
      return;
    }
    this.leaderboardlist = this.leaderboardlist.concat(page.rows);
    // Heights are appended in the same order and number as the rows above, so an index in `window`
    // is the same index in `leaderboardlist`.
    this.window.append(page.rows.map((row) => this.rowHeight(row)));
    this.nextPage = page.next_page ?? null;
    if (this.nextPage === null) this.varInfiniteScroll = 0;
    // Forced, so that the new rows are sliced in even if the window reports no change of its
    // range.
    this.placeWindow(true);
  }

  /** Draws the rows of `leaderboardlist` that are near the viewport. */
  private placeWindow(force = false): void {
    const scroller = this.scroller;
    const list = this.others?.nativeElement;
    let scrollTop = 0;
    let viewport = 1000;
    if (scroller && list) {
      // The list's top in the content's own coordinates, independent of scrolling. With the list
      // 300 below the content's top and 800 scrolled, its top stands at -500 relative to the
      // scroller, and -500 + 800 = 300.
      const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // Continuing the example, 800 - 300 = 500 of the list has passed the top. The value is
      // negative while the list still begins below it.
      scrollTop = scroller.scrollTop - listTop;
      // An element without layout has a height of 0; the default of 1000 is kept then, so that
      // rows are still drawn.
      viewport = scroller.clientHeight || viewport;
    }
    // `update` stands first so that it runs on forced calls as well; the slice below needs its new
    // range.
    if (this.window.update(scrollTop, viewport) || force) {
      this.visibleRows = this.leaderboardlist.slice(this.window.start, this.window.end);
    }
  }
}
