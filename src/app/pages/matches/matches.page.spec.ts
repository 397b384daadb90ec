/*
 * Renders the matches page with its real module and checks how it treats late and refused replies.
 * The API stub leaves each request pending in a list, and a test answers them by position whenever
 * it likes, which makes overlapping requests reproducible. After each answer the test lets the
 * promises settle and runs change detection before it looks at the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { MatchPhase, MyMatchItem } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { MatchesPageModule } from './matches.module';
import { MatchesPage } from './matches.page';

type Reply = { status: number; message: string; data?: MyMatchItem[] };

/**
 * The two ids differ by 50000, so a row id such as demohide50099 proves that match_id was used;
 * the record's id would give 99. The start lies one hour ahead of the test run.
 */
const item = (matchId: number, status: number | string): MyMatchItem => ({
  match: {
    id: matchId - 50000,
    match_id: matchId,
    home_team_abbr: 'MUM',
    away_team_abbr: 'CHE',
    home_team_image: 'mum.svg',
    away_team_image: 'che.svg',
    status,
    start_time: new Date(Date.now() + 3_600_000).toISOString(),
  },
});

describe('MatchesPage', () => {
  // Pending requests in the order they were made, each with the phase it asked for and the
  // function that resolves it.
  let calls: { suffix: MatchPhase; answer: (reply: Reply) => void }[];
  const commonService = {
    commonApiService: vi.fn(
      (_method: string, _endpoint: string, suffix: MatchPhase) =>
        new Promise<Reply>((resolve) => calls.push({ suffix, answer: resolve })),
    ),
    toastPreview: vi.fn(),
    openMenu: vi.fn(),
  };
  const navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
  const settle = async () => {
    // Lets chained promise callbacks run without a timer; ten turns leave room for several awaits
    // in a row.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  function render() {
    TestBed.configureTestingModule({
      imports: [MatchesPageModule, IonicModule.forRoot()],
      providers: [
        { provide: CommonserviceService, useValue: commonService },
        { provide: NavController, useValue: navCtrl },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [] } } },
      ],
    });
    const fixture = TestBed.createComponent(MatchesPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  beforeEach(() => {
    // The stub looks this variable up on each request, so a fresh array is enough to separate the
    // tests.
    calls = [];
    // Clears recorded calls but keeps the implementations, so the stubs go on returning promises.
    vi.clearAllMocks();
  });

  it('a late reply for a phase no longer shown is dropped, and nothing shows until the new phase has come', async () => {
    const { fixture, page, el } = render();
    page.ionViewWillEnter();
    page.match_type = 'live';
    page.matchTypeChanged();
    // Answers the 'upcoming' request after the switch to 'live'. Its match must not appear, and
    // neither may the empty text, since the live list is still awaited.
    calls[0].answer({ status: 200, message: '', data: [item(50105, 1)] });
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('.match-item')).toBeNull();
    expect(el.querySelector('.empty-block')).toBeNull();
    // One status is text and the other a number, so the labels below show that both forms are
    // understood: '4' gives Live and 11 gives In Review.
    calls[1].answer({ status: 200, message: '', data: [item(50099, '4'), item(50097, 11)] });
    await settle();
    fixture.detectChanges();
    expect(calls.map((c) => c.suffix)).toEqual(['upcoming', 'live']);
    const rows = Array.from(el.querySelectorAll('.match-item')).map((c) => [
      c.id,
      c.querySelector('.status')?.textContent,
    ]);
    expect(rows).toEqual([
      ['demohide50099', 'Live'],
      ['demohide50097', 'In Review'],
    ]);
    page.ngOnDestroy();
  });

  it('a refused list is toasted and shows neither cards nor the empty text', async () => {
    const { fixture, page, el } = render();
    page.ionViewWillEnter();
    calls[0].answer({ status: 0, message: 'We could not reach the server.' });
    await settle();
    fixture.detectChanges();
    expect(commonService.toastPreview).toHaveBeenCalledWith('We could not reach the server.');
    expect(el.querySelector('.match-item')).toBeNull();
    // A failed request does not prove that there are no matches, so the empty text must stay away
    // as well.
    expect(el.querySelector('.empty-block')).toBeNull();
    page.ngOnDestroy();
  });
});
