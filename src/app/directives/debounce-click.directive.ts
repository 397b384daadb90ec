/*
 * Parks each click in a single timer slot, which a newer click or the destruction of the host
 * cancels.
 */
import { Directive, EventEmitter, HostListener, Input, OnDestroy, Output } from '@angular/core';

/** Passes on the last click of a burst, debounceTime ms after it. */
@Directive({ selector: '[appDebounceClick]', standalone: false })
export class DebounceClickDirective implements OnDestroy {
  @Input() debounceTime = 500;
  @Output() debounceClick = new EventEmitter<MouseEvent>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  @HostListener('click', ['$event'])
  clickEvent(event: MouseEvent): void {
    // Has to happen at once: when the timer fires, the event's dispatch is over and its default
    // action can no longer be stopped.
    event.preventDefault();
    event.stopPropagation();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.debounceClick.emit(event);
    }, this.debounceTime);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
