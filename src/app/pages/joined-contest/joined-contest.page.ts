/*
 * Lists the contests the user has joined for one match. On init the page settles the match record
 * and phase, preferring the navigation state and falling back to the stored match and the query,
 * then fetches the contests by the query's match id alone. That id therefore decides what is
 * loaded, while the record only serves display and the scorecard. Before opening the scorecard the
 * page rewrites the stored selection, because that screen gets no parameters in the navigation
 * call.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { readStoredMatch } from '../../board/stored-match';
import { ContestData } from '../../models/contest';
import { entryBadge } from '../../models/contest-display';
import { isMatchPhase, MatchPhase, MyMatchItem } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { removeItem, setItem, StoreKey } from '../../services/storage';
import { storeSelectedMatch } from '../lobby-navigation';

@Component({
  selector: 'app-joined-contest',
  templateUrl: './joined-contest.page.html',
  styleUrls: ['./joined-contest.page.scss'],
  standalone: false,
})
export class JoinedContestPage implements OnInit {
  match_data: MyMatchItem | null = null;
  contestData: ContestData[] = [];
  isUpcomingLiveOrFinished: MatchPhase | null = null;
  private matchId: string | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
    readonly loading: LoadingService,
  ) {}

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const matchId = query.get('match_id');
    this.matchId = matchId;
    // My Matches hands the entry and its phase over; after a reload the stored match and the query stand in.
    const state = (this.router.getCurrentNavigation()?.extras.state ?? history.state ?? {}) as JoinedContestsState;
    const stored = readStoredMatch();
    // A stored record counts only when its id equals the query's. With match_id=7 in the query and
    // match 9 in the store, the result is null rather than the wrong teams.
    const match = state.match_data?.match ?? (stored && sameMatch(stored.match_id, matchId) ? stored : null);
    this.match_data = match ? { match } : null;
    const phase = state.isUpcomingLiveOrFinished ?? query.get('phase');
    // The query can carry any text, so a value that is not a known phase becomes null.
    this.isUpcomingLiveOrFinished = isMatchPhase(phase) ? phase : null;
    if (matchId) void this.load(matchId);
  }

  badge(contest: ContestData): string {
    return entryBadge(contest.entry_type);
  }

  prizeDetails(code: string): void {
    void this.navCtrl.navigateForward(['/prize-details'], { queryParams: { code } });
  }

  scoreCard(): void {
    if (this.match_data) storeSelectedMatch(this.match_data.match);
    else {
      // Without its record the page still names its match: the scorecard must not show an earlier one.
      removeItem(StoreKey.matchData);
      if (this.matchId) setItem(StoreKey.matchId, this.matchId);
      else removeItem(StoreKey.matchId);
    }
    void this.navCtrl.navigateForward(['/scorecard']);
  }

  private async load(matchId: string): Promise<void> {
    this.commonService.presentPreloader();
    const reply = await this.commonService.commonApiService('get', 'mycontests/', matchId);
    // Dismissed before the reply is judged, so success and refusal both end the preloader.
    this.commonService.dismissPreloader();
    if (!isOk(reply)) {
      await this.commonService.toastPreview(reply.message);
      return;
    }
    // A successful reply whose data is not an array gives an empty list.
    this.contestData = Array.isArray(reply.data) ? (reply.data as ContestData[]) : [];
  }
}

/** What My Matches puts in the navigation state. */
interface JoinedContestsState {
  match_data?: MyMatchItem;
  isUpcomingLiveOrFinished?: MatchPhase;
}

/**
 * Compares ids as text, since the query yields strings while a record may hold a number: 7 and '7'
 * match. A missing id matches nothing, so without match_id the stored record is not used.
 */
function sameMatch(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && String(a) === String(b);
}
