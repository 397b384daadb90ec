/*
 * Lets the user choose one of the saved teams for a contest and join with it. The route's query
 * names the contest and may name a team to tick; entering the page reloads the teams and settles
 * the choice against the new list. `team_id` is the one record of that choice, shared by the
 * ticks, the reload and the join. Joining ends in leaving the page, the add-cash dialog or a
 * message.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { isOk } from '../../models/api';
import { MatchRecord } from '../../models/match';
import { ContestTeams, LowBalance, SavedTeam } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { leavePage } from '../../team-builder/leave-page';
import { sameId, TEAM_A, TEAM_B } from '../../team-builder/team-rules';
import { openAddCash } from '../../wallet/add-cash-dialog';

type Id = number | string;

function isLowBalance(data: unknown): data is LowBalance {
  return !!data && typeof data === 'object' && (data as { reason?: unknown }).reason === 'low_balance';
}

@Component({
  selector: 'app-select-team-contest',
  templateUrl: './select-team-contest.page.html',
  styleUrls: ['./select-team-contest.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectTeamContestPage implements OnInit, OnDestroy {
  code = '';
  match_data: MatchRecord | null = null;
  team_data: SavedTeam[] = [];
  /** The ticked team; null while none is ticked. */
  team_id: Id | null = null;
  gameType = 1;
  readonly objLabel: Record<number, readonly string[]> = { 1: ['WK', 'BAT', 'AR', 'BOWL'] };
  /**
   * Matched by index with `objLabel` and `positions`: position 2 is labelled `AR` and reads the
   * count under `all`.
   */
  readonly objGameType: Record<number, readonly string[]> = { 1: ['wk', 'bat', 'all', 'bowl'] };
  readonly positions = [0, 1, 2, 3];
  joining = false;

  private query: ParamMap | null = null;
  /** The query's `team_id` already ticked. */
  private handedOver: string | null = null;
  private sub?: Subscription;
  /**
   * Keys join team id and role, such as `1-c`, so a broken captain's flag leaves the
   * vice-captain's line alone.
   */
  private readonly failedPictures = new Set<string>();

  constructor(
    private readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
    private readonly route: ActivatedRoute,
    private readonly modalCtrl: ModalController,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.sub = this.route.queryParamMap.subscribe((q) => (this.query = q));
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  /**
   * Loaded on every entry; a team just made for this contest (query `team_id`) arrives ticked once. Coming back
   * to the same address later keeps the user's own choice.
   */
  ionViewDidEnter(): void {
    this.code = String(this.query?.get('code') ?? '');
    const handedOver = this.query?.get('team_id') ?? null;
    // With `team_id=2` the first entry gives '2' and the next one null. An entry without `team_id`
    // resets the memory, after which the same id ticks again.
    const tick = handedOver !== this.handedOver ? handedOver : null;
    this.handedOver = handedOver;
    void this.load(tick);
  }

  async load(tick: Id | null): Promise<void> {
    const reply = await this.commonService.commonApiService<{ status: number; message: string; data?: ContestTeams }>(
      'get',
      'contest-teams/',
      this.code,
    );
    // On failure the earlier list and choice stay. A success without data takes this path too.
    if (!isOk(reply) || !reply.data) {
      void this.commonService.toastPreview(reply.message);
    } else {
      this.match_data = reply.data.match ?? null;
      this.team_data = reply.data.teams ?? [];
      const keep = tick ?? this.team_id;
      // The id is taken from the new list: a query's '2' becomes the number 2 held there, and a
      // team no longer listed leaves nothing ticked.
      this.team_id = this.team_data.find((t) => sameId(t.id, keep))?.id ?? null;
    }
    // The reply arrives outside a template event, so under OnPush the new list would not be drawn
    // without this.
    this.cdr.markForCheck();
  }

  isTicked(team: SavedTeam): boolean {
    return sameId(team.id, this.team_id);
  }

  /** Ticking makes the team the chosen one; unticking clears the choice only when it is still that team. */
  checkboxChanged(id: Id, checked: boolean): void {
    if (checked) this.team_id = id;
    else if (sameId(this.team_id, id)) this.team_id = null;
  }

  roleCount(team: SavedTeam, position: number): number | string {
    const name = this.objGameType[this.gameType]?.[position];
    const n = name ? team.type?.[name] : undefined;
    // A count of 0 stays 0; a missing count, or a position or game type without a name, gives an
    // empty text.
    return n ?? '';
  }

  /** The captain's and vice-captain's line show the flag of their own side. */
  leaderPicture(team: SavedTeam, side: string | null | undefined, which: 'c' | 'vc'): string {
    // A missing side, or a match not loaded yet, counts as home.
    const away = !!side && side === this.match_data?.away_team_abbr;
    const fallback = away ? TEAM_A : TEAM_B;
    if (this.failedPictures.has(`${team.id}-${which}`)) return fallback;
    return (away ? team.away_team_image : team.home_team_image) || fallback;
  }

  pictureFailed(team: SavedTeam, which: 'c' | 'vc'): void {
    this.failedPictures.add(`${team.id}-${which}`);
  }

  moveToCreateTeam(): void {
    const queryParams: Record<string, string> = { code: this.code };
    if (this.match_data) queryParams['match_id'] = String(this.match_data.match_id);
    void this.navCtrl.navigateForward('/select-team', { queryParams });
  }

  async joinContest(): Promise<void> {
    if (this.team_id === null || this.joining) return;
    // Set before the first await, so a second tap finds it and returns.
    this.joining = true;
    try {
      const reply = await this.commonService.commonApiService('post', 'join-contest', {
        code: this.code,
        team_id: Number(this.team_id),
      });
      if (isOk(reply)) {
        void this.commonService.toastPreview(reply.message);
        // Awaited so that `joining` holds until leaving is done.
        await leavePage(this.navCtrl);
      } else if (isLowBalance(reply.data)) {
        const total = Number(reply.data.total);
        // A total of `12.50` is passed on as 12.5, one that is not a number as 0.
        await openAddCash(this.modalCtrl, { status: 1, final_total: Number.isFinite(total) ? total : 0 });
      } else {
        void this.commonService.toastPreview(reply.message);
      }
    } finally {
      // Runs after a rejected request as well, so the user can try again.
      this.joining = false;
      this.cdr.markForCheck();
    }
  }
}
