import { ChangeDetectorRef, Directive, OnDestroy } from '@angular/core';
import { MatchCountdown } from '../components/match-card/match-countdown';
import { ScreenIds } from './screen-ids';

const idsByScreen = new WeakMap<object, ScreenIds<CountdownScreen>>();

/**
 * A list of match cards with countdowns that may live twice (under its own path and under `/tab`):
 * only the instance on screen counts down and carries the cards' element ids.
 */
@Directive()
export abstract class CountdownScreen implements OnDestroy {
  readonly countdown = new MatchCountdown();

  protected constructor(protected readonly cdr: ChangeDetectorRef) {}

  private get ids(): ScreenIds<CountdownScreen> {
    const kind = this.constructor;
    let ids = idsByScreen.get(kind);
    if (!ids) idsByScreen.set(kind, (ids = new ScreenIds<CountdownScreen>()));
    return ids;
  }

  /** The page on screen: its element ids and countdown exist only then. */
  get active(): boolean {
    return this.ids.owns(this);
  }

  /** Takes the ids and the countdown over from another instance of the screen; call on entering. */
  protected enterScreen(): void {
    this.ids.claim(this)?.leave();
    this.countdown.start();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.ids.release(this);
    this.stop();
  }

  /** Gives up the ids at once: a page that is no longer shown may no longer be checked for changes. */
  leave(): void {
    this.ids.release(this);
    this.stop();
    this.cdr.detectChanges();
  }

  protected stop(): void {
    this.countdown.stop();
  }
}
