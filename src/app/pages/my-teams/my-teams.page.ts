/*
 * Lists the user's saved teams for one match and leads to editing, cloning, previewing or creating
 * a team. The match id is settled on each entry from the query or the store, and `load` then
 * fetches the match and its teams under that id. A stored match record can fill the header until
 * the reply arrives. The component uses OnPush, so `load` has to ask for a redraw itself.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { isOk } from '../../models/api';
import { MATCH_ID_KEY, MatchRecord } from '../../models/match';
import { SavedTeam } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { getItem } from '../../services/storage';
import { openTeamPreview } from '../../team-builder/team-preview-dialog';
import { storedMatch } from '../../team-builder/stored-match';
import { TEAM_A, TEAM_B } from '../../team-builder/team-rules';

@Component({
  selector: 'app-my-teams',
  templateUrl: './my-teams.page.html',
  styleUrls: ['./my-teams.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyTeamsPage implements OnInit, OnDestroy {
  match_data: MatchRecord | null = null;
  created_team: SavedTeam[] = [];
  match_id = '';
  loaded = false;

  private query: ParamMap | null = null;
  private sub?: Subscription;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    private readonly modalCtrl: ModalController,
    private readonly route: ActivatedRoute,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.sub = this.route.queryParamMap.subscribe((q) => (this.query = q));
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  /** The list is loaded again on every entry, so a team saved or changed meanwhile shows. */
  ionViewDidEnter(): void {
    // The query wins over the stored id; `||` lets an empty parameter fall through as well.
    this.match_id = String(this.query?.get('match_id') || getItem(MATCH_ID_KEY) || '');
    const stored = storedMatch();
    // The stored record is used only for the same match: with id 12 in the query and 15 in the
    // store, the header waits for the reply.
    if (!this.match_data && stored && String(stored.match_id) === this.match_id) this.match_data = stored;
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await this.commonService.commonApiService<{
      status: number;
      message: string;
      data?: { match: MatchRecord; teams: SavedTeam[] };
    }>('get', 'my-teams/', this.match_id);
    // Set after a failed reply too, since it marks that an answer came, not that it was good. The
    // teams shown before then stay.
    this.loaded = true;
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
    } else {
      // A reply without a match keeps the one shown, but a reply without teams empties the list.
      this.match_data = reply.data?.match ?? this.match_data;
      this.created_team = reply.data?.teams ?? [];
    }
    // Code resumed after an `await` does not mark an OnPush view as changed, so without this the
    // new list could stay undrawn.
    this.cdr.markForCheck();
  }

  sideIcon(side: string | null | undefined): string {
    // Only an exact match with the away team's abbreviation gives `TEAM_A`; a null side or a match
    // not yet loaded falls to `TEAM_B`.
    return side && this.match_data && side === this.match_data.away_team_abbr ? TEAM_A : TEAM_B;
  }

  editTeam(id: number | string, _captain?: string | null, _viceCaptain?: string | null): void {
    void this.navCtrl.navigateForward('/select-team', {
      queryParams: { match_id: this.match_id, team_id: String(id), mode: '1' },
    });
  }

  cloneTeam(id: number | string, _captain?: string | null, _viceCaptain?: string | null): void {
    // Differs from `editTeam` only in `mode`, which tells the target page what to do with the same
    // team id.
    void this.navCtrl.navigateForward('/select-team', {
      queryParams: { match_id: this.match_id, team_id: String(id), mode: '3' },
    });
  }

  teamPreview(id: number | string): Promise<void> {
    return openTeamPreview(this.modalCtrl, { team_id: id, MyTeamPreview: true });
  }

  creatteam(matchId: number | string): void {
    void this.navCtrl.navigateForward('/select-team', { queryParams: { match_id: matchId } });
  }
}
