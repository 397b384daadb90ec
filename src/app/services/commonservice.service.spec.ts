/*
 * Drives CommonserviceService against Angular's fake HTTP backend, with the real auth interceptor
 * in the API tests and stubbed native services in the location tests. An API test starts a call,
 * then answers the captured request; a reply can be awaited only after that, because the promise
 * can't settle before the flush. Replies carry a status of their own next to the HTTP status, and
 * much of the checking is about how the two combine. Local storage and the navigation mock are
 * shared by the API tests and reset before each one.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { url } from '../config/config';
import { isOk } from '../models/api';
import { AndroidPermissionsService } from '../native/android-permissions.service';
import { GeolocationService } from '../native/geolocation.service';
import { LocationAccuracyService } from '../native/location-accuracy.service';
import { authInterceptor } from './auth.interceptor';
import { CommonserviceService, TRANSPORT_FAILURE, encodeSuffix, toReply } from './commonservice.service';
import { StoreKey } from './storage';

describe('CommonserviceService.commonApiService', () => {
  let service: CommonserviceService;
  let http: HttpTestingController;
  // One mock serves the whole block, so its recorded calls have to be cleared before each test.
  const navigateRoot = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    // A user record left by an earlier test would make the interceptor add a token.
    localStorage.clear();
    navigateRoot.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    service = TestBed.inject(CommonserviceService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request went out that no expectOne claimed.
  afterEach(() => http.verify());

  it('requests the endpoint alone for a get with empty data, and the suffix right after it otherwise', async () => {
    const bare = service.commonApiService('get', 'balance', '');
    // The request goes out before the service's first await, so it can be matched right after the
    // call. The service asks for text, so the flushed object arrives as JSON text and passes
    // through the service's own parsing.
    http.expectOne(`${url}balance`).flush({ status: 200, message: '', data: { wallet: 1 } });
    expect((await bare).data).toEqual({ wallet: 1 });

    const suffixed = service.commonApiService('get', 'completedscores/', 42);
    // No slash is added between endpoint and suffix; the endpoint brings its own.
    http.expectOne(`${url}completedscores/42`).flush({ status: 200, message: '', scores: [] });
    expect((await suffixed)['scores']).toEqual([]);
  });

  it('encodes each suffix segment so user text cannot change the path', () => {
    expect(encodeSuffix('../profile?x=1')).toBe('%2E%2E/profile%3Fx%3D1');
    expect(encodeSuffix('a b/c#d')).toBe('a%20b/c%23d');
    // The reply is not awaited, as the requested address is all that matters here.
    void service.commonApiService('get', 'leaderboard/', 'x y/2');
    http.expectOne(`${url}leaderboard/x%20y/2`).flush({ status: 200, message: '' });
  });

  it('posts data as the JSON body with the session token attached', async () => {
    localStorage.setItem(StoreKey.userData, JSON.stringify({ id: 1, token: 'tok123' }));
    const reply = service.commonApiService('post', 'change-password', { old_password: 'a' });
    const req = http.expectOne(`${url}change-password`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ old_password: 'a' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok123');
    // The text "200" must count as success just like the number.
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
    // A ProgressEvent body has no status field, and together with HTTP status 0 that yields the
    // transport message.
    http.expectOne(`${url}balance`).error(new ProgressEvent('error'), { status: 0 });
    expect(await reply).toEqual({ status: 0, message: TRANSPORT_FAILURE });
    expect(dismiss).toHaveBeenCalled();
  });

  it('never reports 200 for an error page or a body that is not JSON', async () => {
    const page = service.commonApiService('get', 'balance', '');
    // HTML fails JSON parsing, so the HTTP status 502 becomes the reply's status.
    http.expectOne(`${url}balance`).flush('<html>Bad gateway</html>', { status: 502, statusText: 'x' });
    expect(isOk(await page)).toBe(false);

    const garbled = service.commonApiService('get', 'profile', '');
    // HTTP reports success but the body is unreadable, so the reply's status becomes 0.
    http.expectOne(`${url}profile`).flush('not json');
    expect(isOk(await garbled)).toBe(false);

    const lying = service.commonApiService('get', 'profile', '');
    // The body claims 200 under HTTP 500, and the HTTP status wins.
    http.expectOne(`${url}profile`).flush({ status: 200, message: '' }, { status: 500, statusText: 'x' });
    expect(await lying).toMatchObject({ status: 500 });
  });

  // The code arrives in the body of a successful HTTP reply, and the text "302" must reach the
  // query as the number 302.
  it.each([301, 302, '302'])('opens the maintenance screen on status %j', async (status) => {
    const reply = service.commonApiService('post', 'app-status', {});
    http.expectOne(`${url}app-status`).flush({ status, message: '', data: { message: 'later' } });
    await reply;
    expect(navigateRoot).toHaveBeenCalledWith(['/maintenance'], {
      queryParams: { code: Number(status) },
      state: { maintanance_data: { message: 'later' } },
    });
  });

  it('clears the session and opens sign-in on 440', async () => {
    localStorage.setItem(StoreKey.userData, '{"token":"t"}');
    localStorage.setItem(StoreKey.walletAmt, '10');
    const reply = service.commonApiService('get', 'balance', '');
    // The body's 440 outlives the HTTP 401, since a failing HTTP status overrides just a claimed
    // 200.
    http.expectOne(`${url}balance`).flush({ status: 440, message: 'expired' }, { status: 401, statusText: 'x' });
    expect((await reply).status).toBe(440);
    expect(localStorage.getItem(StoreKey.userData)).toBeNull();
    expect(localStorage.getItem(StoreKey.walletAmt)).toBeNull();
    expect(navigateRoot).toHaveBeenCalledWith(['/login']);
  });
});

describe('toReply', () => {
  // Each row holds the HTTP status, the body and the resulting status. A success without a status
  // field gives 0, while an unreadable failure keeps its HTTP code, as 503 does.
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
  // granted is what the permission check finds, askGrants what the request then answers, and a
  // null position means none could be had. The reverse geocoder is not replaced, so the injected
  // one turns coordinates into a place.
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
    // A position is available, so the null result comes from the refusal and not from a missing
    // fix.
    const { service, geolocation } = setup({
      granted: false,
      askGrants: false,
      position: { latitude: 1, longitude: 2 },
    });
    expect(await service.getCurrentLocation()).toBeNull();
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('ends quietly when there is no position to be had', async () => {
    const { service } = setup({ granted: true, askGrants: true, position: null });
    expect(await service.getCurrentLocation()).toBeNull();
  });

  it('keeps the place it found', async () => {
    // Permission is missing at first and granted on request, so this covers the path through the
    // prompt.
    const { service } = setup({ granted: false, askGrants: true, position: { latitude: 18.5, longitude: 73.8 } });
    expect(await service.getCurrentLocation()).toMatchObject({ latitude: 18.5, longitude: 73.8 });
    expect(service.lastPlace).toMatchObject({ latitude: 18.5 });
  });
});
