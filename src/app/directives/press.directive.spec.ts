/*
 * Drives the press directive through a small host component whose button-like div counts its
 * clicks. Synthetic key events go to that div or to the span inside it, and since the browser
 * performs no default action for dispatched events, a rise in the count comes from the directive's
 * own click() call. Every case calls setup first, so it begins with a fresh host at zero.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressModule } from './press.module';

@Component({
  template: '<div role="button" tabindex="0" appPress (click)="presses = presses + 1"><span>inside</span></div>',
  standalone: false,
})
class HostComponent {
  presses = 0;
}

@NgModule({ declarations: [HostComponent], imports: [PressModule] })
class HostModule {}

describe('PressDirective', () => {
  function setup() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement.querySelector('[role=button]');
    return { host: fixture.componentInstance, el };
  }
  const key = (el: Element, type: string, k: string, init: KeyboardEventInit = {}) => {
    // Bubbling lets a key sent to the inner span reach the div's listener; without cancelable,
    // preventDefault would leave defaultPrevented false.
    const e = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, ...init });
    el.dispatchEvent(e);
    return e;
  };

  it.each([
    ['Enter', 'keydown', 1],
    ['Enter', 'keyup', 0],
    [' ', 'keydown', 0],
    [' ', 'keyup', 1],
    ['a', 'keydown', 0],
  ])('%j on %s presses %i time(s)', (k, type, presses) => {
    const { host, el } = setup();
    key(el, type, k);
    expect(host.presses).toBe(presses);
  });

  it('keeps Space from scrolling, presses once for a held Enter, and ignores keys of elements inside', () => {
    const { host, el } = setup();
    expect(key(el, 'keydown', ' ').defaultPrevented).toBe(true);
    key(el, 'keydown', 'Enter');
    // A repeat still has its default prevented but skips click(), so the count stays at 1.
    key(el, 'keydown', 'Enter', { repeat: true });
    expect(host.presses).toBe(1);
    // Here event.target is the span, not the host element, so the handler returns early.
    key(el.querySelector('span')!, 'keydown', 'Enter');
    expect(host.presses).toBe(1);
  });
});
