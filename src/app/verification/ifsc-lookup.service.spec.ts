/*
 * Tests the bank code lookup and the field check built on it, with no network involved. The lookup
 * is constructed by hand around a fake `get`, so each case decides whether the request emits a
 * text or fails with a status. The check is given a fake `verdict` whose promises stay open until
 * the test answers them, which lets replies arrive in a chosen order.
 */
import { HttpClient } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { ifscUrl } from '../config/config';
import { IfscCheck, IfscLookupService, IfscVerdict } from './ifsc-lookup.service';

describe('IfscLookupService', () => {
  it.each<[object | null, IfscVerdict]>([
    [null, 'found'],
    [{ status: 404 }, 'unknown'],
    [{ status: 0 }, 'unreachable'],
    [{ status: 500 }, 'unreachable'],
  ])('a reply failing with %j counts as %s', async (failure, verdict) => {
    // A null failure emits one text, enough for `firstValueFrom` to resolve; otherwise the plain
    // object is the rejection, and the service reads just its `status`.
    const get = vi.fn(() => (failure ? throwError(() => failure) : of('{}')));
    const service = new IfscLookupService({ get } as unknown as HttpClient);
    expect(await service.verdict('SBIN0000001')).toBe(verdict);
  });

  it('encodes the code into the address', async () => {
    const get = vi.fn(() => of('{}'));
    await new IfscLookupService({ get } as unknown as HttpClient).verdict('AB/..?x#');
    // Unencoded, `/` would add a path segment and `?` or `#` would end the path; the two dots
    // stay, as encodeURIComponent leaves them alone.
    expect(get).toHaveBeenCalledWith(ifscUrl + 'AB%2F..%3Fx%23', { responseType: 'text' });
  });
});

describe('IfscCheck', () => {
  function deferredLookup() {
    // Resolvers are kept by code, so asking for the same code again replaces the earlier one:
    // answer the first request before repeating it.
    const pending = new Map<string, (v: IfscVerdict) => void>();
    const verdict = vi.fn((code: string) => new Promise<IfscVerdict>((resolve) => pending.set(code, resolve)));
    return { verdict, answer: (code: string, v: IfscVerdict) => pending.get(code)!(v) };
  }

  it('looks up only a code of full length, in capitals', () => {
    const lookup = deferredLookup();
    const check = new IfscCheck(lookup);
    // Lengths 1, 10 and 12 fail the length rule; the last text has eleven characters but a 1 where
    // the pattern wants 0 in fifth place.
    for (const text of ['S', 'SBIN000000', 'SBIN00000012', 'SBIN1000001']) void check.changed(text);
    expect(lookup.verdict).not.toHaveBeenCalled();
    void check.changed('sbin0000001');
    expect(lookup.verdict).toHaveBeenCalledExactlyOnceWith('SBIN0000001');
  });

  it('drops a reply that comes after a newer code was asked for', async () => {
    const lookup = deferredLookup();
    const check = new IfscCheck(lookup);
    const first = check.changed('ABCD0123456');
    const second = check.changed('SBIN0000001');
    // The second request is answered first, so the late "unknown" carries ask 1 while the counter
    // stands at 2, and it returns before touching `invalid`.
    lookup.answer('SBIN0000001', 'found');
    await second;
    lookup.answer('ABCD0123456', 'unknown');
    await first;
    expect(check.invalid).toBe(false);

    const third = check.changed('ABCD0123456');
    lookup.answer('ABCD0123456', 'unknown');
    await third;
    expect(check.invalid).toBe(true);
    // Shortening the code clears the verdict; the length rule speaks then.
    await check.changed('ABCD012345');
    expect(check.invalid).toBe(false);
  });

  it('an unreachable service does not mark the code', async () => {
    const check = new IfscCheck({ verdict: async () => 'unreachable' as const });
    await check.changed('SBIN0000001');
    expect(check.invalid).toBe(false);
  });
});
