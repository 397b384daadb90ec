/*
 * Tests the contest page with the API, navigation and alerts replaced by mocks, in two suites. The
 * first sets the page's fields by hand and checks which taps pass the verification gate and where
 * they lead. The second holds each request open and answers it by hand, so a test decides in which
 * order replies arrive relative to entries and taps. Ionic's lifecycle hooks do not run by
 * themselves here: creating the component only triggers ngOnInit, and a test calls
 * ionViewWillEnter and ionViewWillLeave itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { CommonserviceService, encodeSuffix } from '../../services/commonservice.service';
import { ContestPageModule } from './contest.module';
import { ContestPage } from './contest.page';

describe('ContestPage gate', () => {
  // Returns a promise that never settles, so no reply can overwrite the fields these tests set by
  // hand.
  const commonService = { commonApiService: vi.fn(() => new Promise(() => undefined)), toastPreview: vi.fn() };
  const navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
  const alertCtrl = { create: vi.fn(() => Promise.resolve({ present: vi.fn() })) };

  function page(): ContestPage {
    TestBed.configureTestingModule({
      imports: [ContestPageModule, IonicModule.forRoot()],
      providers: [
        { provide: CommonserviceService, useValue: commonService },
        { provide: NavController, useValue: navCtrl },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ match_id: '7' }) } } },
      ],
    });
    const fixture = TestBed.createComponent(ContestPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // ngOnInit falls back to the stored match id and a loaded match is stored, so leftovers of one
    // test would reach the next.
    localStorage.clear();
  });

  // The number 1 and the string '1' both count as verified; every other row, empty and missing
  // values included, must end in the alert.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [3, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('profileStatus %j opens the action: %s', async (status, opens) => {
    const p = page();
    // The loaded flag and the match together make `ready` true; without them both footer taps
    // would return before reaching the gate.
    p.varLoadContent = true;
    p.match_data1 = { id: 1, match_id: 7 } as ContestPage['match_data1'];
    p.profileStatus = status as ContestPage['profileStatus'];
    // ionViewWillEnter was never called, so no reply is pending and the gate decides at once on
    // the status set above.
    p.gatedPrizeDetails('QABC');
    p.gatedSelectTeam('QABC');
    p.createTeamTapped();
    p.myTeamsTapped();
    await Promise.resolve();
    // Four taps give either four navigations or four alerts, so a single action that skips the
    // gate breaks both counts.
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(opens ? 4 : 0);
    expect(alertCtrl.create).toHaveBeenCalledTimes(opens ? 0 : 4);
    if (opens) {
      // The gated way to prize details adds type 1. The match id is still the query's string '7',
      // not the record's number 7, because no reply has replaced it. My teams navigates without a
      // second argument, hence undefined.
      expect(navCtrl.navigateForward.mock.calls.map((c) => [c[0][0], c[1]?.queryParams])).toEqual([
        ['/prize-details', { code: 'QABC', type: 1 }],
        ['/select-team-contest', { code: 'QABC' }],
        ['/select-team', { match_id: '7' }],
        ['/my-teams', undefined],
      ]);
    }
  });

  it('the footer does nothing before the match and the status have arrived', async () => {
    const p = page();
    // A verified status would pass the gate, so only the `ready` check can be what stops the two
    // taps.
    p.profileStatus = 1;
    p.createTeamTapped();
    p.myTeamsTapped();
    await Promise.resolve();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });

  it('"My Contests" opens prize details without the gate', () => {
    const p = page();
    // With status 3 a gated call would raise the alert; prizeDetails called directly navigates,
    // and without `forJoining` its query carries no type.
    p.profileStatus = 3;
    p.prizeDetails('QJOINED');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/prize-details'], { queryParams: { code: 'QJOINED' } });
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });
});

describe('ContestPage on each entry', () => {
  type Reply = { status: number; message: string; data?: unknown };
  // The requests still open, oldest first; each keeps the resolver that lets a test answer it
  // later.
  let calls: { endpoint: string; answer: (reply: Reply) => void }[];
  const commonService = {
    commonApiService: vi.fn(
      (_method: string, endpoint: string) => new Promise<Reply>((resolve) => calls.push({ endpoint, answer: resolve })),
    ),
    toastPreview: vi.fn(),
  };
  const navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
  const alertCtrl = { create: vi.fn(() => Promise.resolve({ present: vi.fn() })) };
  const match = { id: 1, match_id: 7, home_team_abbr: 'MUM', away_team_abbr: 'CHE' };
  const contests = (profileStatus: number, spots: number): Reply => ({
    status: 200,
    message: '',
    data: { match, categories: [], spots_left: { '1': spots }, profile_status: profileStatus },
  });
  const joined = (...codes: string[]): Reply => ({
    status: 200,
    message: '',
    data: codes.map((code, i) => ({ code, contest_id: i + 1 })),
  });
  const settle = async () => {
    // One reply passes through several awaits and the then and finally steps of `pending`; ten
    // microtask turns let that whole chain finish before a test looks at the result.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  /** Answers the latest open call of an endpoint. */
  const answer = async (endpoint: string, reply: Reply) => {
    // Two entries can leave two open calls for one endpoint; pop takes the newer, and removing it
    // makes a further answer go to the older one.
    const call = calls.filter((c) => c.endpoint === endpoint).pop()!;
    calls = calls.filter((c) => c !== call);
    call.answer(reply);
    await settle();
  };

  function page(matchId = '7'): ContestPage {
    TestBed.configureTestingModule({
      imports: [ContestPageModule, IonicModule.forRoot()],
      providers: [
        { provide: CommonserviceService, useValue: commonService },
        { provide: NavController, useValue: navCtrl },
        { provide: AlertController, useValue: alertCtrl },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ match_id: matchId }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(ContestPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    calls = [];
    vi.clearAllMocks();
    localStorage.clear();
  });

  it('asks again on return, shows a contest joined meanwhile and drops a reply of an earlier entry', async () => {
    const p = page();
    p.ionViewWillEnter();
    await answer('contests/', contests(1, 9));
    await answer('mycontests/', joined('QONE'));
    p.ionViewWillLeave();
    // Gone to join a contest, back twice in a row: only the replies of the latest entry count.
    p.ionViewWillEnter();
    p.ionViewWillEnter();
    // Two entries without an answer leave four open calls: contests and joined of the second
    // entry, then the same pair of the third. The first two are taken out here to be answered
    // last.
    const [staleContests, staleJoined] = calls.splice(0, 2);
    await answer('contests/', contests(1, 8));
    await answer('mycontests/', joined('QONE', 'QTWO'));
    // The outdated replies arrive after the current ones, with 9 spots and one joined contest.
    // Their request number no longer matches, so 8 spots and both contests must stay.
    staleContests.answer(contests(1, 9));
    staleJoined.answer(joined('QONE'));
    await settle();
    expect(p.contestData.map((c) => c.code)).toEqual(['QONE', 'QTWO']);
    expect(p.spots_left_data).toEqual({ '1': 8 });
    // Three entries with two requests each.
    expect(commonService.commonApiService).toHaveBeenCalledTimes(6);
  });

  it('a gated tap while the status is asked again waits for the fresh one', async () => {
    const p = page();
    p.ionViewWillEnter();
    await answer('contests/', contests(3, 9));
    await answer('mycontests/', joined());
    p.ionViewWillLeave();
    // Verified meanwhile: the tap on return, before the reply, neither tells to verify nor is lost.
    p.ionViewWillEnter();
    // The footer is still ready from the first load, but the status is 3 and new replies are
    // pending, so the gate waits instead of deciding.
    p.createTeamTapped();
    await settle();
    expect(alertCtrl.create).not.toHaveBeenCalled();
    await answer('contests/', contests(1, 9));
    // The status is already 1 after the contests reply, yet the waiting tap goes on only now,
    // since `pending` covers both requests.
    await answer('mycontests/', joined());
    expect(alertCtrl.create).not.toHaveBeenCalled();
    // The id is the number 7 here: the reply's match has replaced the string from the query before
    // the waiting action read it.
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/select-team'], { queryParams: { match_id: 7 } });

    // Still unverified: told once the fresh status has come.
    p.profileStatus = 3;
    p.ionViewWillEnter();
    p.gatedSelectTeam('QABC');
    await answer('contests/', contests(3, 9));
    await answer('mycontests/', joined());
    expect(alertCtrl.create).toHaveBeenCalledTimes(1);
    // The single navigation is the one from the verified tap above; the refused tap added none.
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('asks for a match id from the query as one path segment', () => {
    const p = page('50101/7');
    p.ionViewWillEnter();
    // The third argument is the path suffix, which the mock's signature leaves out, hence the
    // cast. Both requests carry it, so two entries come out, the slash first turned into %2F and
    // its percent sign then into %25.
    const suffixes = commonService.commonApiService.mock.calls.map((c) => encodeSuffix((c as unknown[])[2] as string));
    expect(suffixes).toEqual(['50101%252F7', '50101%252F7']);
  });
});
