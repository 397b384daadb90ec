import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { url } from '../config/config';
import { isOk } from '../models/api';
import { AndroidPermissionsService } from '../native/android-permissions.service';
import { GeolocationService } from '../native/geolocation.service';
import { LocationAccuracyService } from '../native/location-accuracy.service';
import { authInterceptor } from './auth.interceptor';
import {
  CommonserviceService,
  REFUSED_SUFFIX,
  TRANSPORT_FAILURE,
  encodeSuffix,
  toReply,
} from './commonservice.service';
import { SIDE_MENU } from './side-menu';
import { StoreKey } from './storage';

describe('CommonserviceService.commonApiService', () => {
  let service: CommonserviceService;
  let http: HttpTestingController;
  // Shared log of side effects: separate mocks cannot show which of them ran first, one array can.
  const events: string[] = [];
  const navigateRoot = vi.fn(async () => {
    events.push('navigate');
    return true;
  });
  const sideMenu = {
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => {
      events.push('menu closed');
    }),
  };

  beforeEach(() => {
    localStorage.clear();
    // Emptied in place, because the mocks hold on to this same array. They are created once for
    // the whole block, so their recorded calls must be cleared too, or `not.toHaveBeenCalled`
    // would see earlier tests.
    events.length = 0;
    navigateRoot.mockClear();
    sideMenu.close.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: SIDE_MENU, useValue: sideMenu },
      ],
    });
    service = TestBed.inject(CommonserviceService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a stray extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it('requests the endpoint alone for a get with empty data, and the suffix right after it otherwise', async () => {
    // The call runs synchronously as far as sending the request, so `expectOne` finds it without a
    // wait.
    const bare = service.commonApiService('get', 'balance', '');
    http.expectOne(`${url}balance`).flush({ status: 200, message: '', data: { wallet: 1 } });
    expect((await bare).data).toEqual({ wallet: 1 });

    const suffixed = service.commonApiService('get', 'completedscores/', 42);
    http.expectOne(`${url}completedscores/42`).flush({ status: 200, message: '', scores: [] });
    expect((await suffixed)['scores']).toEqual([]);
  });

  /** The path the request really goes to, as the browser's URL parser resolves it. */
  const requestedPath = (requestUrl: string) => new URL(requestUrl, 'http://app.test/').pathname;

  // Slashes split segments and stay; the rest is encoded per segment. `...` and `a..b` pass
  // because only a segment that is exactly `.` or `..` is refused.
  it.each([
    ['x y/2', 'x%20y/2'],
    ['a?b=1#c', 'a%3Fb%3D1%23c'],
    ['...', '...'],
    ['a..b/.c', 'a..b/.c'],
    [42, '42'],
  ])('sends the suffix %j as path segments under the endpoint', async (suffix, segments) => {
    void service.commonApiService('get', 'leaderboard/', suffix);
    const req = http.expectOne(() => true);
    // Comparing parsed paths shows a lost escape: a bare `?` in `a?b=1#c` would end the path at
    // `a`.
    expect(requestedPath(req.request.url)).toBe(`${requestedPath(url)}leaderboard/${segments}`);
    req.flush({ status: 200, message: '' });
  });

  // Each entry has a segment that is empty or decodes to `.` or `..`. `%252E%252E` needs two
  // rounds: first `%2E%2E`, then `..`. `x/` and `/x` fail on the empty piece that splitting leaves
  // at the end or the start.
  it.each([
    '../balance',
    '%2E%2E/balance',
    '%2e./balance',
    '.%2E/balance',
    '%252E%252E/balance',
    './x',
    'a//b',
    'x/',
    '/x',
  ])('refuses the suffix %j before any request', async (suffix) => {
    localStorage.setItem(StoreKey.userData, JSON.stringify({ id: 1, token: 'tok123' }));
    const reply = await service.commonApiService('get', 'leaderboard/', suffix);
    // Awaiting before this check works because `send` returns its own 400 reply without touching
    // HTTP.
    http.expectNone(() => true);
    expect(Number(reply.status)).not.toBe(200);
    expect(reply.message).toBe(REFUSED_SUFFIX);
    expect(encodeSuffix(suffix)).toBeNull();
  });

  it('posts data as the JSON body with the session token attached', async () => {
    localStorage.setItem(StoreKey.userData, JSON.stringify({ id: 1, token: 'tok123' }));
    const reply = service.commonApiService('post', 'change-password', { old_password: 'a' });
    const req = http.expectOne(`${url}change-password`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ old_password: 'a' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok123');
    // The status is a string on purpose: replies may carry `'200'` or `200`, and both must count
    // as success.
    req.flush({ status: '200', message: 'done' });
    expect(isOk(await reply)).toBe(true);
  });

  it('hands an error reply body to the caller as it is', async () => {
    const reply = service.commonApiService('post', 'login', {});
    http
      .expectOne(`${url}login`)
      .flush({ status: 401, message: 'Incorrect Password' }, { status: 401, statusText: 'x' });
    expect(await reply).toMatchObject({ status: 401, message: 'Incorrect Password' });
  });

  it('settles a failure in transport as a non-200 reply with plain words', async () => {
    const dismiss = vi.spyOn(service, 'dismissPreloader');
    const reply = service.commonApiService('get', 'balance', '');
    // The error body is a `ProgressEvent`, an object without a `status`, so it does not parse as a
    // reply and HTTP status 0 selects the transport message. Status 0 is also what makes `send`
    // take down the preloader.
    http.expectOne(`${url}balance`).error(new ProgressEvent('error'), { status: 0 });
    expect(await reply).toEqual({ status: 0, message: TRANSPORT_FAILURE });
    expect(dismiss).toHaveBeenCalled();
  });

  it('never reports 200 for an error page or a body that is not JSON', async () => {
    const page = service.commonApiService('get', 'balance', '');
    // The page is not JSON, so the reply takes the HTTP status, 502.
    http.expectOne(`${url}balance`).flush('<html>Bad gateway</html>', { status: 502, statusText: 'x' });
    expect(isOk(await page)).toBe(false);

    const garbled = service.commonApiService('get', 'profile', '');
    // Flushed without options this is an HTTP 200, yet the unreadable body turns it into status 0.
    http.expectOne(`${url}profile`).flush('not json');
    expect(isOk(await garbled)).toBe(false);

    // The body claims 200 under an HTTP 500; the HTTP status wins, while the rest of the body is
    // kept.
    const lying = service.commonApiService('get', 'profile', '');
    http.expectOne(`${url}profile`).flush({ status: 200, message: '' }, { status: 500, statusText: 'x' });
    expect(await lying).toMatchObject({ status: 500 });
  });

  // The code comes from the body, not from HTTP, which is 200 here. `'302'` must reach the query
  // parameters as the number 302.
  it.each([301, 302, '302'])('opens the maintenance screen on status %j', async (status) => {
    const reply = service.commonApiService('post', 'app-status', {});
    http.expectOne(`${url}app-status`).flush({ status, message: '', data: { message: 'later' } });
    await reply;
    expect(navigateRoot).toHaveBeenCalledWith(['/maintenance'], {
      queryParams: { code: Number(status) },
      state: { maintanance_data: { message: 'later' } },
    });
  });

  it('a 440 while signed out leaves the screen where it is (the menu is an open path)', async () => {
    const reply = service.commonApiService('get', 'profile', '');
    // The body's 440 survives the HTTP 401, since only a claimed 200 is overruled. With no user
    // stored, `react` then does nothing.
    http.expectOne(`${url}profile`).flush({ status: 440, message: 'expired' }, { status: 401, statusText: 'x' });
    expect((await reply).status).toBe(440);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(sideMenu.close).not.toHaveBeenCalled();
  });

  it('clears the session, closes an open menu first, then opens sign-in on 440', async () => {
    // A stored user is what makes the 440 count as an expired session; without one this would
    // behave like the test above.
    localStorage.setItem(StoreKey.userData, '{"token":"t"}');
    localStorage.setItem(StoreKey.walletAmt, '10');
    const reply = service.commonApiService('get', 'balance', '');
    http.expectOne(`${url}balance`).flush({ status: 440, message: 'expired' }, { status: 401, statusText: 'x' });
    expect((await reply).status).toBe(440);
    expect(localStorage.getItem(StoreKey.userData)).toBeNull();
    expect(localStorage.getItem(StoreKey.walletAmt)).toBeNull();
    expect(navigateRoot).toHaveBeenCalledWith(['/login']);
    // `react` awaits the menu's `close` before it navigates; dropping that await could let the
    // navigation start while the menu is still closing.
    expect(events).toEqual(['menu closed', 'navigate']);
  });

  it('opens the menu through the side menu the app provides', async () => {
    await service.openMenu();
    expect(sideMenu.open).toHaveBeenCalledTimes(1);
  });
});

describe('CommonserviceService.verifyDetails', () => {
  it('a second call while the alert is on its way shows no second alert; a later one does', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideHttpClient(),
        { provide: NavController, useValue: {} },
        { provide: AlertController, useValue: { create } },
      ],
    });
    const service = TestBed.inject(CommonserviceService);
    // Both calls start before the alert exists, so the second gets the promise kept in
    // `verifyAlert` instead of creating another.
    await Promise.all([service.verifyDetails('use add cash service'), service.verifyDetails('use add cash service')]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]).toEqual([
      expect.objectContaining({ message: 'To use add cash service, please get your details verified first.' }),
    ]);
    // The kept promise is cleared once the alert has been presented, not when the user closes it,
    // so this call creates a second one: two presentations in all.
    await service.verifyDetails('use add cash service');
    expect(present).toHaveBeenCalledTimes(2);
  });
});

describe('toReply', () => {
  // A body without a `status` gives 0 under HTTP 200, because a success must be stated by the
  // server. An empty body is not valid JSON, so 503 falls back to the HTTP status.
  it.each([
    [200, { status: 200, message: 'ok' }, 200],
    [200, { message: 'no status' }, 0],
    [404, { status: 404, message: 'gone' }, 404],
    [0, null, 0],
    [503, '', 503],
  ])('HTTP %j with %j gives status %j', (http, body, status) => {
    expect(toReply(http, body).status).toBe(status);
  });
});

describe('CommonserviceService.getCurrentLocation', () => {
  // `granted` is the permission already held, `askGrants` the answer when it is requested. The
  // location accuracy check is fixed to succeed, so only permission and position vary.
  function setup(opts: {
    granted: boolean;
    askGrants: boolean;
    position: { latitude: number; longitude: number } | null;
  }) {
    const geolocation = {
      getCurrentPosition: vi.fn(async () => (opts.position ? { ...opts.position, accuracy: 5 } : null)),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GeolocationService, useValue: geolocation },
        {
          provide: AndroidPermissionsService,
          useValue: { hasPermission: async () => opts.granted, requestPermission: async () => opts.askGrants },
        },
        { provide: LocationAccuracyService, useValue: { canRequest: async () => true, request: async () => true } },
      ],
    });
    return { service: TestBed.inject(CommonserviceService), geolocation };
  }

  it('ends quietly with no place when permission is refused, without asking for a position', async () => {
    // A position is available here, so the null result can only come from the refusal.
    const { service, geolocation } = setup({
      granted: false,
      askGrants: false,
      position: { latitude: 1, longitude: 2 },
    });
    expect(await service.getCurrentLocation()).toBeNull();
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('ends quietly when there is no position to be had', async () => {
    // Permission is held, so the null comes from the position step, before any geocoding.
    const { service } = setup({ granted: true, askGrants: true, position: null });
    expect(await service.getCurrentLocation()).toBeNull();
  });

  it('keeps the place it found', async () => {
    // Starting without the permission takes the path through `requestPermission`, which the other
    // tests do not pass successfully.
    const { service } = setup({ granted: false, askGrants: true, position: { latitude: 18.5, longitude: 73.8 } });
    expect(await service.getCurrentLocation()).toMatchObject({ latitude: 18.5, longitude: 73.8 });
    // The place is also kept on the service, so later readers need not locate again.
    expect(service.lastPlace).toMatchObject({ latitude: 18.5 });
  });
});
