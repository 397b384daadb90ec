/*
 * Shows a team by its four slots, with a side icon and a captain badge per player, in one of two
 * views. The building view reads the lists and ids its opener passes in; the saved view reads
 * lists that `showTeam()` fills from a server reply. `ngOnInit` settles the source, `layout()`
 * turns the lists of the current view into `rows`, and `sideIconOf()` and `badgeOf()` ask
 * `savedView` again to know which player fields apply. Changing the view therefore calls for a new
 * `layout()`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, Optional } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { MatchRecord } from '../../models/match';
import { PlayerData, SLOT_KEYS, SlotKey, SlotLists, TeamDetails } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { leavePage } from '../../team-builder/leave-page';
import { ROLE_HEADINGS, sameId, TEAM_A, TEAM_B } from '../../team-builder/team-rules';

/**
 * One slot as displayed; `players` is empty, not missing, when the slot has no list.
 */
interface Row {
  slot: SlotKey;
  label: string;
  players: PlayerData[];
}

@Component({
  selector: 'app-team-preview',
  templateUrl: './team-preview.page.html',
  styleUrls: ['./team-preview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TeamPreviewPage implements OnInit {
  /**
   * The four lists of the building view, in the order of SLOT_KEYS. The fields with an extra 1 at
   * the end hold the same slots of a saved team.
   */
  @Input() tot_slct_player_one: PlayerData[] | null | undefined;
  @Input() tot_slct_player_two: PlayerData[] | null | undefined;
  @Input() tot_slct_player_three: PlayerData[] | null | undefined;
  @Input() tot_slct_player_four: PlayerData[] | null | undefined;
  /**
   * Captain and vice-captain of the building view, as number or text; a saved team carries these
   * marks on its players instead.
   */
  @Input() cap_id: number | string | null | undefined;
  @Input() vcap_id: number | string | null | undefined;
  @Input() selected_players_data: SlotLists | null | undefined;
  @Input() match_data: MatchRecord | null | undefined;
  @Input() isLeaderBoard: boolean | null | undefined;
  @Input() MyTeamPreview: boolean | null | undefined;
  /** A saved team to fetch and show (saved teams, leaderboard, the path `team-preview?team_id=`). */
  @Input() team_id: number | string | null | undefined;
  /** The match of a team being built: the strip and the sides of the building view. */
  @Input() match: MatchRecord | null | undefined;
  /** 1 puts the unit on the points, 0 on the credits. */
  @Input() showPoint: number | string = 0;

  varMatchData: MatchRecord | null = null;
  teamdata: { home_team_abbr: string; away_team_abbr: string } | null = null;
  /**
   * Home team abbreviation; `show_team_2` is the away one. Both stay empty when no `match` is
   * given.
   */
  show_team_1 = '';
  show_team_2 = '';
  playersCount = 0;
  tot_slct_player_one1: PlayerData[] = [];
  tot_slct_player_two1: PlayerData[] = [];
  tot_slct_player_three1: PlayerData[] = [];
  tot_slct_player_four1: PlayerData[] = [];
  rows: Row[] = [];

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    private readonly cdr: ChangeDetectorRef,
    @Optional() private readonly route: ActivatedRoute | null,
  ) {}

  /**
   * Worked out anew at each read, so `MyTeamPreview` has to be set before `layout()` runs.
   */
  get savedView(): boolean {
    return !!this.match_data || !!this.MyTeamPreview;
  }

  ngOnInit(): void {
    // Only the routed page reads the address: a dialog would see its opener's query (an edited team's `team_id`).
    const routed = this.route?.component === TeamPreviewPage;
    const query = routed ? this.route?.snapshot?.queryParamMap : null;
    // A `team_id` passed as input wins over the address. Setting `MyTeamPreview` here puts the
    // page in the saved view before the reply arrives.
    if (this.team_id == null && query?.get('team_id')) {
      this.team_id = query.get('team_id');
      this.MyTeamPreview = true;
    }
    if (this.match_data) {
      this.varMatchData = this.match_data;
      this.teamdata = {
        home_team_abbr: this.match_data.home_team_abbr,
        away_team_abbr: this.match_data.away_team_abbr,
      };
    }
    // Handled after `match_data`, so `match` decides `varMatchData` when both are given, though
    // `savedView` remains true.
    const building = this.match ?? null;
    if (building) {
      this.varMatchData = building;
      this.show_team_1 = building.home_team_abbr;
      this.show_team_2 = building.away_team_abbr;
    }
    this.layout();
    // An id of 0 is fetched, an empty text is not. The layout above has already run, so in the
    // saved view the rows stay empty until the reply is shown.
    if (this.team_id != null && this.team_id !== '') void this.loadTeam(this.team_id);
  }

  private async loadTeam(id: number | string): Promise<void> {
    this.commonService.presentPreloader();
    const reply = await this.commonService.commonApiService<{ status: number; message: string; data?: TeamDetails }>(
      'get',
      'team-details/',
      id,
    );
    this.commonService.dismissPreloader();
    // A successful status without data is treated like a refusal: the toast appears and the rows
    // stay as they were.
    if (!isOk(reply) || !reply.data) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    this.showTeam(reply.data);
    // Under OnPush, fields changed after an await do not refresh the view by themselves.
    this.cdr.markForCheck();
  }

  /** Shows a saved team as the server sends it. */
  showTeam(details: TeamDetails): void {
    // Needed when the opener passed only a `team_id`: without it `savedView` would be false and
    // `layout()` would read the building lists instead of those filled below.
    if (!this.match_data && !this.MyTeamPreview) this.MyTeamPreview = true;
    // The opener's match takes precedence over the one in the reply.
    this.varMatchData = this.match_data ?? details.match ?? null;
    const m = this.varMatchData;
    if (m) this.teamdata = { home_team_abbr: m.home_team_abbr, away_team_abbr: m.away_team_abbr };
    this.tot_slct_player_one1 = details.slotone ?? [];
    this.tot_slct_player_two1 = details.slottwo ?? [];
    this.tot_slct_player_three1 = details.slotthree ?? [];
    this.tot_slct_player_four1 = details.slotfour ?? [];
    this.layout();
  }

  private layout(): void {
    const lists = this.savedView
      ? [this.tot_slct_player_one1, this.tot_slct_player_two1, this.tot_slct_player_three1, this.tot_slct_player_four1]
      : [this.tot_slct_player_one, this.tot_slct_player_two, this.tot_slct_player_three, this.tot_slct_player_four];
    // The index `i` ties slot key, heading and list together, so all three must keep the same
    // order. Lists of 1 and 4 players with two missing ones give four rows and a `playersCount` of
    // 5.
    this.rows = SLOT_KEYS.map((slot, i) => ({ slot, label: ROLE_HEADINGS[1][i], players: lists[i] ?? [] }));
    this.playersCount = this.rows.reduce((n, r) => n + r.players.length, 0);
  }

  /**
   * The away side gets TEAM_A and the home side TEAM_B in all three branches; only the source
   * differs. The building view compares `abbr` with `match`, a view with `match_data` compares
   * `team_abbr` with its teams, and otherwise the player's own abbreviations decide, the away one
   * first.
   */
  sideIconOf(p: PlayerData): string | null {
    if (!this.savedView) {
      // The test for a non-empty `abbr` keeps a player without one from matching the empty team
      // fields when there is no match.
      if (p.abbr && p.abbr === this.show_team_2) return TEAM_A;
      if (p.abbr && p.abbr === this.show_team_1) return TEAM_B;
      return null;
    }
    if (this.match_data) {
      if (!this.teamdata) return null;
      if (p.team_abbr && p.team_abbr === this.teamdata.away_team_abbr) return TEAM_A;
      if (p.team_abbr && p.team_abbr === this.teamdata.home_team_abbr) return TEAM_B;
      return null;
    }
    if (p.away_team_abbr) return TEAM_A;
    if (p.home_team_abbr) return TEAM_B;
    return null;
  }

  /**
   * The captain is tested first, so a player marked as both gets C. In the saved view the flags
   * count as 1 or '1'.
   */
  badgeOf(p: PlayerData): 'C' | 'VC' | null {
    if (this.savedView) {
      if (Number(p.is_captain) === 1) return 'C';
      if (Number(p.is_viceCaptain) === 1) return 'VC';
      return null;
    }
    if (sameId(p.player_id, this.cap_id)) return 'C';
    if (sameId(p.player_id, this.vcap_id)) return 'VC';
    return null;
  }

  get pointsUnit(): boolean {
    return Number(this.showPoint) === 1;
  }

  async close(): Promise<void> {
    // An open dialog is taken to be this preview and is dismissed; with none open, the page was
    // reached by its path and is left by navigation.
    const top = await this.modalCtrl.getTop();
    if (top) {
      await top.dismiss();
      return;
    }
    await leavePage(this.navCtrl);
  }
}
