/*
 * Renders the joined-contests page with its real module and checks the cards, the match header and
 * the "Score Card" footer. The match and its phase can reach the page in two ways, and the helpers
 * mirror them: `open` passes both in the navigation state, while `start` alone leaves only the
 * query and local storage, as after a reload. Each start queues one API reply, renders the page
 * and returns its element. The tests then read the rendered text, the stored match and the
 * navigation calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { JoinedContestPage } from './joined-contest.page';
import { JoinedContestPageModule } from './joined-contest.module';

/**
 * The match id is a number here while the queries carry the string '50098', so the page has to
 * match the two across types.
 */
const MATCH = {
  id: 6,
  match_id: 50098,
  cname: 'League',
  format_str: 'T20',
  home_team_abbr: 'CHE',
  away_team_abbr: 'DEL',
  home_team_image: 'x',
  away_team_image: 'y',
  status: 7,
  status_note: 'CHE won by 6 wickets',
};

/**
 * The entries differ on purpose: the entry type is a number, a numeric string, a value without a
 * badge and missing; amounts come as numbers, as a decimal string and as null.
 */
const contests = [
  { code: 'QA', contest_id: 1, entry_type: 2, prize_pool: 10000, first_prize: 10000, spots_left: 0, total_spots: 10 },
  {
    code: 'QB',
    contest_id: 2,
    entry_type: '1',
    prize_pool: '2500.50',
    first_prize: 999.5,
    spots_left: 3,
    total_spots: 5,
  },
  { code: 'QC', contest_id: 3, entry_type: 3, prize_pool: 90, first_prize: 90, spots_left: 1, total_spots: 2 },
  { code: 'QD', contest_id: 4, prize_pool: 90, first_prize: null, spots_left: 1, total_spots: 2 },
];

describe('JoinedContestPage', () => {
  let fixture: ComponentFixture<JoinedContestPage>;
  const api = {
    commonApiService: vi.fn<(method: string, endpoint: string, data?: unknown) => Promise<ApiReply>>(),
    presentPreloader: vi.fn(),
    dismissPreloader: vi.fn(),
    toastPreview: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn() };
  let navState: Record<string, unknown> | undefined;
  // Null stands for a page opened without a navigation; otherwise the state sits under `extras`,
  // where the router keeps it.
  const router = { getCurrentNavigation: () => (navState ? { extras: { state: navState } } : null) };

  /** Opened from My Matches: the entry and its phase in the navigation state. */
  function open(reply: ApiReply, phase = 'completed'): Promise<HTMLElement> {
    return start(reply, { match_id: '50098' }, { match_data: { match: MATCH }, isUpcomingLiveOrFinished: phase });
  }

  /** Opened by its address alone (a reload): no navigation state. */
  async function start(
    reply: ApiReply,
    query: Record<string, string>,
    state?: Record<string, unknown>,
  ): Promise<HTMLElement> {
    // State, reply and route are all set before the component is created, so they are in place
    // however early the page reads them.
    navState = state;
    // Good for one call only; a second request in the same start would get no reply object.
    api.commonApiService.mockResolvedValueOnce(reply);
    // Replaces the empty route registered in beforeEach, which must happen before the first
    // component is created, as the injector is fixed from then on.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } });
    fixture = TestBed.createComponent(JoinedContestPage);
    // The first pass initialises the page and the wait lets the reply arrive; the second pass then
    // renders what it brought.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Folds line breaks and indentation of the template into single spaces; a missing element reads
  // as an empty string.
  const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  beforeEach(() => {
    localStorage.clear();
    // A reset and not just a clear: it also drops a queued reply that the previous test did not
    // use up.
    api.commonApiService.mockReset();
    api.toastPreview.mockClear();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), JoinedContestPageModule],
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  it('shows each contest: pool as sent after "₹ ", first prize in whole rupees, badge by entry type, spots', async () => {
    const el = await open({ status: 200, message: '', data: contests });
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'mycontests/', '50098');
    expect(text(el.querySelector('.status-note'))).toBe('CHE won by 6 wickets');
    const cards = [...el.querySelectorAll('.contest-card')];
    // The pool is printed as sent, so '2500.50' keeps its decimals, while the first prize of the
    // same contest is rounded and grouped: 999.5 becomes ₹1,000. A null prize leaves the label
    // alone.
    expect(cards.map((c) => text(c.querySelector('.amount')))).toEqual(['₹ 10000', '₹ 2500.50', '₹ 90', '₹ 90']);
    expect(cards.map((c) => text(c.querySelector('.first-prize')))).toEqual([
      'First Prize : ₹10,000',
      'First Prize : ₹1,000',
      'First Prize : ₹90',
      'First Prize :',
    ]);
    // Type 2 gives M and the string '1' gives S; type 3 and a missing type give an empty badge.
    expect(cards.map((c) => text(c.querySelector('.badge')))).toEqual(['M', 'S', '', '']);
    expect(text(cards[0].querySelector('.spots'))).toBe('Spots Left : 0 / 10');
  });

  it('opens prize details from the pool and from the spots pill, not from the first-prize line', async () => {
    const el = await open({ status: 200, message: '', data: contests }, 'live');
    // The second card, so a handler that passed the wrong contest's code would show up.
    const card = el.querySelectorAll('.contest-card')[1];
    (card.querySelector('.pool') as HTMLElement).click();
    (card.querySelector('.spots') as HTMLElement).click();
    (card.querySelector('.first-prize') as HTMLElement).click();
    (card.querySelector('.badge') as HTMLElement).click();
    // Four clicks but two navigations: the first-prize line and the badge do nothing. The query
    // holds the code alone, without a type.
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/prize-details'], { queryParams: { code: 'QB' } }],
      [['/prize-details'], { queryParams: { code: 'QB' } }],
    ]);
  });

  it.each([
    ['completed', true],
    ['live', false],
    ['upcoming', false],
  ])('phase %s: "Score Card" footer %s', async (phase, shown) => {
    // An empty contest list shows that the footer depends on the phase, and the match card on the
    // match, not on there being contests.
    const el = await open({ status: 200, message: '', data: [] }, phase);
    expect(el.querySelector('ion-footer') !== null).toBe(shown);
    expect(el.querySelector('app-match-card')).not.toBeNull();
    expect(el.querySelectorAll('.contest-card')).toHaveLength(0);
  });

  it('"Score Card" leaves the flat match and its id for the scorecard', async () => {
    const el = await open({ status: 200, message: '', data: [] });
    // Emptied after the page has opened, so whatever is found below was written by the tap on the
    // button.
    localStorage.clear();
    (el.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(JSON.parse(localStorage.getItem('match_data') ?? 'null')).toEqual(MATCH);
    expect(localStorage.getItem('MatchId')).toBe('50098');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/scorecard']);
  });

  it('"Score Card" without the match record leaves its id and no earlier match for the scorecard', async () => {
    const earlier = { ...MATCH, match_id: 1, status_note: 'an earlier match' };
    // A different match is planted: its id 1 is not the 50098 asked for, so the page must not take
    // it for its own.
    localStorage.setItem('match_data', JSON.stringify(earlier));
    localStorage.setItem('MatchId', '1');
    const el = await start({ status: 200, message: '', data: [] }, { match_id: '50098', phase: 'completed' });
    expect(el.querySelector('app-match-card')).toBeNull();
    // The footer is there although no record is, because the phase comes from the query.
    (el.querySelector('ion-footer ion-button') as HTMLElement).click();
    // The earlier record has to go: left beside the new id, the two stored values would describe
    // different matches.
    expect(localStorage.getItem('match_data')).toBeNull();
    expect(localStorage.getItem('MatchId')).toBe('50098');
    expect(nav.navigateForward).toHaveBeenCalledWith(['/scorecard']);
  });

  it('a refusal shows its message and no contests', async () => {
    // The match is passed as usual, so the absence of contest cards is due to the refusal alone.
    const el = await open({ status: 404, message: 'This match does not exist.' });
    expect(api.toastPreview).toHaveBeenCalledWith('This match does not exist.');
    expect(el.querySelector('.contest-card')).toBeNull();
  });

  it('after a reload takes the stored match when it is the one asked for, and the phase from the query', async () => {
    // Same id as in the query, so the stored record can stand in for the missing navigation state.
    localStorage.setItem('match_data', JSON.stringify(MATCH));
    const el = await start({ status: 200, message: '', data: contests }, { match_id: '50098', phase: 'completed' });
    expect(el.querySelector('app-match-card')).not.toBeNull();
    expect(el.querySelector('ion-footer')).not.toBeNull();
    expect(el.querySelectorAll('.contest-card')).toHaveLength(4);
  });

  it('without the match the card and the note are left out; the contests still show', async () => {
    // The stored match has id 1, so it is not used, and the query names no phase, so the footer is
    // gone too. The contests need only the match id and all four still appear.
    localStorage.setItem('match_data', JSON.stringify({ ...MATCH, match_id: 1 }));
    const el = await start({ status: 200, message: '', data: contests }, { match_id: '50098' });
    expect(el.querySelector('app-match-card, .status-note, ion-footer')).toBeNull();
    expect(el.querySelectorAll('.contest-card')).toHaveLength(4);
  });
});
