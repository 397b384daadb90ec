import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { ApiReply, isOk } from '../../models/api';
import { sameCode } from '../../models/codes';
import { ContestCategory, ContestData, ContestListData } from '../../models/contest';
import { matchIdSegment, MatchRecord } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { getItem, StoreKey } from '../../services/storage';
import { storeSelectedMatch } from '../lobby-navigation';

export type ContestSegment = 'contest' | 'joincontest';

export const ADDRESS_PROOF_GATE =
  'Your address proof is not verified yet. Get it verified to join contests and create teams.';

@Component({
  selector: 'app-contest',
  templateUrl: './contest.page.html',
  styleUrls: ['./contest.page.scss'],
  standalone: false,
})
export class ContestPage implements OnInit {
  varLoadContent = false;
  match_data1: MatchRecord | null = null;
  match_id: MatchRecord['match_id'] | null = null;
  contest_list: ContestSegment = 'contest';
  matchList: ContestCategory[] = [];
  spots_left_data: Record<string, number | string> = {};
  contestData: ContestData[] = [];
  /** Set once the joined contests have arrived, so their empty text never shows while they load. */
  joinedLoaded = false;
  profileStatus: number | string | null = null;
  private request = 0;
  /** The replies asked for on the latest entry, until they have arrived. */
  private pending: Promise<void> | null = null;
  private onScreen = false;

  readonly entryFeeLabel = 'Entry Fee\u00a0\u00a0';
  readonly joinedFeeLabel = 'Entry Fee\u00a0:\u00a0';

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    private readonly route: ActivatedRoute,
    private readonly alertCtrl: AlertController,
  ) {}

  ngOnInit(): void {
    const fromQuery = this.route.snapshot.queryParamMap.get('match_id');
    this.match_id = fromQuery || getItem(StoreKey.matchId);
  }

  /** Asked again on every entry: a contest joined or a verification done meanwhile shows on return. */
  ionViewWillEnter(): void {
    this.onScreen = true;
    if (!this.match_id) return;
    const request = ++this.request;
    this.pending = Promise.all([this.loadContests(this.match_id, request), this.loadJoined(this.match_id, request)])
      .then(() => undefined)
      .finally(() => {
        if (request === this.request) this.pending = null;
      });
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  /** The footer acts only once the match and the user's verification status have arrived. */
  get ready(): boolean {
    return this.varLoadContent && this.match_data1 !== null;
  }

  async loadContests(matchId: MatchRecord['match_id'], request = this.request): Promise<void> {
    const reply = await this.commonService.commonApiService<ApiReply<ContestListData>>(
      'get',
      'contests/',
      matchIdSegment(matchId),
    );
    if (request !== this.request) return;
    if (!isOk(reply) || !reply.data?.match) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    const data = reply.data;
    this.match_data1 = data.match;
    this.match_id = data.match.match_id;
    this.matchList = Array.isArray(data.categories) ? data.categories : [];
    this.spots_left_data = data.spots_left ?? {};
    this.profileStatus = data.profile_status ?? null;
    storeSelectedMatch(data.match);
    this.varLoadContent = true;
  }

  async loadJoined(matchId: MatchRecord['match_id'], request = this.request): Promise<void> {
    const reply = await this.commonService.commonApiService<ApiReply<ContestData[]>>(
      'get',
      'mycontests/',
      matchIdSegment(matchId),
    );
    if (request !== this.request) return;
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    this.contestData = Array.isArray(reply.data) ? reply.data : [];
    this.joinedLoaded = true;
  }

  segmentChanged(): void {
    // Both lists are loaded with the page; switching only shows the other one.
  }

  spotsLeft(contest: ContestData): string {
    const value = this.spots_left_data[String(contest.contest_id)];
    return value === undefined || value === null ? '' : String(value);
  }

  /**
   * Runs a gated action for a user whose address proof is verified and tells everyone else; while the
   * status is being asked again, an unverified answer waits for the fresh one.
   */
  async gated(action: () => void): Promise<void> {
    if (!sameCode(this.profileStatus, 1) && this.pending) {
      await this.pending;
      if (!this.onScreen) return;
    }
    if (sameCode(this.profileStatus, 1)) action();
    else await this.checkProfileStatus();
  }

  async checkProfileStatus(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: ADDRESS_PROOF_GATE,
      cssClass: 'app-alert alertClass',
      buttons: [
        {
          text: 'Okay',
          // Not the cancel role: a tap beside the alert closes it without leaving the screen.
          role: 'confirm',
          cssClass: 'secondary',
          handler: () => {
            void this.navCtrl.navigateForward(['/verify']);
          },
        },
      ],
    });
    await alert.present();
  }

  prizeDetails(code: string, forJoining = false): void {
    const queryParams: Record<string, string | number> = { code };
    if (forJoining) queryParams['type'] = 1;
    void this.navCtrl.navigateForward(['/prize-details'], { queryParams });
  }

  selectTeam(code: string): void {
    void this.navCtrl.navigateForward(['/select-team-contest'], { queryParams: { code } });
  }

  creatteam(matchId: MatchRecord['match_id'] | null): void {
    if (matchId === null) return;
    void this.navCtrl.navigateForward(['/select-team'], { queryParams: { match_id: matchId } });
  }

  myTeams(): void {
    void this.navCtrl.navigateForward(['/my-teams']);
  }

  gatedPrizeDetails(code: string): void {
    void this.gated(() => this.prizeDetails(code, true));
  }

  gatedSelectTeam(code: string): void {
    void this.gated(() => this.selectTeam(code));
  }

  createTeamTapped(): void {
    if (!this.ready) return;
    void this.gated(() => this.creatteam(this.match_id));
  }

  myTeamsTapped(): void {
    if (!this.ready) return;
    void this.gated(() => this.myTeams());
  }
}
