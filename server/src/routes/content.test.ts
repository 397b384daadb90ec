/*
 * Exercises the information pages, the app version check and the maintenance modes through a
 * running app, plus the version comparison on its own. Each test that needs the app builds its own
 * harness, because the settings differ from case to case, and a shared hook closes it afterwards.
 * Most checks look at two statuses: the HTTP one and the one inside the JSON body, which can
 * differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';
import { compareVersions } from './content';

/**
 * Undefined between tests, since the version comparison test never starts an app.
 */
let h: Harness | undefined;
// Clearing the variable keeps the next test from closing the same app twice when it builds none of
// its own.
afterEach(async () => {
  await h?.app.close();
  h = undefined;
});

describe('information pages', () => {
  it.each(['privacy', 'terms', 'about'])('cms/%s has a title and markup content', async (slug) => {
    h = await harness();
    const r = await h.get(`/api/cms/${slug}`);
    expect(r.body.status).toBe(200);
    const data = r.body.data as { title: string; content: string };
    expect(data.title).not.toBe('');
    expect(data.content).toMatch(/<h3>/);
    expect(data.content).toMatch(/<p>/);
  });

  it('support, faq, copyrights and countries', async () => {
    h = await harness();
    expect((await h.get('/api/support')).body.data).toMatchObject({
      email: expect.stringContaining('@'),
      phone: expect.any(String),
    });
    const faq = (await h.get('/api/faq')).body.data as unknown as { name: string; content: string }[];
    expect(faq.length).toBeGreaterThanOrEqual(5);
    expect(faq.some((f) => f.content.includes('<b>'))).toBe(true);
    // The same list must come back from both addresses, the short one and the one under cms.
    expect((await h.get('/api/cms/faq')).body.data).toEqual(faq);
    const copy = (await h.get('/api/copyrights')).body.data as { line1: string; line2: string };
    expect(copy.line1).toContain('&copy;');
    expect(copy.line2).toContain('<a ');
    const countries = (await h.get('/api/countries')).body.data as unknown as {
      id: number;
      name: string;
      code: string;
      dial_code: string;
    }[];
    expect(countries.length).toBeGreaterThanOrEqual(20);
    expect(countries[0]).toMatchObject({ name: 'India', code: 'IN', dial_code: '+91' });
    // A set drops duplicates, so equal sizes prove that no id occurs twice.
    expect(new Set(countries.map((c) => c.id)).size).toBe(countries.length);
  });

  it('an unknown page is a 404 envelope, also for slugs that look like paths', async () => {
    h = await harness();
    // Covers an unknown slug, encoded path separators, an unknown API address and one outside the
    // API; all must answer with JSON, not with a default error page.
    for (const url of ['/api/cms/contact', '/api/cms/..%2F..%2Fetc%2Fpasswd', '/api/nothing-here', '/elsewhere']) {
      const r = await h.get(url);
      expect(r.http).toBe(404);
      expect(r.raw.headers['content-type']).toMatch(/application\/json/);
      expect(r.body.status).toBe(404);
    }
  });
});

describe('app-status and maintenance', () => {
  it('compares versions by number', () => {
    // Compared as text, "1.10" would sort before "1.2"; as numbers, 2 is less than 10.
    expect(compareVersions('1.2', '1.10')).toBe(-1);
    // A missing part counts as zero, so both versions are equal.
    expect(compareVersions('1.2', '1.2.0')).toBe(0);
    expect(compareVersions('2', '1.9')).toBe(1);
  });

  // Columns are the test name, settings overrides, the version sent and the expected body status.
  // The last row would fail with a text comparison, because 9 must rank below 10.
  it.each([
    ['current version', {}, '1.2', 200],
    ['newer version', {}, '1.3', 200],
    ['older version', {}, '1.1', 301],
    ['older under a later setting', { latestAppVersion: '1.10' }, '1.9', 301],
  ])('%s', async (_name, overrides, version, status) => {
    h = await harness(overrides);
    const r = await h.post('/api/app-status', { app_version: version, platform: 'android' });
    // The HTTP status stays 200 even when an update is demanded; clients read the 301 from the
    // body.
    expect([r.http, r.body.status]).toEqual([200, status]);
    if (status === 301) {
      expect(r.body.data).toMatchObject({ message: expect.any(String), update_url: h.settings.updateUrl });
    }
  });

  it('MAINTENANCE=302 answers app-status and every other API call with 302 and notes', async () => {
    h = await harness({ maintenance: '302' });
    // The account exists and the password is right, so the login below would get past its checks
    // if maintenance did not step in first.
    await addUser(h.db, { mobile_number: '9000000001', email: 'k@example.com' });
    // The mix covers a public page, a login and a call made without a token: maintenance has to
    // answer before any of their own checks.
    for (const r of [
      await h.post('/api/app-status', { app_version: '1.2', platform: 'ios' }),
      await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD }),
      await h.get('/api/faq'),
      await h.get('/api/balance'),
    ]) {
      expect([r.http, r.body.status]).toEqual([200, 302]);
      // In this mode the message is a list of notes, whereas the 301 reply carries a single
      // string.
      const notes = r.body.data?.['message'] as { value: string }[];
      expect(notes.length).toBeGreaterThan(0);
      expect(typeof notes[0].value).toBe('string');
    }
    // Outside the API nothing changes.
    expect((await h.get('/static/flags/MUM.svg')).http).toBe(200);
  });

  it('MAINTENANCE=301 answers every call with 301 and the update address', async () => {
    h = await harness({ maintenance: '301' });
    // Version 9.9 is sent to show that the mode wins over the comparison: a high version number
    // does not get through.
    for (const r of [await h.post('/api/app-status', { app_version: '9.9' }), await h.get('/api/countries')]) {
      expect(r.body.status).toBe(301);
      expect(r.body.data).toMatchObject({ message: expect.any(String), update_url: h.settings.updateUrl });
    }
  });

  it('app-status needs app_version', async () => {
    h = await harness();
    const r = await h.post('/api/app-status', { platform: 'web' });
    // Strict equality also proves that a validation error carries no data field.
    expect(r.body).toEqual({ status: 400, message: 'app_version is required' });
    // "one" is present but not a dotted number, so the format rule answers instead of the required
    // rule.
    expect((await h.post('/api/app-status', { app_version: 'one' })).body.message).toMatch(/^app_version must/);
  });
});
