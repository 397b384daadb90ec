import { Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, finalize, from, of, switchMap } from 'rxjs';

/** Page modules loaded at the same time in the background. */
export const PRELOAD_AT_ONCE = 3;
/** Loading starts anyway when no page has entered by then. */
export const FIRST_SCREEN_FALLBACK_MS = 10_000;
const IDLE_TIMEOUT_MS = 2_000;

interface Hydrating extends Element {
  componentOnReady(): Promise<unknown>;
}

const hydrating = (el: Element): el is Hydrating =>
  typeof (el as Partial<Hydrating>).componentOnReady === 'function';

/** Resolves once the first page has entered and every Ionic element in it has rendered. */
export function firstScreenShown(doc: Document, fallbackMs = FIRST_SCREEN_FALLBACK_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      doc.removeEventListener('ionViewDidEnter', entered, true);
      resolve();
    };
    const entered = (event: Event): void => {
      doc.removeEventListener('ionViewDidEnter', entered, true);
      const page = event.target as Element;
      const parts = [page, ...Array.from(page.querySelectorAll('*'))].filter(hydrating);
      void Promise.all(parts.map((el) => el.componentOnReady())).then(done, done);
    };
    const timer = setTimeout(done, fallbackMs);
    // The lifecycle events do not bubble: listen while they travel down.
    doc.addEventListener('ionViewDidEnter', entered, true);
  });
}

export function browserIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });
}

/**
 * Loads every page module in the background, but only once the first screen is on view and the browser is idle,
 * and a few at a time, so that the first screen never waits for them.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly ready: Promise<void>;
  private running = 0;
  private readonly queue: Array<() => void> = [];

  constructor(private readonly zone: NgZone) {
    this.ready = zone.runOutsideAngular(() => firstScreenShown(document).then(() => browserIdle()));
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.slot())).pipe(
      switchMap(() =>
        this.zone.run(load).pipe(
          catchError(() => of(null)),
          finalize(() => this.release()),
        ),
      ),
    );
  }

  private async slot(): Promise<void> {
    await this.ready;
    if (this.running < PRELOAD_AT_ONCE) {
      this.running++;
      return;
    }
    await new Promise<void>((resolve) => this.queue.push(resolve));
  }

  private release(): void {
    const next = this.queue.shift();
    if (next) next();
    else this.running--;
  }
}
