/*
 * Shows the scores of a completed match, which it finds through the match id in storage. Init
 * reads the id and the stored match at once and then starts the request without waiting, so the
 * first render has an empty score list. A successful reply fills the list and the title; a failed
 * one leaves both as they were.
 */
import { Component, OnInit } from '@angular/core';
import { ScoreEntry, SCORE_ROWS, PLAYERS_LABEL } from '../../board/score-rows';
import { readStoredMatch } from '../../board/stored-match';
import { ApiReply, isOk } from '../../models/api';
import { matchIdSegment, MatchRecord } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { getItem, StoreKey } from '../../services/storage';

@Component({
  selector: 'app-scorecard',
  templateUrl: './scorecard.page.html',
  styleUrls: ['./scorecard.page.scss'],
  standalone: false,
})
export class ScorecardPage implements OnInit {
  readonly rows: typeof SCORE_ROWS;
  readonly playersLabel: string;

  match_id = '';
  match_data: MatchRecord | null = null;
  completed_match_scorecard: ScoreEntry[] = [];
  teams = '';
  /**
   * Null until a reply has come, be it a success or a failure; without a stored match id it stays
   * null.
   */
  result: ApiReply | null = null;

  constructor(readonly commonService: CommonserviceService) {
    this.rows = SCORE_ROWS;
    this.playersLabel = PLAYERS_LABEL;
  }

  ngOnInit(): void {
    this.match_id = getItem(StoreKey.matchId) ?? '';
    this.match_data = readStoredMatch();
    void this.getCompletedMatchScorecard();
  }

  /**
   * The name sits in the first points record; an empty or missing list gives undefined.
   */
  name(entry: ScoreEntry): string | null | undefined {
    return entry.fantacy_points?.[0]?.name;
  }

  async getCompletedMatchScorecard(): Promise<void> {
    // Without a stored match there is nothing to ask for: the endpoint alone would name no match.
    if (!this.match_id.trim()) return;
    this.commonService.presentPreloader();
    const reply = await this.commonService.commonApiService('get', 'completedscores/', matchIdSegment(this.match_id));
    this.commonService.dismissPreloader();
    this.result = reply;
    console.log(reply);
    if (isOk(reply)) {
      // Anything but an array becomes an empty list, so the field can be iterated whatever the
      // reply holds.
      this.completed_match_scorecard = Array.isArray(reply['scores']) ? (reply['scores'] as ScoreEntry[]) : [];
      this.teams = typeof reply['short_title'] === 'string' ? reply['short_title'] : '';
      console.log(this.completed_match_scorecard);
    } else {
      console.log(reply.message);
    }
  }
}
