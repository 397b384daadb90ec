import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The configuration of a code-entry row, as the screens bind it. */
export interface CodeEntryConfig {
  length: number;
}

/** The code as the row holds it: digits only. */
export function codeOf(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown } | null>).detail?.value;
  return String(value ?? '').replace(/\D/g, '');
}

/**
 * One row of digit boxes for a one-time code (the OTP dialog, the OTP page and the credential changes):
 * it reports every change, and the complete code once the last box is filled. Pasting a code and the
 * phone's one-time-code suggestion fill the whole row.
 */
@Component({
  selector: 'app-code-entry',
  template: `<ion-input-otp
    class="code-entry"
    type="number"
    fill="outline"
    [length]="config.length"
    [disabled]="disabled"
    (ionInput)="changed($event)"
    (ionComplete)="filled($event)"
  ></ion-input-otp>`,
  styleUrls: ['./code-entry.component.scss'],
  standalone: false,
})
export class CodeEntryComponent {
  @Input() config: CodeEntryConfig = { length: 6 };
  @Input() disabled = false;
  @Output() readonly codeChange = new EventEmitter<string>();
  @Output() readonly codeComplete = new EventEmitter<string>();

  changed(event: Event): void {
    this.codeChange.emit(codeOf(event));
  }

  filled(event: Event): void {
    const code = codeOf(event);
    if (code.length === this.config.length) this.codeComplete.emit(code);
  }
}
