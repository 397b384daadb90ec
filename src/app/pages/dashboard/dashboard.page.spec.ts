/*
 * Renders the dashboard with its real module and checks what the user sees as the match list
 * loads, is refused, counts down and is tapped. The API mock returns whatever promise the shared
 * `reply` variable holds at the moment of the call, so a test sets it before it starts a load.
 * Lifecycle hooks are called by hand, because creating the component does not run Ionic's. Results
 * are read from the rendered elements, local storage and the navigation mock.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, NavController, Platform } from '@ionic/angular';
import { MatchRecord } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';

/**
 * The start is relative to the current clock, so a test that freezes time must install its fake
 * timers before it builds a match. The match id is 50000 plus the id: 4 gives 50004.
 */
const match = (id: number, startsInMs: number): MatchRecord => ({
  id,
  match_id: 50000 + id,
  cname: 'League',
  format_str: 'T20',
  home_team_abbr: 'MUM',
  away_team_abbr: 'CHE',
  home_team_image: 'flag-mum.svg',
  away_team_image: 'flag-che.svg',
  home_team_str: 'Mumbai',
  away_team_str: 'Chennai',
  status: 1,
  start_time: new Date(Date.now() + startsInMs).toISOString(),
});

describe('DashboardPage', () => {
  let reply: Promise<unknown>;
  // Reads `reply` on each call, so a test can swap the answer between loads.
  const commonService = {
    commonApiService: vi.fn(() => reply),
    toastPreview: vi.fn(),
    openMenu: vi.fn(),
  };
  const navCtrl = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn() };
  // The page keeps the returned subscription and unsubscribes on leaving, so the mock has to hand
  // one back.
  const platform = { backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) } };

  function render() {
    const fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [DashboardPageModule, IonicModule.forRoot()],
      providers: [
        { provide: CommonserviceService, useValue: commonService },
        { provide: NavController, useValue: navCtrl },
        { provide: Platform, useValue: platform },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [] } } },
      ],
    });
  });

  it('shows neither heading nor empty card before the list, and the empty card only after an empty list', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // page starts its request.
    reply = new Promise((resolve) => (answer = resolve));
    const { fixture, page, el } = render();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(el.querySelector('.list-heading')).toBeNull();
    expect(el.querySelector('.empty-card')).toBeNull();
    answer({ status: 200, message: '', data: { matches: [], banners: [] } });
    await fixture.whenStable();
    fixture.detectChanges();
    // An empty list brings the empty card alone; the heading stays away both before and after the
    // reply.
    expect(el.querySelector('.list-heading')).toBeNull();
    expect(el.querySelector('.empty-card')?.textContent).toContain('Prepare for Impact: Matches Brewing Soon!');
  });

  it('a refused list is toasted and shows no empty card', async () => {
    // A reply that is not ok ends the load before `showdata` is set, so the page cannot claim that
    // there are no matches.
    reply = Promise.resolve({ status: 0, message: 'We could not reach the server.' });
    const { fixture, page, el } = render();
    await page.loadMatches();
    fixture.detectChanges();
    expect(commonService.toastPreview).toHaveBeenCalledWith('We could not reach the server.');
    expect(el.querySelector('.empty-card')).toBeNull();
  });

  it('writes the countdowns while shown and stops them when the page is left', async () => {
    // Only the interval and the clock are faked; promises keep running normally, so the awaits
    // below still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      reply = Promise.resolve({
        status: 200,
        message: '',
        data: { matches: [match(1, 65_000)], banners: ['b1.svg'] },
        server_time: new Date().toISOString(),
      });
      const { fixture, page, el } = render();
      const text = () => el.querySelector('.countdown')?.textContent;
      page.ionViewWillEnter();
      await Promise.resolve();
      // Entering has started a load that nothing here can await, so a second one is awaited to be
      // sure the matches are in place.
      await page.loadMatches();
      // This hook sets `active` and starts the countdown; the ids and the running text checked
      // below depend on it.
      page.ionViewDidEnter();
      fixture.detectChanges();
      expect(el.querySelector('.match-item')?.id).toBe('demohide1');
      expect(el.querySelector('.countdown')?.id).toBe('demo1');
      // 65,000 ms are 1 minute and 5 seconds; two seconds later 63 are left.
      expect(text()).toBe('00h 01m 05s');
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      expect(text()).toBe('00h 01m 03s');
      page.ionViewWillLeave();
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      // Five more seconds pass after leaving, yet the text keeps its last value because the
      // countdown has stopped.
      expect(text()).toBe('00h 01m 03s');
      expect(el.querySelector('[id]')).toBeNull();
      expect(el.querySelector('.banner-stack.rotating')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('of two live dashboards only the one entered last carries the ids', async () => {
    reply = Promise.resolve({ status: 200, message: '', data: { matches: [match(3, 3_600_000)], banners: [] } });
    const first = render();
    first.page.ionViewWillEnter();
    await first.page.loadMatches();
    first.fixture.detectChanges();
    const second = render();
    second.page.ionViewWillEnter();
    await second.page.loadMatches();
    second.fixture.detectChanges();
    first.fixture.detectChanges();
    expect(second.el.querySelector('#demohide3')).not.toBeNull();
    expect(first.el.querySelector('#demohide3')).toBeNull();
    expect(first.page.countdown.running).toBe(false);
    second.page.ngOnDestroy();
    first.page.ngOnDestroy();
  });

  it('a tap on a match stores the flat record and its id and opens its contest list', async () => {
    const m = match(4, 3_600_000);
    reply = Promise.resolve({ status: 200, message: '', data: { matches: [m], banners: [] } });
    const { fixture, page, el } = render();
    await page.loadMatches();
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.match-item')!.click();
    // The record is stored as it is, without a wrapper. Storage holds the id as the string
    // '50004', while the query below carries the number.
    expect(JSON.parse(localStorage.getItem('match_data') ?? 'null')).toEqual(m);
    expect(localStorage.getItem('MatchId')).toBe('50004');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/contest'], {
      queryParams: { match_id: 50004 },
      state: { match_data1: m },
    });
  });
});
