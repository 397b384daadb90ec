import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { addUser, harness, PASSWORD, type Harness } from './test-helpers';

let h: Harness | undefined;
afterEach(async () => {
  await h?.app.close();
  h = undefined;
});

describe('CORS', () => {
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

  it.each(['http://evil.example', 'http://localhost:8101', 'null'])('gives no CORS grant to %s', async (origin) => {
    h = await harness({ appOrigins: ['http://localhost:8100'] });
    const pre = await h.app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    const get = await h.app.inject({ method: 'GET', url: '/api/faq', headers: { origin } });
    expect(get.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('development outbox', () => {
  it('shows the last code sent to a number, 404 when none', async () => {
    h = await harness();
    const none = await h.get('/dev/otp/9000000002');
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
    h = await harness({ devOutbox: false, nodeEnv: 'development' });
    await h.post('/api/signup/send-otp', { name: 'Nisha Verma', mobile_number: '9000000002', email: 'n@example.com' });
    const r = await h.get('/dev/otp/9000000002');
    expect(r.http).toBe(404);
    expect(r.body.message).toBe('Not found.');
    expect(h.outbox.get('9000000002')).toBeUndefined();
  });
});

describe('malformed requests', () => {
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
    h.db.close();
    const r = await h.app.inject({ method: 'GET', url: '/api/faq' });
    expect(r.statusCode).toBe(200);
    const broken = await h.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { mobile_number: '9000000001', password: PASSWORD },
    });
    expect(broken.statusCode).toBe(500);
    expect(broken.json()).toEqual({ status: 500, message: 'Something went wrong. Please try again.' });
  });
});

describe('logging', () => {
  it('never logs passwords, codes, tokens, numbers or addresses', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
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
    await h.post('/api/login', { mobile_number: '12', password: 'x' });
    secrets.push(
      token,
      otp,
      forgotOtp,
      String(signup.body.data?.['token']),
      String(verified.body.data?.['reset_token']),
      'Wrong#999',
    );

    const log = lines.join('');
    expect(lines.length).toBeGreaterThan(5);
    expect(log).toContain('/api/signup/verify');
    for (const secret of secrets) expect(log).not.toContain(secret);
    expect(log).not.toMatch(/authorization|bearer/i);
  });
});
