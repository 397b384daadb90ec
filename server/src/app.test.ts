/*
 * Tests the server's HTTP surface as a client sees it: CORS grants, the development routes,
 * refusals, logging, sessions and the scheduled clean-up. Each test builds an app through harness
 * with the settings it needs, sends requests in process with inject or the get and post helpers,
 * and checks both the HTTP status and the status inside the JSON envelope. The current harness
 * sits in one shared variable that is closed after each test. Tests that build a second app must
 * close the extra one themselves.
 */
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from './app';
import { addUser, harness, PASSWORD, type Harness } from './test-helpers';

let h: Harness | undefined;
// The optional chaining covers a test that fails before its harness exists. Resetting the variable
// keeps a later test from closing the same app twice.
afterEach(async () => {
  await h?.app.close();
  h = undefined;
});

describe('CORS', () => {
  // Checks both halves of a cross-origin call: the preflight that a browser sends before a POST
  // with these headers, then a plain GET, whose own response must carry the grant as well.
  it('allows the app origin with the Authorization and Content-Type headers', async () => {
    h = await harness({ appOrigins: ['http://localhost:8100'] });
    const pre = await h.app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toBe('authorization, content-type');
    const get = await h.app.inject({ method: 'GET', url: '/api/faq', headers: { origin: 'http://localhost:8100' } });
    expect(get.headers['access-control-allow-origin']).toBe('http://localhost:8100');
  });

  // The cases are a foreign host, the right host on the wrong port, and the text null, which
  // browsers send as the origin of sandboxed or otherwise opaque pages.
  it.each(['http://evil.example', 'http://localhost:8101', 'null'])('gives no CORS grant to %s', async (origin) => {
    h = await harness({ appOrigins: ['http://localhost:8100'] });
    const pre = await h.app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    // A simple GET goes out without a preflight, so a missing grant on the preflight alone would
    // not keep its answer from a foreign page.
    const get = await h.app.inject({ method: 'GET', url: '/api/faq', headers: { origin } });
    expect(get.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('development outbox', () => {
  it('shows the last code sent to a number, 404 when none', async () => {
    h = await harness();
    const none = await h.get('/dev/otp/9000000002');
    // The helper reports the HTTP status as http, apart from the status in the body, and the two
    // must agree.
    expect([none.http, none.body.status]).toEqual([404, 404]);
    await h.post('/api/signup/send-otp', { name: 'Nisha Verma', mobile_number: '9000000002', email: 'n@example.com' });
    const r = await h.get('/dev/otp/9000000002');
    expect(r.body.data).toMatchObject({
      otp: expect.stringMatching(/^\d{6}$/),
      purpose: 'signup',
      sent_to: '9000000002',
    });
  });

  it('does not exist unless switched on, and codes are still checked then', async () => {
    // The environment is development on purpose: the outbox must depend on its own switch and not
    // on the environment's name.
    h = await harness({ devOutbox: false, nodeEnv: 'development' });
    await h.post('/api/signup/send-otp', { name: 'Nisha Verma', mobile_number: '9000000002', email: 'n@example.com' });
    const r = await h.get('/dev/otp/9000000002');
    expect(r.http).toBe(404);
    expect(r.body.message).toBe('Not found.');
    // The code must also be absent from the outbox itself, not just hidden behind a route that is
    // not there.
    expect(h.outbox.get('9000000002')).toBeUndefined();
  });
});

describe('development helpers', () => {
  // Walks the whole road: a fresh user is unconfirmed, login answers 403 although the password is
  // right, and a code sent to the number confirms the account again. An unknown number gets 404.
  it('unconfirm lets the confirmation road be tried, and exists only with the outbox', async () => {
    h = await harness();
    await addUser(h.db, { mobile_number: '9000000001', email: 'kiran@example.com' });
    expect((await h.post('/dev/unconfirm/9000000001', {})).body.status).toBe(200);
    expect((await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD })).body.status).toBe(403);
    await h.post('/api/account/send-otp', { mobile_number: '9000000001' });
    const r = await h.post('/api/account/verify', { mobile_number: '9000000001', otp: h.code('9000000001') });
    expect(r.body.status).toBe(200);
    expect((await h.post('/dev/unconfirm/9111111111', {})).body.status).toBe(404);
    // The variable is about to be overwritten and afterEach closes just the last harness, so the
    // first app has to be closed here.
    await h.app.close();

    h = await harness({ devOutbox: false });
    await addUser(h.db, { mobile_number: '9000000001', email: 'kiran@example.com' });
    expect((await h.post('/dev/unconfirm/9000000001', {})).body.status).toBe(404);
    // The login working shows that the refused call left the account confirmed, which the 404
    // alone would not prove.
    expect((await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD })).body.status).toBe(200);
  });
});

describe('malformed requests', () => {
  // Each row pairs a body and content type with the part of the message that must name its
  // problem, so a general 400 for all four would not pass.
  it.each([
    ['invalid JSON', '{"mobile_number": "9', 'application/json', /not valid JSON/],
    ['empty JSON body', '', 'application/json', /empty/],
    ['array body', '[]', 'application/json', /must be a JSON object/],
    ['text body', 'mobile_number=9000000001', 'text/plain', /JSON/],
  ])('%s gives a 400 envelope', async (_name, payload, type, message) => {
    h = await harness();
    const r = await h.app.inject({ method: 'POST', url: '/api/login', payload, headers: { 'content-type': type } });
    expect(r.statusCode).toBe(400);
    const body = r.json() as { status: number; message: string };
    expect(body.status).toBe(400);
    expect(body.message).toMatch(message);
  });

  it('a fault of the server is a 500 envelope without details', async () => {
    h = await harness();
    // Closing the database under a running app provokes a genuine fault. The FAQ still answers 200
    // because it does not need the database, while login does and therefore fails.
    h.db.close();
    const r = await h.app.inject({ method: 'GET', url: '/api/faq' });
    expect(r.statusCode).toBe(200);
    const broken = await h.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { mobile_number: '9000000001', password: PASSWORD },
    });
    expect(broken.statusCode).toBe(500);
    // An exact comparison, so an extra field such as a stack trace or the database's error text
    // would fail the test.
    expect(broken.json()).toEqual({ status: 500, message: 'Something went wrong. Please try again.' });
  });
});

describe('logging', () => {
  it('never logs passwords, codes, tokens, numbers or addresses', async () => {
    const lines: string[] = [];
    // Collects the log in memory. Calling done is required, as a Writable holds back later chunks
    // until the current one is acknowledged.
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Trace is the most talkative level, so lines that a quieter setting would hide are checked
    // too.
    h = await harness({}, { level: 'trace', stream });
    await addUser(h.db, { mobile_number: '9000000001', email: 'kiran@example.com' });
    const secrets: string[] = [
      PASSWORD,
      '9000000001',
      'kiran@example.com',
      'Nisha#2026',
      '9000000002',
      'nisha@example.com',
    ];

    const login = await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD });
    const token = String(login.body.data?.['token']);
    await h.post('/api/login', { mobile_number: '9000000001', password: 'Wrong#999' });
    await h.post('/api/signup/send-otp', {
      name: 'Nisha Verma',
      mobile_number: '9000000002',
      email: 'nisha@example.com',
    });
    const otp = h.code('9000000002');
    // The number is part of this address, so a logger that wrote addresses unchanged would be
    // caught here.
    await h.get('/dev/otp/9000000002');
    const signup = await h.post('/api/signup/verify', {
      name: 'Nisha Verma',
      mobile_number: '9000000002',
      email: 'nisha@example.com',
      password: 'Nisha#2026',
      otp,
    });
    await h.post('/api/forgot-password/send-otp', { mobile_number: '9000000001' });
    const forgotOtp = h.code('9000000001');
    const verified = await h.post('/api/forgot-password/verify', { mobile_number: '9000000001', otp: forgotOtp });
    await h.get('/api/profile', token);
    // Sends input that does not look like a number or password, to cover what gets logged for such
    // a request. These two values stay out of the secrets, since texts this short would turn up in
    // the log by chance.
    await h.post('/api/login', { mobile_number: '12', password: 'x' });
    // Values the server made up during the run can be added only now. The check below searches the
    // whole log, so lines written before this point are covered as well.
    secrets.push(
      token,
      otp,
      forgotOtp,
      String(signup.body.data?.['token']),
      String(verified.body.data?.['reset_token']),
      'Wrong#999',
    );

    const log = lines.join('');
    // Without these two checks an empty log would pass, as it contains no secrets either.
    expect(lines.length).toBeGreaterThan(5);
    expect(log).toContain('/api/signup/verify');
    for (const secret of secrets) expect(log).not.toContain(secret);
    expect(log).not.toMatch(/authorization|bearer/i);
  });
});

/**
 * Has to be an origin the harness allows by default: the tests below pass no appOrigins and expect
 * it back in the grant.
 */
const origin = 'http://localhost:8100';

/** 2 MB of `[[[[...]]]]`. */
const nested = (bytes: number) => '['.repeat(bytes / 2) + ']'.repeat(bytes / 2);

describe('request bodies', () => {
  // The grant matters on a refusal too, because without it a browser would keep the message from
  // the app's page. The time limit tells a refusal made up front from one made after working
  // through about a million nested brackets.
  it('refuses a 2 MB nested body on a plain route at once, as the envelope with CORS', async () => {
    h = await harness();
    const started = Date.now();
    const r = await h.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: nested(2 * 1024 * 1024),
      headers: { 'content-type': 'application/json', origin },
    });
    expect(Date.now() - started).toBeLessThan(500);
    expect([r.statusCode, r.json()]).toEqual([400, { status: 400, message: 'The request body is too large.' }]);
    expect(r.headers['access-control-allow-origin']).toBe(origin);
  });

  it('a route with its own body limit takes a large body, and still refuses deep nesting before parsing', async () => {
    h = await harness();
    const db = h.db;
    // A second app on the same database and settings, so that the test can add a route of its own.
    // afterEach knows just the harness's app, hence the close at the end.
    const app = buildApp({ db, env: h.settings });
    app.post('/api/picture', { bodyLimit: 4 * 1024 * 1024 }, async (request) => ({
      status: 200,
      message: 'ok',
      size: String((request.body as { image: string }).image.length),
    }));
    const post = (payload: string) =>
      app.inject({ method: 'POST', url: '/api/picture', payload, headers: { 'content-type': 'application/json' } });

    const picture = await post(JSON.stringify({ image: 'A'.repeat(3 * 1024 * 1024) }));
    // The picture is 3 MiB plus a few bytes of JSON, under the route's 4 MiB. The size sent back
    // shows that the text arrived whole.
    expect(picture.json()).toMatchObject({ status: 200, size: String(3 * 1024 * 1024) });

    const started = Date.now();
    // At 2 MiB this body is within the route's limit, so size cannot be the reason for the refusal
    // and the depth check has to catch it.
    const deep = await post(nested(2 * 1024 * 1024));
    expect(Date.now() - started).toBeLessThan(500);
    expect([deep.statusCode, deep.json().status, deep.json().message]).toEqual([
      400,
      400,
      expect.stringMatching(/nested too deeply/),
    ]);

    // Brackets inside texts are not nesting; eight levels are fine.
    const fine = await post(JSON.stringify({ image: '[[[[[[[[[[[[', extra: [[[[[[[1]]]]]]] }));
    // The outer object and the arrays inside it make up the eight levels. The brackets in the
    // image text are never closed, so a check that counted them would go well past that and refuse
    // the body.
    expect(fine.json().status).toBe(200);
    await app.close();
  });

  // The body is written out as text because __proto__ in an object literal sets the prototype
  // instead of adding a key, and JSON.stringify would then leave it out.
  it('still refuses prototype poisoning', async () => {
    h = await harness();
    const r = await h.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: '{"mobile_number":"9000000001","password":"x","__proto__":{"admin":true}}',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.json().status).toBe(400);
  });

  // Addresses carry nothing but text, so the schemas have to turn 50098 and 2 into numbers and
  // true into a boolean. The exact comparison would fail on the strings.
  it('numbers in paths and query strings still arrive as text for their schemas', async () => {
    h = await harness();
    const app = buildApp({ db: h.db, env: h.settings });
    app.get<{ Params: { id: number }; Querystring: { page: number; all: boolean } }>(
      '/api/items/:id',
      {
        schema: {
          params: { type: 'object', properties: { id: { type: 'integer' } } },
          querystring: { type: 'object', properties: { page: { type: 'integer' }, all: { type: 'boolean' } } },
        },
      },
      async (request) => ({ status: 200, message: 'ok', data: { ...request.params, ...request.query } }),
    );
    const r = await app.inject({ method: 'GET', url: '/api/items/50098?page=2&all=true' });
    expect(r.json().data).toEqual({ id: 50098, page: 2, all: true });
    await app.close();
  });
});

describe('every refusal is the envelope', () => {
  it.each([
    ['a bad percent-escape', '/api/cms/%zz', 'The address is not valid.'],
    ['an over-long segment', `/api/completedscores/${'1'.repeat(150)}`, 'The address is too long.'],
    ['an over-long address', `/api/faq?q=${'a'.repeat(3000)}`, 'The address is too long.'],
  ])('%s', async (_case, url, message) => {
    h = await harness();
    const r = await h.app.inject({ method: 'GET', url, headers: { origin } });
    expect([r.statusCode, r.json()]).toEqual([400, { status: 400, message }]);
    expect(r.headers['access-control-allow-origin']).toBe(origin);
    // The refusal may not simply echo whatever origin was sent: the same bad address from an
    // unlisted origin gets no grant.
    const other = await h.app.inject({ method: 'GET', url, headers: { origin: 'http://evil.example' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Needs a real socket, since inject skips Node's HTTP parser, which is what rejects this
  // request. Port 0 lets the system pick a free port, read back from the server's address.
  it('a request head Node cannot take is answered with the envelope too', async () => {
    h = await harness();
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = h.app.server.address() as AddressInfo;
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        // The padding of 40,000 characters is well above Node's default limit of 16 KiB for a
        // request head.
        socket.write(`GET /api/faq HTTP/1.1\r\nHost: x\r\nOrigin: ${origin}\r\nX-Pad: ${'a'.repeat(40_000)}\r\n\r\n`);
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Resolves when the server ends the connection, so the server must close it after replying
      // or the test runs into its time limit.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    const [head, body] = reply.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1.1 400/);
    expect(head.toLowerCase()).toContain(`access-control-allow-origin: ${origin}`);
    expect(JSON.parse(body ?? '')).toEqual({ status: 400, message: 'The address or the headers are too long.' });
  });

  // The escapes %61, %6c and %69 stand for a, l and i, so all three addresses decode to
  // /api/login. A check on the raw text would miss them. The user and password are valid, so
  // nothing but maintenance explains the 302.
  it.each(['/%61pi/login', '/api/%6cogin', '/api/log%69n'])('maintenance holds on the decoded path %s', async (url) => {
    h = await harness({ maintenance: '302' });
    await addUser(h.db, { mobile_number: '9000000001', email: 'kiran@example.com' });
    const r = await h.app.inject({ method: 'POST', url, payload: { mobile_number: '9000000001', password: PASSWORD } });
    expect(r.json().status).toBe(302);
  });
});

describe('sessions', () => {
  // HTTP authentication schemes are case-insensitive, so a client may write the word in any mix of
  // cases.
  it.each(['bearer', 'BEARER', 'BeArEr'])('accepts the scheme written %s', async (scheme) => {
    h = await harness();
    await addUser(h.db, { mobile_number: '9000000001', email: 'kiran@example.com' });
    const token = await h.signIn('9000000001', PASSWORD);
    const r = await h.app.inject({
      method: 'GET',
      url: '/api/profile',
      headers: { authorization: `${scheme} ${token}` },
    });
    expect(r.json().status).toBe(200);
  });
});

describe('scheduled clean-up', () => {
  it('deletes expired sessions, used codes, spent reset tokens and old counters, and keeps what still counts', async () => {
    // The clean-up timer runs on real time, every 20 ms here, while advance moves the app's own
    // clock. That is why the checks below wait with waitFor after moving it.
    h = await harness({ purgeIntervalMs: 20 });
    // The steps from here leave one row in each table checked below: the wrong password a counter,
    // the code request a code and a send record, and its verification a reset token. Sessions hold
    // two rows, the live one and the expired one inserted by hand.
    const u = await addUser(h.db, { mobile_number: '9000000001', email: 'kiran@example.com' });
    const live = await h.signIn('9000000001', PASSWORD);
    await h.post('/api/login', { mobile_number: '9000000001', password: 'Wrong#1' });
    await h.post('/api/forgot-password/send-otp', { mobile_number: '9000000001' });
    await h.post('/api/forgot-password/verify', { mobile_number: '9000000001', otp: h.code('9000000001') });
    h.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, 0, 1)')
      .run('old', u);
    // A table name cannot be a bound parameter, so it is put into the text; the names are fixed
    // ones from this test. The h! is needed because TypeScript drops the narrowing of a
    // reassignable variable inside a function.
    const count = (table: string) => (h!.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

    // Within the windows: the used code still holds the cool-down, the counter still counts.
    h.advance(1000);
    // Going from two sessions to one shows that a sweep has run, so the rows counted next were
    // kept by rule and not because the timer had yet to fire.
    await vi.waitFor(() => expect(count('sessions')).toBe(1));
    expect([count('otp_codes'), count('attempts'), count('otp_sends'), count('reset_tokens')]).toEqual([1, 1, 1, 1]);

    // The sum of both periods is past each of them, whichever is longer.
    h.advance(h.settings.resetTokenTtlMs + h.settings.loginFailureWindowMs);
    await vi.waitFor(() =>
      expect([count('otp_codes'), count('attempts'), count('otp_sends'), count('reset_tokens')]).toEqual([0, 0, 0, 0]),
    );
    // The live session must outlast the same jump in time, which shows that the sweep goes by each
    // session's own expiry.
    expect((await h.get('/api/profile', live)).body.status).toBe(200);
  });
});
