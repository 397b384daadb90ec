import { NavController } from '@ionic/angular';
import { MatchPhase, MatchRecord, MyMatchItem } from '../models/match';
import { setItem, StoreKey } from '../services/storage';

/** Remembers the chosen match for the screens created after it: the flat record and its id. */
export function storeSelectedMatch(match: MatchRecord): void {
  setItem(StoreKey.matchData, JSON.stringify(match));
  setItem(StoreKey.matchId, String(match.match_id));
}

/** The contest list of a match: its id in the query (a reload reads it), the record in the navigation state. */
export function openContestList(navCtrl: NavController, match: MatchRecord, matchId: MatchRecord['match_id']): void {
  storeSelectedMatch(match);
  void navCtrl.navigateForward(['/contest'], { queryParams: { match_id: matchId }, state: { match_data1: match } });
}

/** The joined contests of a match from My Matches, with the phase it was listed under. */
export function openJoinedContests(
  navCtrl: NavController,
  item: MyMatchItem,
  matchId: MatchRecord['match_id'],
  phase: MatchPhase,
): void {
  storeSelectedMatch(item.match);
  void navCtrl.navigateForward(['/joined-contest'], {
    queryParams: { match_id: matchId, phase },
    state: { match_data: item, isUpcomingLiveOrFinished: phase },
  });
}
