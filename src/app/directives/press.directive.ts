import { Directive, ElementRef, HostListener } from '@angular/core';

/**
 * Lets an element drawn as a button (role="button", tabindex="0") answer the keys a button answers:
 * Enter on key down, Space on key up, each as one click.
 */
@Directive({ selector: '[appPress]', standalone: false })
export class PressDirective {
  constructor(private readonly host: ElementRef<HTMLElement>) {}

  @HostListener('keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    if (event.target !== this.host.nativeElement) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) this.host.nativeElement.click();
    } else if (event.key === ' ') {
      // keeps the page from scrolling
      event.preventDefault();
    }
  }

  @HostListener('keyup', ['$event'])
  onKeyup(event: KeyboardEvent): void {
    if (event.target !== this.host.nativeElement || event.key !== ' ') return;
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
