/*
 * Drives picture uploads, the PAN, bank and address checks, profile edits, logging and the IFSC
 * lookup through requests. Except for the lookup tests, which build a small server of their own,
 * each test gets a new harness and picture folder from setUp; one that needs other settings closes
 * the first and calls setUp again. The helper codes reads the states back through the API, and
 * decide gives the verdicts through development routes. In those states null means nothing sent, 0
 * waiting, 1 verified and 2 rejected.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IfscDirectory } from '../ifsc-data';
import { buildIfscApp } from '../ifsc-server';
import { decodePicture } from '../pictures';
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';
import { adultBirthDate } from './profile';

const MB2 = 2 * 1024 * 1024;
/**
 * Only the eight signature bytes are real and the rest is filler. That is enough because uploads
 * are judged by their leading bytes, not by whether the image can be drawn.
 */
const png = (size = 64) => {
  const b = Buffer.alloc(size, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  return b;
};
/**
 * Differs from the PNG in signature and filler, so a test can tell which of two uploads was kept.
 */
const jpeg = (size = 64) => {
  const b = Buffer.alloc(size, 3);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(b);
  return b;
};
/**
 * The type is only a label and need not fit the bytes; the GIF case below relies on that.
 */
const dataUrl = (b: Buffer, type = 'image/png') => `data:${type};base64,${b.toString('base64')}`;

const PAN_NO = 'ABCPK1234Q';
const ACCOUNT_NO = '123456789012';
/**
 * A submission that passes every check. Refusal tests spread one changed field over it, so the
 * refusal can only come from that field.
 */
const pan = (image = dataUrl(png())) => ({ name: 'Kiran Rao', pan_no: PAN_NO, dob: '1990-04-12', pan_image: image });
const bank = (image = dataUrl(jpeg(), 'image/jpeg')) => ({
  name: 'Kiran Rao',
  account_no: ACCOUNT_NO,
  ifsc_code: 'SBIN0000001',
  bank_name: 'State Bank of India',
  upi: '',
  bank_passbook_image: image,
});
/**
 * Codes and numbers are sent as text, as the route expects; a gender given as a number is refused
 * below.
 */
const profile = {
  name: 'Kiran R',
  gender: '2',
  dob: '1992-01-31',
  team_name: 'KiranXI',
  address: '12 Lake Road',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
  country: 'India',
};

let h: Harness;
let dir: string;
let token: string;
let otherToken: string;

/**
 * Both users must exist before they can sign in. Each call overwrites the shared variables, so a
 * test calling it again must first close the old app and remove its folder, as afterEach only sees
 * the latest pair.
 */
async function setUp(overrides = {}, logger?: Parameters<typeof harness>[1]) {
  dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  h = await harness({ uploadDir: dir, ...overrides }, logger);
  await addUser(h.db, { name: 'Kiran Rao', mobile_number: '9000000001', email: 'kiran@example.com' });
  await addUser(h.db, { name: 'Other Person', mobile_number: '9000000005', email: 'other@example.com' });
  token = await h.signIn('9000000001', PASSWORD);
  otherToken = await h.signIn('9000000005', PASSWORD);
}

// The app closes before its folder goes. With force, a folder that is already gone is no error, as
// happens after the lookup tests, which create none.
afterEach(async () => {
  await h.app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The three check states sit at the top level of the profile reply, but account_status comes from
 * the balance reply. If that one has no data, account is undefined and the comparison fails
 * instead of throwing.
 */
const codes = async () => {
  const r = await h.get('/api/profile', token);
  const b = (await h.get('/api/balance', token)).body.data ?? {};
  return {
    pan: r.body['pan_status'],
    bank: r.body['bank_status'],
    address: r.body['address_proof_status'],
    account: b['account_status'],
  };
};
/**
 * Sends no token: these routes find the user by the mobile number in the path.
 */
const decide = (kind: string, verdict: string, mobile = '9000000001') =>
  h.post(`/dev/verification/${mobile}/${kind}/${verdict}`, {});

describe('pictures', () => {
  beforeEach(() => setUp());

  // The limit includes 2 MB itself. Both sizes around it encode to 2,796,204 base64 characters and
  // differ only in padding, so the text length alone cannot tell them apart.
  it.each([
    ['a PNG', dataUrl(png()), 200],
    ['a JPEG sent as bare base64', jpeg().toString('base64'), 200],
    ['a JPEG of exactly 2 MB', dataUrl(jpeg(MB2), 'image/jpeg'), 200],
    ['one byte over 2 MB', dataUrl(png(MB2 + 1)), 422],
    ['a GIF named as a PNG', dataUrl(Buffer.from('GIF89a0000000000')), 422],
    ['text that is not base64', 'data:image/png;base64,@@@@', 422],
    ['an empty picture', 'data:image/png;base64,', 422],
  ])('%s', async (_label, image, status) => {
    const r = await h.post('/api/verification/pan', pan(image), token);
    expect(r.body.status).toBe(status);
    // A refused picture must leave no half-made submission behind, so the state is still null and
    // not 0.
    if (status === 422) expect((await codes()).pan).toBeNull();
  });

  // 3 MB becomes 4,194,304 base64 characters. The body limit stops it with 400, before the picture
  // check could answer 422, yet that limit has to leave room for a full 2 MB picture.
  it('refuses a body far over the limit before reading it', async () => {
    const r = await h.post('/api/verification/pan', pan(dataUrl(png(3 * 1024 * 1024))), token);
    expect(r.body).toMatchObject({ status: 400, message: 'The request body is too large.' });
    expect(readdirSync(dir)).toEqual([]);
  });

  it('keeps the bytes in a file, one per kind, readable by their owner only', async () => {
    const first = await h.post('/api/verification/pan', pan(), token);
    const second = await h.post('/api/verification/pan', pan(dataUrl(jpeg(), 'image/jpeg')), token);
    const id = String(second.body.data?.['picture_id']);
    // The picture id is also the file name. A second upload of the same kind replaces the first,
    // so just one file is left.
    expect(readdirSync(dir)).toEqual([id]);
    expect(readFileSync(join(dir, id))).toEqual(jpeg());

    const own = await h.get(`/api/pictures/${id}`, token);
    expect(own.body.data).toEqual({ kind: 'pan', image: dataUrl(jpeg(), 'image/jpeg') });
    // Another user's picture gives the same 404 as one that was replaced, so the reply does not
    // reveal that the id exists.
    expect((await h.get(`/api/pictures/${id}`, otherToken)).body.status).toBe(404);
    expect((await h.get(`/api/pictures/${String(first.body.data?.['picture_id'])}`, token)).body.status).toBe(404);
    expect((await h.get(`/api/pictures/${id}`)).body.status).toBe(440);
  });

  it('refuses a picture that would fill the folder over its cap', async () => {
    await h.app.close();
    rmSync(dir, { recursive: true, force: true });
    // The first picture takes 60 of 100 bytes. The second would bring the folder to 120, so it is
    // refused.
    await setUp({ uploadDirMaxBytes: 100 });
    expect((await h.post('/api/verification/pan', pan(dataUrl(png(60))), token)).body.status).toBe(200);
    expect((await h.post('/api/verification/bank', bank(dataUrl(jpeg(60), 'image/jpeg')), token)).body.status).toBe(
      500,
    );
    expect(readdirSync(dir)).toHaveLength(1);
    // The bank details were valid, but without their picture they must not be recorded as waiting.
    expect((await codes()).bank).toBeNull();
  });

  it('two uploads at once cannot pass the folder cap together', async () => {
    await h.app.close();
    rmSync(dir, { recursive: true, force: true });
    await setUp({ uploadDirMaxBytes: 100 });
    // Two users and two kinds, so neither upload replaces the other's file. Together they need 120
    // of 100 bytes, so checking the folder and reserving the space must not overlap between
    // requests.
    const replies = await Promise.all([
      h.post('/api/verification/pan', pan(dataUrl(png(60))), token),
      h.post('/api/profile/image', { image: dataUrl(png(60)) }, otherToken),
    ]);
    // Either request may win, so the statuses are sorted before comparing.
    expect(replies.map((r) => r.body.status).sort()).toEqual([200, 500]);
    expect(readdirSync(dir)).toHaveLength(1);
  });

  it('decodePicture checks the size before decoding', () => {
    // 4000 base64 characters stand for 3000 bytes, one more than the limit passed in. The message
    // says 2MB whatever that limit is.
    expect(() => decodePicture('A'.repeat(4 * 1000), 2999)).toThrow('Image size should not exceed 2MB');
  });
});

describe('submissions and the development verdicts', () => {
  beforeEach(() => setUp());

  it('PAN and bank wait for approval; account_status opens only when both are verified', async () => {
    // Before anything is sent the three checks are null, but the account already reads 0, meaning
    // closed.
    expect(await codes()).toEqual({ pan: null, bank: null, address: null, account: 0 });
    expect((await h.post('/api/verification/pan', pan(), token)).body.status).toBe(200);
    expect((await h.post('/api/verification/bank', bank(), token)).body.status).toBe(200);
    expect(await codes()).toMatchObject({ pan: 0, bank: 0, account: 0 });

    expect((await decide('pan', 'approve')).body.status).toBe(200);
    expect(await codes()).toMatchObject({ pan: 1, bank: 0, account: 0 });
    expect((await decide('bank', 'approve')).body.status).toBe(200);
    expect(await codes()).toMatchObject({ pan: 1, bank: 1, account: 1 });

    // A verified PAN is not sent again; a new bank account waits again and closes the account.
    expect((await h.post('/api/verification/pan', pan(), token)).body.status).toBe(409);
    expect((await h.post('/api/verification/bank', bank(), token)).body.status).toBe(200);
    expect(await codes()).toMatchObject({ pan: 1, bank: 0, account: 0 });
    expect((await decide('bank', 'reject')).body.status).toBe(200);
    expect(await codes()).toMatchObject({ bank: 2, account: 0 });
  });

  // An unknown number gives 404, an unknown kind 400, and a user with nothing waiting 409. A
  // verdict uses up the submission, so approving after a rejection is also 409 and the state stays
  // 2.
  it('a verdict needs a waiting submission of a registered number', async () => {
    expect((await decide('pan', 'approve')).body.status).toBe(409);
    expect((await decide('pan', 'approve', '9000000099')).body.status).toBe(404);
    expect((await decide('passport', 'approve')).body.status).toBe(400);
    await h.post('/api/verification/pan', pan(), token);
    await decide('pan', 'reject');
    expect((await decide('pan', 'approve')).body.status).toBe(409);
    expect((await codes()).pan).toBe(2);
  });

  // The first verdict to land moves the state away from waiting, and the other two then find
  // nothing to decide. Which one wins is left open.
  it('two verdicts at once: only one is taken', async () => {
    await h.post('/api/verification/pan', pan(), token);
    const replies = await Promise.all([decide('pan', 'approve'), decide('pan', 'reject'), decide('pan', 'approve')]);
    expect(replies.map((r) => r.body.status).sort()).toEqual([200, 409, 409]);
  });

  it.each([
    ['PAN in small letters', { pan_no: 'abcpk1234q' }],
    ['PAN of nine characters', { pan_no: 'ABCPK1234' }],
    ['name with a digit', { name: 'Kiran 2' }],
    ['a date that does not exist', { dob: '1990-02-30' }],
    ['under eighteen', { dob: '2015-01-01' }],
  ])('PAN refused: %s', async (_label, change) => {
    const r = await h.post('/api/verification/pan', { ...pan(), ...change }, token);
    // Both codes are accepted because a field can fail on its shape or on its meaning: 1990-02-30
    // has the shape of a date but needs a calendar check.
    expect([400, 422]).toContain(r.body.status);
    expect((await codes()).pan).toBeNull();
  });

  // 400 marks a malformed field, 422 a well-formed IFSC that the directory does not know. The UPI
  // may be empty, as the base submission sends it so.
  it.each([
    ['an unknown IFSC', { ifsc_code: 'ABCD0123456' }, 422],
    ['an IFSC in small letters', { ifsc_code: 'sbin0000001' }, 400],
    ['an account number with a dot', { account_no: '1234.56789' }, 400],
    ['a UPI without @', { upi: 'kiran' }, 400],
    ['a UPI ID', { upi: 'kiran.rao@okbank' }, 200],
  ])('bank: %s', async (_label, change, status) => {
    expect((await h.post('/api/verification/bank', { ...bank(), ...change }, token)).body.status).toBe(status);
  });

  it('the verdict routes do not exist without the development switch', async () => {
    await h.app.close();
    rmSync(dir, { recursive: true, force: true });
    await setUp({ devOutbox: false });
    await h.post('/api/verification/pan', pan(), token);
    for (const verdict of ['approve', 'reject']) {
      const r = await decide('pan', verdict);
      // The transport status and the general message are checked together, since the verdict route
      // itself can answer 404 for an unknown number.
      expect(r.http).toBe(404);
      expect(r.body.message).toBe('Not found.');
    }
    expect((await codes()).pan).toBe(0);
  });
});

describe('edit profile', () => {
  beforeEach(() => setUp());

  // The whole form is sent each time, so the route has to compare it with the stored values: a new
  // gender keeps the approval, a new city sets the address back to waiting.
  it('saves the details, asks to approve the address, and keeps it verified when only the gender changes', async () => {
    const r = await h.post('/api/profile/update', profile, token);
    expect(r.body).toMatchObject({ status: 200, data: { address_proof_status: 0 } });
    const p = await h.get('/api/profile', token);
    expect(p.body['user']).toMatchObject({ ...profile, team_name: 'KiranXI' });

    await decide('address', 'approve');
    await h.post('/api/profile/update', { ...profile, gender: '3' }, token);
    expect((await codes()).address).toBe(1);
    await h.post('/api/profile/update', { ...profile, city: 'Nashik' }, token);
    expect((await codes()).address).toBe(0);
  });

  // The gender given as a number holds only while body values are not coerced, since Fastify's
  // default validation would turn 1 into the text "1".
  it.each([
    ['a pincode starting with 0', { pincode: '011001' }],
    ['a pincode with a dot', { pincode: '41100.' }],
    ['a gender code 4', { gender: '4' }],
    ['a gender as a number', { gender: 1 }],
    ['a name of two letters', { name: 'Ki' }],
    ['a city of 26 characters', { city: 'A'.repeat(26) }],
  ])('refuses %s', async (_label, change) => {
    expect((await h.post('/api/profile/update', { ...profile, ...change }, token)).body.status).toBe(400);
  });

  it('takes a city with an ampersand, as the form does', async () => {
    expect((await h.post('/api/profile/update', { ...profile, city: 'Daman & Diu' }, token)).body.status).toBe(200);
  });

  it("refuses another user's team name", async () => {
    // setUp gives no team names, so this is the one the second user got from addUser.
    const r = await h.post('/api/profile/update', { ...profile, team_name: 'Test0005' }, token);
    expect(r.body.status).toBe(409);
  });

  it('the avatar comes back in the profile, to its owner only', async () => {
    const r = await h.post('/api/profile/image', { image: dataUrl(png()) }, token);
    expect(r.body.status).toBe(200);
    expect(((await h.get('/api/profile', token)).body['user'] as Record<string, unknown>)['image']).toBe(
      dataUrl(png()),
    );
    // A user without an avatar gets an empty text here, not null or a missing field.
    expect(((await h.get('/api/profile', otherToken)).body['user'] as Record<string, unknown>)['image']).toBe('');
    expect((await h.post('/api/profile/image', { image: dataUrl(Buffer.from('<svg/>')) }, token)).body.status).toBe(
      422,
    );
  });

  it('adultBirthDate', () => {
    const now = Date.UTC(2026, 0, 17);
    // The eighteenth birthday itself counts as adult; one day short, on the next line, does not.
    expect(adultBirthDate('2008-01-17', now)).toBe(true);
    expect(adultBirthDate('2008-01-18', now)).toBe(false);
    // Well over eighteen, but dates before 1900 are refused as well.
    expect(adultBirthDate('1899-12-31', now)).toBe(false);
    // 20:00 UTC on the 17th is already the 18th in India
    expect(adultBirthDate('2008-01-18', Date.UTC(2026, 0, 17, 20))).toBe(true);
    // 18:00 UTC is 23:30 in India, still the 17th. The day changes there at 18:30 UTC.
    expect(adultBirthDate('2008-01-18', Date.UTC(2026, 0, 17, 18))).toBe(false);
  });
});

describe('logging', () => {
  it('never logs a PAN, an account number or a picture', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Trace is the most detailed level, so the check covers whatever the app could log. The stream
    // has to be passed in at setup, which is why this group has no beforeEach.
    await setUp({}, { level: 'trace', stream });
    await h.post('/api/verification/pan', pan(), token);
    // Refused submissions are sent too, because a validation error could repeat the rejected value
    // in the log.
    await h.post('/api/verification/pan', { ...pan(), pan_no: 'abcpk1234q' }, token);
    await h.post('/api/verification/bank', bank(), token);
    await h.post('/api/verification/bank', { ...bank(), ifsc_code: 'ABCD0123456' }, token);
    const log = lines.join('\n');
    // Shows that the requests were really captured; with an empty log the checks below would pass
    // without proving anything.
    expect(log).toContain('verification');
    // Twenty base64 characters cover the first 15 bytes of the picture, so even a shortened copy
    // in the log would be found.
    for (const secret of [PAN_NO, 'abcpk1234q', ACCOUNT_NO, png().toString('base64').slice(0, 20)]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('IFSC lookup service', () => {
  // Branches are stored without the bank code and the zero after it. The number 1 stands for
  // 000001, giving SBIN0000001, and ABC123 gives SBIN0ABC123. HDFC has no bank name here and must
  // still be found.
  const directory = new IfscDirectory({ SBIN: [1, 'ABC123'], HDFC: [9] }, { SBIN: 'State Bank of India' });
  // Small letters are accepted here, unlike in the bank form. SBIN1000001 lacks the zero in fifth
  // place and SBIN000001 is one character short; both count as not found, not as bad requests.
  it.each([
    ['SBIN0000001', 200],
    ['sbin0000001', 200],
    ['SBIN0ABC123', 200],
    ['HDFC0000009', 200],
    ['SBIN0000002', 404],
    ['SBIN1000001', 404],
    ['SBIN000001', 404],
    ['..%2F..%2Fetc', 404],
  ])('%s answers %i', async (code, http) => {
    const app = buildIfscApp(directory, ['http://localhost:8100']);
    const r = await app.inject({ method: 'GET', url: `/ifsc/${code}`, headers: { origin: 'http://localhost:8100' } });
    expect(r.statusCode).toBe(http);
    // The header is expected on refusals too, since a browser page of another origin could not
    // read the 404 without it.
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    if (http === 200) expect(r.json().data.bank_code).toBe(code.slice(0, 4).toUpperCase());
    // afterEach closes only the harness app, so this one has to be closed here.
    await app.close();
  });
});
