import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { JoinedContests } from '../../models/board';
import { ContestData } from '../../models/contest';
import { entryBadge } from '../../models/contest-display';
import { MatchPhase, MyMatchItem } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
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

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
    readonly loading: LoadingService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    const matchId = this.route.snapshot.queryParamMap.get('match_id');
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
    void this.navCtrl.navigateForward(['/scorecard']);
  }

  private async load(matchId: string): Promise<void> {
    this.commonService.presentPreloader();
    const reply = await this.commonService.commonApiService('get', 'joinedcontests/', matchId);
    this.commonService.dismissPreloader();
    const data = reply.data as JoinedContests | undefined;
    if (!isOk(reply) || !data?.match) {
      await this.commonService.toastPreview(reply.message);
      return;
    }
    this.match_data = { match: data.match };
    this.contestData = Array.isArray(data.contests) ? data.contests : [];
    this.isUpcomingLiveOrFinished = data.phase;
    storeSelectedMatch(data.match);
    this.cdr.markForCheck();
  }
}
