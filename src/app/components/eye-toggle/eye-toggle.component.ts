import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff, eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** What a password field's `type` is while its text is hidden or shown. */
export type PasswordFieldType = 'password' | 'text';

/** The field's type after a press of its eye. */
export function toggled(type: PasswordFieldType): PasswordFieldType {
  return type === 'password' ? 'text' : 'password';
}

/**
 * The eye at the end of a password field (placed in the field's `end` slot): a button named for what it
 * does, pressed while the password shows. The page keeps the field's type and the icon name.
 */
@Component({
  selector: 'app-eye-toggle',
  // Not a native button: inside a field's label a button would take the label's clicks. A tap does not
  // move the focus either (the field would scroll itself into view under the finger); Tab still reaches it.
  template: `<span
    role="button"
    tabindex="0"
    class="eye-toggle"
    [attr.aria-label]="label"
    [attr.aria-pressed]="shown"
    (mousedown)="$event.preventDefault()"
    (click)="press($event)"
    (keydown.enter)="press($event)"
    (keydown.space)="press($event)"
  >
    <ion-icon class="eye-icon" aria-hidden="true" [name]="icon"></ion-icon>
  </span>`,
  styles: [
    `
      :host {
        display: inline-flex;
      }
      .eye-toggle {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        min-width: 40px;
        min-height: 40px;
        margin: 0;
        padding: 0 4px;
        border-radius: 50%;
        color: #6b7390;
        font-size: 22px;
        cursor: pointer;
      }
    `,
  ],
  standalone: false,
})
export class EyeToggleComponent {
  @Input({ required: true }) icon = '';
  @Input() shown = false;
  @Input() label = 'Show or hide the password';
  @Output() readonly toggle = new EventEmitter<void>();

  press(event: Event): void {
    // the field's label must not move the focus to the input as well
    event.preventDefault();
    event.stopPropagation();
    this.toggle.emit();
  }

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff, 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
  }
}
