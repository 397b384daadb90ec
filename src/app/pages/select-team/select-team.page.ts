/*
 * Lets the user pick an eleven-player team from a match's offered players, grouped in four role
 * slots, and hands the picks on as a draft. load fetches the offered players and, when a team id
 * came with the route, that team, and passes both to fill. Ticking a box runs from tap through the
 * role's handler to follow, which rebuilds one picked list. Filling, ticking and clearing all end
 * in update, which derives counts, credit, box states and the continue flag from the picked lists,
 * so nothing else should write those values. captainChoice then sends the draft to the next page
 * in the navigation state.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { MATCH_ID_KEY, MatchRecord } from '../../models/match';
import { OfferedPlayers, PlayerData, SlotKey, SlotLists, TeamDetails, TeamDraft, TeamMode } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { previewTeamBeingBuilt } from '../../team-builder/team-preview-dialog';
import { getItem } from '../../services/storage';
import {
  fromTenths,
  isBoxDisabled,
  canContinue,
  ROLE_HEADINGS,
  ROLE_LABELS,
  sameId,
  sideIcon,
  toTenths,
} from '../../team-builder/team-rules';

/**
 * These unions hold literal field names of the page class, so expressions such as
 * this[role.picked] stay type-checked. The offered names are also keys of the server reply, which
 * fill relies on when it reads data[role.offered].
 */
type OfferedKey = 'slotOne' | 'slotTwo' | 'slotThree' | 'slotFour';
type PickedKey = 'tot_slct_player_one' | 'tot_slct_player_two' | 'tot_slct_player_three' | 'tot_slct_player_four';
type CountKey =
  | 'slct_player_slotone_count'
  | 'slct_player_slottwo_count'
  | 'slct_player_slotthree_count'
  | 'slct_player_slotfour_count';

/** Per role slot: its offered list, its picked list and its count. */
const ROLES: readonly { slot: SlotKey; offered: OfferedKey; picked: PickedKey; count: CountKey }[] = [
  { slot: 'slotone', offered: 'slotOne', picked: 'tot_slct_player_one', count: 'slct_player_slotone_count' },
  { slot: 'slottwo', offered: 'slotTwo', picked: 'tot_slct_player_two', count: 'slct_player_slottwo_count' },
  { slot: 'slotthree', offered: 'slotThree', picked: 'tot_slct_player_three', count: 'slct_player_slotthree_count' },
  { slot: 'slotfour', offered: 'slotFour', picked: 'tot_slct_player_four', count: 'slct_player_slotfour_count' },
];

/**
 * Used both for the box rules and for the check that allows continuing, so the two cannot disagree
 * about the size of a full team.
 */
const TEAM_SIZE = 11;
/**
 * The index runs from 0 to 10, so adding one gives the steps 1 to 11.
 */
const PROGRESS = Array.from({ length: TEAM_SIZE }, (_, i) => i + 1);

@Component({
  selector: 'app-select-team',
  templateUrl: './select-team.page.html',
  styleUrls: ['./select-team.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectTeamPage implements OnInit {
  /**
   * Null until fill has run; captainChoice does nothing while it is null.
   */
  match_data: MatchRecord | null = null;
  teamData: { home_team_abbr: string; away_team_abbr: string } | null = null;
  result: OfferedPlayers | null = null;

  /**
   * The offered lists hold copies made in fill. The picked lists below hold the same objects, not
   * further copies, and follow and tap depend on that because they compare by identity.
   */
  slotOne: PlayerData[] = [];
  slotTwo: PlayerData[] = [];
  slotThree: PlayerData[] = [];
  slotFour: PlayerData[] = [];
  /**
   * Replaced by a new array on each change, never edited in place. After fill the order is that of
   * the offered list; later ticks are added at the end.
   */
  tot_slct_player_one: PlayerData[] = [];
  tot_slct_player_two: PlayerData[] = [];
  tot_slct_player_three: PlayerData[] = [];
  tot_slct_player_four: PlayerData[] = [];
  slct_player_slotone_count = 0;
  slct_player_slottwo_count = 0;
  slct_player_slotthree_count = 0;
  slct_player_slotfour_count = 0;

  /**
   * From here to availableCredit, the numbers are derived: update overwrites them from the picked
   * lists each time.
   */
  tot_slct_player = 0;
  team1 = '';
  team2 = '';
  team1_count = 0;
  team2_count = 0;
  availableCredit = 0;
  maxSizeOfPlayers = 0;
  players_segement: SlotKey = 'slotone';
  selected_category_count = '';
  selected_category_type = '';
  player_image_url = '';
  gameType = 1;
  readonly objType: Record<number, { segType: readonly string[] }> = { 1: { segType: ROLE_LABELS[1] } };
  readonly objFunCall: Record<number, string> = { 1: 'captainChoice' };
  /**
   * Starts true so that nothing can be continued before the first update has checked the picks.
   */
  disabled = true;

  /** Whether each player's box is disabled, by player id; set anew after every change. */
  boxDisabled: Record<string, boolean> = {};
  readonly progress = PROGRESS;

  /**
   * Budget and remainder are kept in the unit that toTenths returns; fromTenths converts the
   * remainder for availableCredit.
   */
  private totalTenths = 0;
  private availableTenths = 0;
  /**
   * A slot without an entry counts as a minimum of 0 in the heading text.
   */
  private minPerRole: Partial<Record<SlotKey, number>> = {};
  private maxPerSide = 7;
  private mode: TeamMode = '2';
  private teamId: string | null = null;
  private code: string | null = null;
  /**
   * Captain and vice-captain of the loaded team. They stay set when their player is unticked;
   * captainChoice decides at the end whether they still apply.
   */
  private capId: number | string | null = null;
  private vcapId: number | string | null = null;
  private readonly failedPictures = new Set<string>();

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
    readonly alertCtrl: AlertController,
    private readonly route: ActivatedRoute,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Values set in the app's own navigation keep their type (a number stays a number) until a reload.
    const query = this.route.snapshot.queryParamMap;
    // A missing parameter stays null, while any other value becomes a string, so a mode passed as
    // the number 1 still equals '1' below.
    const text = (key: string): string | null => (query.get(key) == null ? null : String(query.get(key)));
    // With || rather than ??, an empty parameter also falls back to the stored match id.
    const matchId = text('match_id') || getItem(MATCH_ID_KEY) || '';
    this.teamId = text('team_id');
    this.code = text('code');
    const mode = text('mode');
    // Modes '1' and '3' need a team to start from. For example, mode '1' without a team_id becomes
    // '2', and so does an unknown mode such as '5'.
    this.mode = this.teamId && (mode === '1' || mode === '3') ? mode : '2';
    // Gives the first segment its heading before the data arrives. The maximum is still 0 here, so
    // the range text stays empty until update calls this again.
    this.segmentChanged('slotone');
    void this.load(matchId);
  }

  private async load(matchId: string): Promise<void> {
    this.commonService.presentPreloader();
    // Both requests run at the same time. Without a team id the second entry is simply null, which
    // the code below reads as "no saved team".
    const [offered, details] = await Promise.all([
      this.commonService.commonApiService<{ status: number; message: string; data?: OfferedPlayers }>(
        'get',
        'team-players/',
        matchId,
      ),
      this.teamId
        ? this.commonService.commonApiService<{ status: number; message: string; data?: TeamDetails }>(
            'get',
            'team-details/',
            this.teamId,
          )
        : Promise.resolve(null),
    ]);
    this.commonService.dismissPreloader();
    // Without offered players there is nothing to build on, so the page keeps its initial empty
    // state.
    if (!isOk(offered) || !offered.data) {
      void this.commonService.toastPreview(offered.message);
      return;
    }
    // A refused team reply is only reported; the offered players are still shown, with nothing
    // ticked.
    if (details && !isOk(details)) void this.commonService.toastPreview(details.message);
    this.fill(offered.data, details && isOk(details) ? (details.data ?? null) : null);
    // With OnPush, fields changed after an await do not refresh the view by themselves.
    this.cdr.markForCheck();
  }

  /** Takes over the offered players and the limits; a saved team being edited or copied starts ticked. */
  fill(data: OfferedPlayers, team: TeamDetails | null = null): void {
    this.match_data = data.match;
    this.teamData = { home_team_abbr: data.match.home_team_abbr, away_team_abbr: data.match.away_team_abbr };
    this.team1 = data.match.home_team_abbr;
    this.team2 = data.match.away_team_abbr;
    this.player_image_url = data.player_image_url ?? '';
    // Missing, 0 and non-numeric values all end up as game type 1, since Number gives 0 or NaN for
    // the last two and || replaces both.
    this.gameType = Number(data.gameType ?? 1) || 1;
    this.maxSizeOfPlayers = Number(data.maxSizeOfPlayers);
    this.totalTenths = toTenths(data.total_credit);
    this.minPerRole = data.min_per_role ?? {};
    this.maxPerSide = Number(data.max_per_side ?? 7);
    // Ids are compared as strings, so a saved player 7 matches an offered player '7'.
    const ticked = new Set<string>();
    if (team) {
      for (const { slot } of ROLES) for (const p of team[slot] ?? []) ticked.add(String(p.player_id));
      const all = ROLES.flatMap(({ slot }) => team[slot] ?? []);
      // Number lets a flag sent as 1, '1' or true count alike.
      this.capId = all.find((p) => Number(p.is_captain) === 1)?.player_id ?? null;
      this.vcapId = all.find((p) => Number(p.is_viceCaptain) === 1)?.player_id ?? null;
    }
    for (const role of ROLES) {
      // Copying each player keeps isChecked out of the reply object, which is stored in result.
      const offered = (data[role.offered] ?? []).map((p) => ({ ...p, isChecked: ticked.has(String(p.player_id)) }));
      this[role.offered] = offered;
      // Picks are taken from the offered list, so a saved player who is no longer offered drops
      // out.
      this[role.picked] = offered.filter((p) => p.isChecked);
    }
    this.result = data;
    this.update();
  }

  offeredFor(slot: SlotKey): PlayerData[] {
    // The assertion holds because ROLES has an entry for every SlotKey.
    return this[ROLES.find((r) => r.slot === slot)!.offered];
  }

  segmentChanged(value: unknown): void {
    // A value that is not a known slot selects the first one instead of failing.
    const slot = ROLES.find((r) => r.slot === value)?.slot ?? 'slotone';
    this.players_segement = slot;
    const i = ROLES.findIndex((r) => r.slot === slot);
    const min = this.minPerRole[slot] ?? 0;
    // With a minimum of 1 and a maximum of 8 the text reads "1 - 8"; a maximum of 0 means not
    // loaded yet and gives an empty text.
    this.selected_category_count = this.maxSizeOfPlayers ? `${min} - ${this.maxSizeOfPlayers}` : '';
    this.selected_category_type = ROLE_HEADINGS[this.gameType]?.[i] ?? '';
  }

  /** A tap on an enabled box: the box has turned over; the role's handler follows. */
  tap(player: PlayerData, checked: boolean): void {
    // A repeated report of the state the player already has is dropped, so it causes no second
    // recount.
    if (player.isChecked === checked) return;
    // Only ticking is blocked; unticking passes even if the box is marked disabled.
    if (checked && this.boxDisabled[String(player.player_id)]) return;
    player.isChecked = checked;
    const handlers: Record<SlotKey, (p: PlayerData) => void> = {
      slotone: (p) => this.selectPlayerWk(p),
      slottwo: (p) => this.selectPlayerBat(p),
      slotthree: (p) => this.selectPlayerAll(p),
      slotfour: (p) => this.selectPlayerBowl(p),
    };
    // The role is found by object identity, so the player must come from one of the offered lists;
    // a copy with the same id would reach no handler.
    const role = ROLES.find((r) => this[r.offered].includes(player));
    if (role) handlers[role.slot](player);
  }

  /**
   * This and the three handlers after it expect isChecked to be set already; tap does that before
   * calling them.
   */
  selectPlayerWk(player: PlayerData): void {
    this.follow('tot_slct_player_one', player);
  }

  selectPlayerBat(player: PlayerData): void {
    this.follow('tot_slct_player_two', player);
  }

  selectPlayerAll(player: PlayerData): void {
    this.follow('tot_slct_player_three', player);
  }

  selectPlayerBowl(player: PlayerData): void {
    this.follow('tot_slct_player_four', player);
  }

  private follow(list: PickedKey, player: PlayerData): void {
    // The player is removed first in either case, so a pick can never appear twice. From [a, b],
    // ticking b again gives [a, b] and unticking a gives [b].
    const picked = this[list].filter((p) => p !== player);
    this[list] = player.isChecked ? [...picked, player] : picked;
    this.update();
  }

  clearAllData(): void {
    if (this.tot_slct_player === 0) return;
    for (const role of ROLES) {
      // The flags and the picked lists must be reset together, because the boxes show isChecked
      // while the totals come from the lists.
      for (const p of this[role.offered]) p.isChecked = false;
      this[role.picked] = [];
    }
    this.update();
  }

  /** Restores the counts, the side counts, the credit left, the boxes and `disabled` from the picked lists. */
  private update(): void {
    let total = 0;
    let spent = 0;
    // The side counts are fields that the loop increments, so they must restart at zero on each
    // run.
    this.team1_count = 0;
    this.team2_count = 0;
    const counts = {} as Record<SlotKey, number>;
    for (const role of ROLES) {
      const picked = this[role.picked];
      this[role.count] = picked.length;
      counts[role.slot] = picked.length;
      total += picked.length;
      for (const p of picked) {
        spent += toTenths(p.credit_points);
        // A player of neither side still uses credit and a place in the total, but counts for no
        // side.
        if (p.abbr === this.team1) this.team1_count++;
        else if (p.abbr === this.team2) this.team2_count++;
      }
    }
    this.tot_slct_player = total;
    // In tenths, a budget of 1000 with picks of 85 and 90 leaves 825.
    this.availableTenths = this.totalTenths - spent;
    this.availableCredit = fromTenths(this.availableTenths);
    // Built after the totals are complete, so every box is judged against the same picks.
    const state = {
      maxSizeOfPlayers: this.maxSizeOfPlayers,
      tot_slct_player: total,
      team1: this.team1,
      team2: this.team2,
      team1_count: this.team1_count,
      team2_count: this.team2_count,
      availableTenths: this.availableTenths,
      teamSize: TEAM_SIZE,
      maxPerSide: this.maxPerSide,
    };
    // A new map replaces the old one, so ids from an earlier offered list do not linger.
    const boxes: Record<string, boolean> = {};
    for (const role of ROLES) {
      const inRole = this[role.picked].length;
      for (const p of this[role.offered]) boxes[String(p.player_id)] = isBoxDisabled(p, inRole, state);
    }
    this.boxDisabled = boxes;
    this.disabled = !canContinue(counts, total, TEAM_SIZE, this.minPerRole);
    // fill may have changed the limits and the game type, so the open segment's texts are rebuilt
    // too.
    this.segmentChanged(this.players_segement);
  }

  /**
   * Gives null when sideIcon finds no icon, the side's icon once the player's picture has failed,
   * and otherwise the prefix joined to the file name.
   */
  picture(player: PlayerData): string | null {
    const icon = sideIcon(player.abbr, this.teamData?.home_team_abbr, this.teamData?.away_team_abbr);
    if (!icon) return null;
    return this.failedPictures.has(String(player.player_id))
      ? icon
      : this.player_image_url + (player.player_image ?? '');
  }

  pictureFailed(player: PlayerData): void {
    // Stored as a string to match the lookup in picture, which returns the icon from then on.
    this.failedPictures.add(String(player.player_id));
  }

  teamPreview(): Promise<void> {
    const lists: SlotLists = {
      slotone: this.tot_slct_player_one,
      slottwo: this.tot_slct_player_two,
      slotthree: this.tot_slct_player_three,
      slotfour: this.tot_slct_player_four,
    };
    return previewTeamBeingBuilt(this.modalCtrl, lists, this.match_data);
  }

  /** "Continue": runs the operation that finishes a team of the current game type. */
  continue(): void {
    // Repeats the check in code, so the call is harmless even when it does not come from an
    // enabled button.
    if (this.disabled) return;
    const operations: Record<string, () => void> = { captainChoice: () => this.captainChoice() };
    // The game type gives a name and the name gives the operation: 1 leads to 'captainChoice'. A
    // type without an entry does nothing.
    const name = this.objFunCall[this.gameType];
    const operation = name ? operations[name] : undefined;
    operation?.();
  }

  captainChoice(): void {
    if (!this.match_data) return;
    const selected: SlotLists = {
      slotone: this.withAddress(this.tot_slct_player_one),
      slottwo: this.withAddress(this.tot_slct_player_two),
      slotthree: this.withAddress(this.tot_slct_player_three),
      slotfour: this.withAddress(this.tot_slct_player_four),
    };
    // Used to drop a captain or vice-captain who is no longer picked. If the saved captain 7 was
    // unticked, cap_id becomes null while a vice-captain still in the list is kept.
    const ids = ROLES.flatMap(({ slot }) => selected[slot].map((p) => p.player_id));
    // team_id is added only in mode '1'; a copy in mode '3' goes on without it and is therefore
    // saved as a new team.
    const draft: TeamDraft = {
      match: this.match_data,
      selected_players_data: selected,
      gameType: this.gameType,
      editOrCopy: this.mode,
      ...(this.mode === '1' && this.teamId ? { team_id: this.teamId } : {}),
      ...(this.code ? { code: this.code } : {}),
      cap_id: ids.some((id) => sameId(id, this.capId)) ? this.capId : null,
      vcap_id: ids.some((id) => sameId(id, this.vcapId)) ? this.vcapId : null,
    };
    // Navigation state ends up in the browser history, which can only hold cloneable data, so the
    // draft must stay free of functions.
    void this.navCtrl.navigateForward('/selected-players-list', { state: { draft } });
  }

  /** The captain choice takes whole picture addresses. */
  private withAddress(players: PlayerData[]): PlayerData[] {
    // Builds new objects without the tick flag. The page's own players keep the bare file name, so
    // calling this again does not add the prefix twice.
    return players.map(({ isChecked: _ticked, ...p }) => ({
      ...p,
      player_image: this.player_image_url + (p.player_image ?? ''),
    }));
  }
}
