/*
 * Hosts the directive in a real template under fake timers, so the wait after a click burst and a
 * destroy in mid-wait are checked to the millisecond.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebounceClickModule } from './debounce-click.module';

@Component({
  template: '<button appDebounceClick [debounceTime]="300" (debounceClick)="clicks.push($event)"></button>',
  standalone: false,
})
class HostComponent {
  clicks: unknown[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [DebounceClickModule] })
class HostModule {}

describe('DebounceClickDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('passes on only the last click of a burst, debounceTime after it, and nothing once destroyed', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    const host = fixture.componentInstance;

    button.click();
    vi.advanceTimersByTime(200);
    button.click();
    // The second click at 200 ms restarts the 300 ms wait, which now ends at 500; this reaches
    // 499, well past 300, where the first click alone would have emitted.
    vi.advanceTimersByTime(299);
    expect(host.clicks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.clicks.length).toBe(1);
    expect(host.clicks[0]).toBeInstanceOf(MouseEvent);

    button.click();
    // Destroyed with a click still waiting, so the count must stay at 1.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(host.clicks.length).toBe(1);
  });
});
