/*
 * Lets the user name a captain and a vice-captain for the picked players and saves the team. The
 * draft is read from the navigation state and taken over by take, which also restores a pair
 * chosen earlier. Each choice recomputes disabled, and act then saves a new team or updates an
 * existing one, depending on the mode. Both ways share save, which allows one request at a time
 * and leaves the page only when the server accepts.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { MatchRecord } from '../../models/match';
import { PlayerData, SavedTeam, SlotKey, SlotLists, TeamDraft } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { previewTeamBeingBuilt } from '../../team-builder/team-preview-dialog';
import { sameId, sideIcon } from '../../team-builder/team-rules';

/**
 * Ids can be numbers or strings, so they are compared through sameId rather than with ===.
 */
type Id = number | string;

/** The draft handed over by the picker in the navigation state, if any. */
function draftFromHistory(): TeamDraft | null {
  // The typeof check avoids a ReferenceError where no global history exists.
  const state: unknown = typeof history === 'undefined' ? null : history.state;
  const draft = state && typeof state === 'object' ? (state as { draft?: TeamDraft }).draft : undefined;
  // Other navigations also leave state behind, so an object without selected_players_data does not
  // count as a draft.
  return draft && typeof draft === 'object' && draft.selected_players_data ? draft : null;
}

@Component({
  selector: 'app-selected-players-list',
  templateUrl: './selected-players-list.page.html',
  styleUrls: ['./selected-players-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectedPlayersListPage implements OnInit {
  /**
   * Empty lists from the start let the page work without a draft.
   */
  selected_players_data: SlotLists = { slotone: [], slottwo: [], slotthree: [], slotfour: [] };
  match_data: MatchRecord | null = null;
  /** `player_id` of the chosen captain and vice-captain. */
  selectedCap: Id | null = null;
  selectedViceCap: Id | null = null;
  readonly captain = '3x';
  readonly viceCaptain = '2x';
  gameType = 1;
  /**
   * The headings stand in the same order as slots below.
   */
  readonly objType: Record<number, readonly string[]> = {
    1: ['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers'],
  };
  /**
   * Kept as it arrived; code that branches on it goes through the mode getter.
   */
  editOrCopy: string | number | null = null;
  disabled = true;
  /** True while a save is out: a second tap saves nothing. */
  saving = false;
  /**
   * This order also decides the order of the player ids in the request.
   */
  readonly slots: readonly SlotKey[] = ['slotone', 'slottwo', 'slotthree', 'slotfour'];

  /**
   * Kept beside the displayed fields because save needs its match, team id and code.
   */
  private draft: TeamDraft | null = null;
  private readonly failedPictures = new Set<string>();

  constructor(
    readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly modalCtrl: ModalController,
    private readonly commonService: CommonserviceService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.take(draftFromHistory());
  }

  /** Takes over the picked players, the match, the game type, the mode and any chosen pair. */
  take(draft: TeamDraft | null): void {
    // Stored even when null, which makes save refuse to run; the displayed fields then stay as
    // they were.
    this.draft = draft;
    if (!draft) return;
    // A missing list becomes an empty one, so allPlayers never yields undefined entries.
    this.selected_players_data = {
      slotone: draft.selected_players_data.slotone ?? [],
      slottwo: draft.selected_players_data.slottwo ?? [],
      slotthree: draft.selected_players_data.slotthree ?? [],
      slotfour: draft.selected_players_data.slotfour ?? [],
    };
    this.match_data = draft.match ?? null;
    this.gameType = Number(draft.gameType ?? 1) || 1;
    this.editOrCopy = draft.editOrCopy ?? null;
    // An edited or copied team can bring its pair along, in which case setDisabled enables the
    // action at once.
    this.selectedCap = draft.cap_id ?? null;
    this.selectedViceCap = draft.vcap_id ?? null;
    this.setDisabled();
  }

  /**
   * Turns the raw value into one of three strings: the number 1 becomes '1', while 4 or a missing
   * value becomes null.
   */
  get mode(): '1' | '2' | '3' | null {
    const m = this.editOrCopy == null ? '' : String(this.editOrCopy);
    return m === '1' || m === '2' || m === '3' ? m : null;
  }

  /**
   * Also gives 'Continue' when the mode is null, although act does nothing in that case.
   */
  get buttonText(): string {
    return this.mode === '1' ? 'Update' : 'Continue';
  }

  isCaptain(p: PlayerData): boolean {
    return sameId(p.player_id, this.selectedCap);
  }

  isViceCaptain(p: PlayerData): boolean {
    return sameId(p.player_id, this.selectedViceCap);
  }

  /** One player is never both: naming the vice-captain captain takes the vice-captaincy away, and the other way round. */
  chooseCaptain(p: PlayerData): void {
    this.selectedCap = p.player_id;
    if (sameId(this.selectedViceCap, p.player_id)) this.selectedViceCap = null;
    this.setDisabled();
  }

  chooseViceCaptain(p: PlayerData): void {
    this.selectedViceCap = p.player_id;
    // For example, with captain 1 and no vice-captain, choosing player 1 here leaves no captain
    // and vice-captain 1.
    if (sameId(this.selectedCap, p.player_id)) this.selectedCap = null;
    this.setDisabled();
  }

  private setDisabled(): void {
    // Compares with null rather than testing for truth, so an id of 0 would still count as chosen.
    this.disabled = this.selectedCap === null || this.selectedViceCap === null || this.allPlayers().length === 0;
  }

  private allPlayers(): PlayerData[] {
    return this.slots.flatMap((slot) => this.selected_players_data[slot]);
  }

  picture(p: PlayerData): string | null {
    const icon = sideIcon(p.abbr, this.match_data?.home_team_abbr, this.match_data?.away_team_abbr);
    if (!icon) return null;
    // The picker has already put the prefix in front of player_image, so it is used as it is. A
    // missing picture falls back to the side's icon, as a failed one does.
    return this.failedPictures.has(String(p.player_id)) ? icon : (p.player_image ?? icon);
  }

  pictureFailed(p: PlayerData): void {
    // The string form matches the lookup in picture, whether the id is a number or a string.
    this.failedPictures.add(String(p.player_id));
  }

  teamPreview(): Promise<void> {
    // The current pair is passed along; either id may still be null here.
    return previewTeamBeingBuilt(
      this.modalCtrl,
      this.selected_players_data,
      this.match_data,
      this.selectedCap,
      this.selectedViceCap,
    );
  }

  /** Finishes a new team (a fresh one or a copy). */
  joinContest(): Promise<void> {
    return this.save('save-team');
  }

  /** Saves the new choice and players into the team being edited. */
  updateContest(): Promise<void> {
    return this.save('update-team');
  }

  /**
   * An unknown mode sends nothing, even with both choices made.
   */
  act(): void {
    if (this.disabled || this.saving) return;
    if (this.mode === '1') void this.updateContest();
    else if (this.mode === '2' || this.mode === '3') void this.joinContest();
  }

  private async save(endpoint: 'save-team' | 'update-team'): Promise<void> {
    // Holding the draft in a local variable keeps the request and the later navigation on the same
    // draft, even if take runs in between.
    const draft = this.draft;
    if (this.disabled || this.saving || !draft) return;
    // Set before the first await, so a second call in the same moment already sees it and returns.
    this.saving = true;
    // Ids may be strings, and the request carries numbers. The guard above ensures that neither
    // choice is null, which Number would turn into 0.
    const choice = {
      players: this.allPlayers().map((p) => Number(p.player_id)),
      captain_id: Number(this.selectedCap),
      vice_captain_id: Number(this.selectedViceCap),
    };
    // An update is identified by its team, a new team by its match.
    const body =
      endpoint === 'update-team'
        ? { team_id: Number(draft.team_id), ...choice }
        : { match_id: Number(draft.match.match_id), ...choice };
    try {
      const reply = await this.commonService.commonApiService<{
        status: number;
        message: string;
        data?: { team: SavedTeam };
      }>('post', endpoint, body);
      if (!isOk(reply)) {
        void this.commonService.toastPreview(reply.message);
        // A refusal keeps the page and the choices as they are; the finally block still runs and
        // allows another try.
        return;
      }
      void this.commonService.toastPreview(reply.message);
      // Stays undefined if the reply carries no team.
      const teamId = reply.data?.team?.id;
      // The saved draft leaves the history, so going back cannot save it a second time.
      if (draft.code && endpoint === 'save-team') {
        // A draft with a code continues to the contest with the new team's id; any other save, and
        // every update, goes to the team list of the match.
        await this.navCtrl.navigateBack('/select-team-contest', {
          queryParams: { code: draft.code, team_id: teamId },
          replaceUrl: true,
        });
      } else {
        await this.navCtrl.navigateBack('/my-teams', {
          queryParams: { match_id: draft.match.match_id },
          replaceUrl: true,
        });
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the action cannot stay locked.
      this.saving = false;
      // The awaits above have left the original event behind, so an OnPush view needs this mark to
      // show the released state.
      this.cdr.markForCheck();
    }
  }
}
