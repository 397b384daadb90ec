/*
 * Renders the preview through its real module, with the API, dialog and navigation services
 * mocked, and compares the tiles found in the DOM. The tests cover the building view fed by
 * inputs, the saved view fed by a reply, the choice between dialog and routed page, and both ways
 * of closing. `open()` has to run first in a test, since it fills `fixture`, `page` and `root`,
 * which the assertions and `tiles()` read.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { PlayerData } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { MATCH } from '../../team-builder/fixtures.spec-helper';
import { TeamPreviewPageModule } from './team-preview.module';
import { TeamPreviewPage } from './team-preview.page';

/**
 * Makes a player of MUM with 8.5 credits; `over` is spread last, so its fields replace these
 * defaults.
 */
const p = (id: number, fullname: string, over: Partial<PlayerData> = {}): PlayerData => ({
  player_id: id,
  fullname,
  abbr: 'MUM',
  credit_points: 8.5,
  ...over,
});

describe('TeamPreviewPage', () => {
  let fixture: ComponentFixture<TeamPreviewPage>;
  let page: TeamPreviewPage;
  let root: HTMLElement;
  // Both mocks live as long as the suite, so `beforeEach` resets them; otherwise calls and replies
  // of one test would reach the next.
  const commonApiService = vi.fn();
  const getTop = vi.fn();

  // With `route` given, the page gets a fake ActivatedRoute with that component and query; without
  // it, the route comes from `provideRouter`. The fake stands last in the providers so that it
  // wins over the router's own.
  async function open(inputs: Partial<TeamPreviewPage>, route?: { component: unknown; query: object }): Promise<void> {
    const routeProvider = route
      ? [
          {
            provide: ActivatedRoute,
            useValue: { component: route.component, snapshot: { queryParamMap: convertToParamMap(route.query) } },
          },
        ]
      : [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TeamPreviewPageModule],
      providers: [
        provideRouter([]),
        {
          provide: CommonserviceService,
          useValue: { commonApiService, toastPreview: vi.fn(), presentPreloader: vi.fn(), dismissPreloader: vi.fn() },
        },
        { provide: ModalController, useValue: { getTop } },
        { provide: NavController, useValue: { pop: vi.fn().mockResolvedValue(false), navigateRoot: vi.fn() } },
        ...routeProvider,
      ],
    });
    fixture = TestBed.createComponent(TeamPreviewPage);
    page = fixture.componentInstance;
    // The inputs must be on the instance before the first `detectChanges`, because that call runs
    // `ngOnInit`, which chooses the view from them.
    Object.assign(page, inputs);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    // The page uses OnPush and its fields were set directly, so without this mark the second
    // `detectChanges` could skip its template.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  }

  // Reads the tiles of one role section, found by its aria-label. A missing icon or badge becomes
  // null, so a test can also assert its absence.
  const tiles = (label: string) =>
    Array.from(root.querySelectorAll(`section[aria-label="${label}"] li.tile`)).map((t) => ({
      icon: t.querySelector('.icon img')?.getAttribute('src') ?? null,
      badge: t.querySelector('.badge')?.textContent ?? null,
      name: t.querySelector('.tile-name')!.textContent,
      numbers: Array.from(t.querySelectorAll('.tile-number')).map((n) => n.textContent),
    }));

  beforeEach(() => {
    commonApiService.mockReset();
    getTop.mockReset();
  });

  it('building view: sides by the match, badges by player id, credits with their unit', async () => {
    // MUM is the home team of MATCH and gets teamB.svg, CHE is the away team and gets teamA.svg,
    // and XYZ fits neither and gets no icon. Players 3 and 4 share a name, so a single C shows
    // that the badge goes by id. The captain id is the text '3' while the player's is the number
    // 3; they must still match.
    await open({
      match: MATCH,
      tot_slct_player_one: [p(1, 'Rishabh')],
      tot_slct_player_two: [
        p(2, 'Kabir Ranjit Menonwala', { abbr: 'CHE' }),
        p(3, 'Same Name'),
        p(4, 'Same Name'),
        p(5, 'Guest', { abbr: 'XYZ' }),
      ],
      cap_id: '3',
      vcap_id: 2,
    });
    expect(root.querySelector('app-match-card')).not.toBeNull();
    expect(tiles('Wicket-Keepers')).toEqual([
      { icon: 'assets/images/teamB.svg', badge: null, name: 'RISHABH', numbers: ['8.5 Credits'] },
    ]);
    expect(tiles('Batters').map((t) => [t.icon, t.badge, t.name])).toEqual([
      ['assets/images/teamA.svg', 'VC', 'K R MENO...'],
      ['assets/images/teamB.svg', 'C', 'S NAME'],
      ['assets/images/teamB.svg', null, 'S NAME'],
      [null, null, 'GUEST'],
    ]);
    // A slot without players still has its section and heading as long as another slot is filled.
    expect(tiles('All-Rounders')).toEqual([]);
    expect(root.querySelector('section[aria-label="All-Rounders"] h2')!.textContent).toBe('All-Rounders');
  });

  it('building view without a captain shows no badge, and a bare credit number with showPoint 1', async () => {
    // Without `match` the page knows no team abbreviations, so even a MUM player has no icon.
    await open({ tot_slct_player_one: [p(1, 'Rishabh')], showPoint: 1 });
    expect(tiles('Wicket-Keepers')).toEqual([{ icon: null, badge: null, name: 'RISHABH', numbers: ['8.5'] }]);
  });

  it('with no players shows the empty field and no rows', async () => {
    // A match alone does not bring up sections: with a count of 0 the headings go as well, unlike
    // one empty slot among filled ones.
    await open({ match: MATCH });
    expect(page.playersCount).toBe(0);
    expect(root.querySelector('.field')).not.toBeNull();
    expect(root.querySelector('section')).toBeNull();
  });

  // The unit moves with `showPoint`: 0 gives '40' and '8.5 Credits', 1 gives '40 pts' and '8.5'.
  it.each([
    [0, ['40', '8.5 Credits']],
    [1, ['40 pts', '8.5']],
  ])(
    'saved team of the user (showPoint %s): sides by its own fields, badges from the record',
    async (showPoint, numbers) => {
      // In this view a player's own non-empty home or away abbreviation decides the side. Rishabh
      // has only the home one and gets teamB.svg, Dhruv only the away one and gets teamA.svg. The
      // captain flag is the number 1 and the vice-captain flag the text '1'; both must count.
      commonApiService.mockResolvedValue({
        status: 200,
        message: 'Team',
        data: {
          match: MATCH,
          team: {},
          slotone: [p(1, 'Rishabh', { home_team_abbr: 'MUM', away_team_abbr: '', total_points: 40, is_captain: 1 })],
          slottwo: [
            p(2, 'Dhruv', { home_team_abbr: '', away_team_abbr: 'CHE', total_points: 40, is_viceCaptain: '1' }),
          ],
          slotthree: [],
          slotfour: [],
        },
      });
      await open({ team_id: 7, MyTeamPreview: true, showPoint });
      // `ngOnInit` starts the fetch without awaiting it, so the test polls until both players have
      // been laid out and then renders again.
      await vi.waitFor(() => expect(page.playersCount).toBe(2));
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
      expect(commonApiService).toHaveBeenCalledWith('get', 'team-details/', 7);
      expect(tiles('Wicket-Keepers')).toEqual([
        { icon: 'assets/images/teamB.svg', badge: 'C', name: 'RISHABH', numbers },
      ]);
      expect(tiles('Batters')[0]).toMatchObject({ icon: 'assets/images/teamA.svg', badge: 'VC' });
    },
  );

  // Both cases carry `team_id` 5 in the query and differ only in the route's component. With null
  // the page is a dialog over some other page and must keep the players it was given; with
  // TeamPreviewPage it must fetch team '5'.
  it.each([
    ['a dialog over a page whose address names a team', {}, null],
    ['the page reached by its path', { component: TeamPreviewPage }, '5'],
  ])('%s', async (_name, where, fetched) => {
    // A refused reply is enough here, since the test looks at whether a fetch was made and not at
    // what it brought.
    commonApiService.mockResolvedValue({ status: 500, message: 'x' });
    await open(
      { match: MATCH, tot_slct_player_one: [p(1, 'Rishabh')] },
      { component: null, ...where, query: { match_id: '50101', team_id: '5', mode: '1' } },
    );
    // The third argument of a call is the team id, so the dialog case must yield an empty list.
    expect(commonApiService.mock.calls.map((c) => c[2] ?? null)).toEqual(fetched ? [fetched] : []);
    expect(page.savedView).toBe(!!fetched);
    if (!fetched) expect(tiles('Wicket-Keepers').map((t) => t.name)).toEqual(['RISHABH']);
  });

  it('closes the dialog, and leaves the page when reached by its path', async () => {
    await open({});
    const dismiss = vi.fn();
    getTop.mockResolvedValueOnce({ dismiss });
    await page.close();
    expect(dismiss).toHaveBeenCalled();
    // No dialog is on top this time, so `close()` has to leave the page. `pop` is mocked to
    // resolve to false, and the dashboard is then the expected fallback.
    getTop.mockResolvedValueOnce(undefined);
    await page.close();
    const nav = TestBed.inject(NavController) as unknown as {
      pop: ReturnType<typeof vi.fn>;
      navigateRoot: ReturnType<typeof vi.fn>;
    };
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
