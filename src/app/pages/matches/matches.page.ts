/*
 * Shows the user's matches for one phase at a time and keeps a countdown per match. Entering the
 * page or changing the phase runs `loadPhase`, which clears the list, fetches the phase in
 * `match_type` and hands the start times to the countdown. A running request number ties the
 * replies to the latest request. The countdown runs only between the enter and leave hooks, while
 * the list itself is fetched before the page has finished entering.
 */
import { Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MatchCountdown } from '../../components/match-card/match-countdown';
import { ApiReply, isOk } from '../../models/api';
import { isMatchPhase, MATCH_PHASES, MatchPhase, MatchRecord, MyMatchItem, statusRow } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { openJoinedContests } from '../lobby-navigation';

type MyMatchesReply = ApiReply<MyMatchItem[]> & { server_time?: string };

const EMPTY_TEXT: Record<MatchPhase, string> = {
  upcoming: 'Create the Buzz by Joining Contests',
  live: 'Strategize More until the next match is live',
  completed: 'Unfinished Sagas: Matches Hold Their Breath!',
};

@Component({
  selector: 'app-matches',
  templateUrl: './matches.page.html',
  styleUrls: ['./matches.page.scss'],
  standalone: false,
})
export class MatchesPage implements OnDestroy {
  readonly phases = MATCH_PHASES;
  match_type: MatchPhase = 'upcoming';
  match_data: MyMatchItem[] = [];
  varShowTab = false;
  showNoGame = true;
  /** Set while the page is on screen: its element ids exist only then. */
  active = false;
  readonly countdown = new MatchCountdown();
  private request = 0;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
  ) {}

  ionViewWillEnter(): void {
    void this.loadPhase();
  }

  ionViewDidEnter(): void {
    this.active = true;
    this.countdown.start();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private leave(): void {
    this.active = false;
    this.countdown.stop();
  }

  openMenu(): void {
    void this.commonService.openMenu();
  }

  matchTypeChanged(): void {
    void this.loadPhase();
  }

  /** Neither cards nor the empty text show until the list of the phase shown has arrived. */
  async loadPhase(): Promise<void> {
    const phase = this.match_type;
    // A value that is no phase returns before the counter moves, so a request already under way
    // can still fill the list.
    if (!isMatchPhase(phase)) return;
    const request = ++this.request;
    this.varShowTab = false;
    this.showNoGame = true;
    // Emptied before the wait because `status` and `moveToContest` read the current `match_type`:
    // old cards would otherwise be treated as belonging to the new phase.
    this.match_data = [];
    const reply = await this.commonService.commonApiService<MyMatchesReply>('get', 'mymatches/', phase);
    // Two quick changes give requests 1 and 2; if reply 1 comes last, 1 no longer equals 2 and it
    // is dropped, error toast included.
    if (request !== this.request) return;
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    // Later code reads `item.match` unchecked, so entries without a match are left out here.
    this.match_data = Array.isArray(reply.data) ? reply.data.filter((item) => item?.match) : [];
    this.countdown.setTargets(
      this.match_data.map((item) => ({ key: String(item.match.match_id), start: item.match['start_time'] })),
      reply.server_time,
    );
    this.varShowTab = true;
    this.showNoGame = false;
  }

  get emptyText(): string {
    return EMPTY_TEXT[this.match_type] ?? '';
  }

  status(item: MyMatchItem) {
    return statusRow(this.match_type, item.match.status);
  }

  moveToContest(item: MyMatchItem, matchId: MatchRecord['match_id']): void {
    openJoinedContests(this.navCtrl, item, matchId, this.match_type);
  }
}
