/*
 * Checks when and where the landing page sends the user at launch. The page is built by hand with
 * a stub navigator and router, and fake timers step through its 500 ms wait. The cases cover the
 * stored user data that picks the target, and the events that cancel the decision: destruction,
 * leaving, or another navigation under way.
 */
import { Navigation, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LandingPage } from './landing.page';

describe('LandingPage launch decision', () => {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const nav = { navigateRoot } as unknown as NavController;
  let underWay: Navigation | null = null;
  // The stub reads underWay at call time, so a test can start a navigation after the page is
  // built.
  const router = { currentNavigation: () => underWay } as unknown as Router;

  beforeEach(() => {
    vi.useFakeTimers();
    navigateRoot.mockClear();
    underWay = null;
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, string | null, string]>([
    ['nothing stored', null, '/get-started'],
    ['an empty text', '', '/get-started'],
    ['any non-empty text', 'not json', '/dashboard'],
  ])('%s opens %s as root after 500 ms', (_, stored, target) => {
    if (stored !== null) localStorage.setItem('userData', stored);
    const page = new LandingPage(nav, router);
    page.ngOnInit();
    // Stopping at 499 ms and then adding 1 ms pins the wait to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(target, { replaceUrl: true });
  });

  it('reads the store when the timer fires, not when the page opens', () => {
    const page = new LandingPage(nav, router);
    page.ngOnInit();
    // Written after ngOnInit on purpose: a page that read the store on opening would go to
    // /get-started here.
    localStorage.setItem('userData', '{"team_name":"x"}');
    vi.advanceTimersByTime(500);
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it.each<[string, (page: LandingPage) => void]>([
    ['destroyed', (page) => page.ngOnDestroy()],
    // the views of a root navigation outlive their leaving, so leaving alone must stop the decision
    ['replaced by another screen', (page) => page.ionViewWillLeave()],
  ])('a page %s before the wait ends navigates nowhere', (_, leave) => {
    const page = new LandingPage(nav, router);
    page.ngOnInit();
    leave(page);
    vi.advanceTimersByTime(1000);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a screen already on its way when the wait ends wins over the launch decision', () => {
    const page = new LandingPage(nav, router);
    page.ngOnInit();
    // An empty object is enough, as the page only tests whether a navigation exists.
    underWay = {} as Navigation;
    vi.advanceTimersByTime(500);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
