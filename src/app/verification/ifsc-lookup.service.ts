import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ifscUrl } from '../config/config';
import { IFSC_LENGTH, IFSC_PATTERN } from './form-rules';

/** found: the service knows the code; unknown: it does not; unreachable: no verdict (the server checks again on save). */
export type IfscVerdict = 'found' | 'unknown' | 'unreachable';

/** The public IFSC lookup, asked about one code at a time. */
@Injectable({ providedIn: 'root' })
export class IfscLookupService {
  constructor(private readonly http: HttpClient) {}

  async verdict(code: string): Promise<IfscVerdict> {
    try {
      await firstValueFrom(this.http.get(ifscUrl + encodeURIComponent(code), { responseType: 'text' }));
      return 'found';
    } catch (err) {
      const status = (err as { status?: number }).status ?? 0;
      return status === 404 || status === 400 ? 'unknown' : 'unreachable';
    }
  }
}

/**
 * The IFSC check of a form: a code is looked up only at full length, and a reply that comes after a
 * newer code was asked for is dropped. `invalid` is set when the service did not recognise the current code.
 */
export class IfscCheck {
  invalid = false;
  private asked = 0;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly lookup: Pick<IfscLookupService, 'verdict'>) {}

  /** Call on every change of the field. */
  changed(value: string | null | undefined, onSettled: () => void = () => undefined): Promise<void> {
    const code = (value ?? '').trim().toUpperCase();
    const ask = ++this.asked;
    this.invalid = false;
    if (code.length !== IFSC_LENGTH || !IFSC_PATTERN.test(code)) {
      this.pending = Promise.resolve();
      return this.pending;
    }
    this.pending = this.lookup.verdict(code).then((verdict) => {
      if (ask !== this.asked) return;
      this.invalid = verdict === 'unknown';
      onSettled();
    });
    return this.pending;
  }

  /** Resolves once the reply for the current code is in. */
  settled(): Promise<void> {
    return this.pending;
  }
}
