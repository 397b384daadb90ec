/*
 * Checks where the launch page leads and when. The class is built by hand with a mocked
 * NavController, its lifecycle methods are called directly, and fake timers step through the wait.
 */
import { NavController } from '@ionic/angular';
import { LandingPage } from './landing.page';

describe('LandingPage launch decision', () => {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const nav = { navigateRoot } as unknown as NavController;

  beforeEach(() => {
    vi.useFakeTimers();
    // Forgets earlier calls but keeps the resolved value set above.
    navigateRoot.mockClear();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, string | null, string]>([
    ['nothing stored', null, '/get-started'],
    ['an empty text', '', '/get-started'],
    ['any non-empty text', 'not json', '/dashboard'],
  ])('%s opens %s as root after 500 ms', (_, stored, target) => {
    // null leaves the key absent, unlike '', which is stored; both must lead to /get-started.
    if (stored !== null) localStorage.setItem('userData', stored);
    const page = new LandingPage(nav);
    page.ngOnInit();
    vi.advanceTimersByTime(499);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(target, { replaceUrl: true });
  });

  it('reads the store when the timer fires, not when the page opens', () => {
    const page = new LandingPage(nav);
    page.ngOnInit();
    // Stored after ngOnInit, so a page that read the store on opening would go to /get-started
    // instead.
    localStorage.setItem('userData', '{"team_name":"x"}');
    vi.advanceTimersByTime(500);
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it('a page left before the wait ends navigates nowhere', () => {
    const page = new LandingPage(nav);
    page.ngOnInit();
    page.ngOnDestroy();
    vi.advanceTimersByTime(1000);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
