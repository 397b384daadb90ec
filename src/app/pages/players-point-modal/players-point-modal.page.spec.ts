/*
 * Renders the players' points page and checks its two views, its fallbacks for absent data, its
 * icon handling and its two ways of closing. beforeEach fills localStorage and configures TestBed;
 * open then creates the page, sets its inputs and renders it. That order matters, because the page
 * reads the stored match and user in its constructor.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerPoints, ScoredTeam } from '../../models/board';
import { capitaliseWords, PlayersPointModalPage } from './players-point-modal.page';
import { PlayersPointModalPageModule } from './players-point-modal.module';

/**
 * DEL is the away side here, and the side icons are decided against away_team_abbr alone.
 */
const MATCH = {
  id: 6,
  match_id: 50098,
  home_team_abbr: 'CHE',
  away_team_abbr: 'DEL',
  home_team_image: '',
  away_team_image: '',
  status: 7,
};

/**
 * A complete team whose captain plays for the away side DEL and whose vice-captain plays for the
 * home side CHE. Tests override just the fields they are about.
 */
const team = (over: Partial<ScoredTeam> = {}): ScoredTeam => ({
  wk_cnt: 1,
  bat_cnt: 4,
  all_cnt: 2,
  bowl_cnt: 4,
  total_points: 512.5,
  captain_name: 'aarush kulkarni',
  vice_captain_name: 'Kabir',
  c_team_name: 'DEL',
  vc_team_name: 'CHE',
  ...over,
});

describe('PlayersPointModalPage', () => {
  let fixture: ComponentFixture<PlayersPointModalPage>;
  // Answers that no dialog is open, which sends close on to navigation unless a modal input is
  // given.
  const modalCtrl = { getTop: vi.fn(async () => undefined) };
  const nav = { navigateBack: vi.fn() };

  function open(
    inputs: Partial<Pick<PlayersPointModalPage, 'type' | 'players_point_data' | 'teamData' | 'modal'>>,
  ): HTMLElement {
    fixture = TestBed.createComponent(PlayersPointModalPage);
    // Inputs are assigned before the first detectChanges, so ngOnInit and the first render already
    // see them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the template's line breaks and indentation, so expected texts can be written on one
  // line.
  const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  /** The texts of an element's children, each on its own. */
  const parts = (el: Element | null) => [...(el?.querySelectorAll('td, td > span, .counts > span') ?? [])].map(text);

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('match_data', JSON.stringify(MATCH));
    localStorage.setItem('userData', JSON.stringify({ team_name: 'Aarav4821', token: 't' }));
    // ngOnInit logs the team data; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    nav.navigateBack.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PlayersPointModalPageModule],
      providers: [
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: nav },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('type 1 lists the players as given, role in capitals per word, percentage without a sign, rows alternating', () => {
    const players: PlayerPoints[] = [
      { fullname: 'Aarush Kulkarni', positiontype: 'wicket keeper', total_points: 88, sel_percentage: 45.5 },
      { fullname: 'Kabir Naidu', positiontype: 'bowler', total_points: '12', sel_percentage: '3' },
    ];
    const el = open({ type: 1, players_point_data: players });
    expect(text(el.querySelector('ion-title'))).toBe('Player Stats');
    expect([...el.querySelectorAll('th')].map(text)).toEqual(['Players', 'Points', '% Selected By']);
    const rows = [...el.querySelectorAll('tbody tr')];
    // Takes the name and role spans of the first cell apart, then the remaining cells whole,
    // giving four texts for each row.
    expect(rows.map((r) => [...r.querySelectorAll('td > span, td:not(:first-child)')].map(text))).toEqual([
      ['Aarush Kulkarni', '(Wicket Keeper)', '88', '45.5'],
      ['Kabir Naidu', '(Bowler)', '12', '3'],
    ]);
    // Shading starts with the first row.
    expect(rows.map((r) => r.classList.contains('shaded'))).toEqual([true, false]);
    expect(el.querySelector('app-match-card')).not.toBeNull();
  });

  it('type 1 with an empty or missing list shows only the header row', () => {
    // The type is given as text here and as a number above; both have to select the same view.
    const el = open({ type: '1', players_point_data: undefined });
    expect(el.querySelectorAll('th')).toHaveLength(3);
    expect(el.querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it('type 2 titles the cards T1..Tn with the stored team name, counts, points, short names and sides', () => {
    const el = open({
      type: '2',
      teamData: [team(), team({ c_team_name: 'CHE', vc_team_name: 'DEL' }), team({ c_team_name: 'XYZ' })],
    });
    expect(text(el.querySelector('ion-title'))).toBe('My Teams');
    const cards = [...el.querySelectorAll('.team-card')];
    expect(cards.map((c) => text(c.querySelector('.title')))).toEqual([
      'T1 - Aarav4821',
      'T2 - Aarav4821',
      'T3 - Aarav4821',
    ]);
    expect(parts(cards[0])).toEqual(['WK (1)', 'BT (4)', 'AR (2)', 'BW (4)']);
    expect(text(cards[0].querySelector('.points'))).toBe('Total Points - 512.5');
    // The short name, a line break, then the role.
    const leaders = [...cards[0].querySelectorAll('.leader span')].map((s) =>
      [...s.childNodes].map((n) => (n.nodeName === 'BR' ? '|' : (n.textContent ?? '').trim())).join(''),
    );
    // The first name is cut to its initial, while a single name such as 'Kabir' stays whole.
    expect(leaders).toEqual(['A KULKARNI|(C)', 'KABIR|(VC)']);
    const icons = cards.map((c) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src')));
    // Each pair is captain, then vice-captain. DEL gives the away icon teamA and CHE the home icon
    // teamB; the unknown side 'XYZ' in the third team falls back to the home icon.
    expect(icons).toEqual([
      ['assets/images/teamA.svg', 'assets/images/teamB.svg'],
      ['assets/images/teamB.svg', 'assets/images/teamA.svg'],
      ['assets/images/teamB.svg', 'assets/images/teamB.svg'],
    ]);
  });

  it('without a stored match or a readable user: no card, home icons, an empty team name, no error', () => {
    localStorage.removeItem('match_data');
    // Unparsable text must count as no user and not throw in the constructor.
    localStorage.setItem('userData', 'not json');
    const el = open({ type: 2, teamData: [team()] });
    expect(el.querySelector('app-match-card')).toBeNull();
    // The title ends in an empty team name, and text trims the space after the dash.
    expect(text(el.querySelector('.title'))).toBe('T1 -');
    // The captain's side is DEL, yet without a stored match there is no away side to compare with,
    // so both icons are the home one.
    expect([...el.querySelectorAll('.team-card img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/teamB.svg',
      'assets/images/teamB.svg',
    ]);
  });

  it('another type shows no title and no list', () => {
    const el = open({ type: 3, teamData: [team()], players_point_data: [{ fullname: 'X' }] });
    expect(text(el.querySelector('ion-title'))).toBe('');
    expect(el.querySelector('table, .team-card')).toBeNull();
  });

  it('replaces a failed side icon once: the captain by the away icon, the vice-captain by the home icon', () => {
    const el = open({ type: 2, teamData: [team()] });
    const [captain, vice] = [...el.querySelectorAll('.team-card img')] as HTMLImageElement[];
    vice.dispatchEvent(new Event('error'));
    // The vice-captain's icon was teamB already, so this shows that the fallback is the home icon
    // and not the away one.
    expect(vice.getAttribute('src')).toBe('assets/images/teamB.svg');
    captain.setAttribute('src', 'broken.svg');
    captain.dispatchEvent(new Event('error'));
    expect(captain.getAttribute('src')).toBe('assets/images/teamA.svg');
    // The first failure marked the image as retried. The second therefore leaves the source alone,
    // which prevents an endless loop when the fallback itself cannot load.
    captain.setAttribute('src', 'broken-again.svg');
    captain.dispatchEvent(new Event('error'));
    expect(captain.getAttribute('src')).toBe('broken-again.svg');
  });

  it('closes its dialog, or leaves the page when reached by its path', async () => {
    const dismiss = vi.fn(async () => true);
    // With the modal input set, close dismisses that dialog directly and does not ask getTop.
    const el = open({ type: 1, modal: { dismiss } as unknown as HTMLIonModalElement });
    (el.querySelector('ion-title') as HTMLElement).click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);

    // No modal is passed and getTop finds none, so the back button has to navigate to the
    // dashboard.
    const bare = open({});
    (bare.querySelector('ion-buttons ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(nav.navigateBack).toHaveBeenCalledWith(['/dashboard']);
  });

  // Only the first letter of each word changes: 'ALL rounder' keeps its capitals and becomes 'ALL
  // Rounder'. Null gives an empty string, not the text 'null'.
  it.each([
    ['wicket keeper', 'Wicket Keeper'],
    ['ALL rounder', 'ALL Rounder'],
    ['', ''],
    [null, ''],
  ])('capitaliseWords(%j) is %j', (value, expected) => {
    expect(capitaliseWords(value)).toBe(expected);
  });
});
