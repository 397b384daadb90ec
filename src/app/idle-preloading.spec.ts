/*
 * Checks the gate that holds background loading back until a page has entered, and the limited
 * number of places that loads share afterwards. Page entry is imitated with a DOM event, and load
 * completion is steered by hand through subjects. The listener has to exist before the event is
 * sent, so each test creates the promise or the strategy before calling enterPage.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_FALLBACK_MS, IdlePreloading, PRELOAD_AT_ONCE, firstScreenShown } from './idle-preloading';

function enterPage(page: Element = document.createElement('div')): Element {
  document.body.appendChild(page);
  // A non-bubbling event reaches the document only in the capture phase, so this also proves that
  // the listener is registered for capture.
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
  return page;
}

/**
 * Tells a pending promise from a resolved one: false means it did not resolve within 20 ms. It
 * needs real timers.
 */
const settled = (p: Promise<unknown>): Promise<boolean> =>
  Promise.race([p.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 20))]);

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('firstScreenShown', () => {
  it('waits until every element of the entered page has rendered', async () => {
    let render!: () => void;
    const page = document.createElement('div');
    const content = Object.assign(document.createElement('ion-content'), {
      // render is assigned only when componentOnReady is called, which happens after the page
      // enters; calling it earlier would fail.
      componentOnReady: () => new Promise<void>((r) => (render = r)),
    });
    page.appendChild(content);
    const shown = firstScreenShown(document);

    expect(await settled(shown)).toBe(false);
    enterPage(page);
    expect(await settled(shown)).toBe(false);
    render();
    expect(await settled(shown)).toBe(true);
  });

  it('gives up waiting when no page ever enters', async () => {
    vi.useFakeTimers();
    let shown = false;
    void firstScreenShown(document).then(() => (shown = true));
    // One millisecond short of the limit must still be pending; the async variant also lets
    // promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
  });
});

describe('IdlePreloading', () => {
  it('starts no load before the first screen, then a few at a time; a failed load frees its place', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    // Two loads more than there are places: with 3 places, loads 0 to 2 start and 3 and 4 queue.
    // The literal lists below rely on that number.
    const loads = Array.from({ length: PRELOAD_AT_ONCE + 2 }, () => new Subject<unknown>());
    const started: number[] = [];
    const finished: number[] = [];
    loads.forEach((load, i) =>
      strategy
        .preload({} as Route, () => {
          started.push(i);
          return i === 0 ? throwError(() => new Error('offline')) : load;
        })
        .subscribe({ complete: () => finished.push(i) }),
    );

    // Longer than the 50 ms timer used where requestIdleCallback is absent, so waiting for idle
    // alone would not explain the empty list.
    await new Promise((r) => setTimeout(r, 100));
    expect(started).toEqual([]);

    enterPage();
    // the failed first load hands its place on at once
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
    expect(finished).toEqual([0]);

    // Completing load 2 frees one place, which goes to load 4, the last in the queue.
    loads[2].complete();
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3, 4]));
    [1, 3, 4].forEach((i) => loads[i].complete());
    // Completion order is 0, 2, 1, 3, 4, hence the sort before comparing.
    await vi.waitFor(() => expect(finished.sort()).toEqual([0, 1, 2, 3, 4]));
  });
});
