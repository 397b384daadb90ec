import { Component, EventEmitter, Input, Output } from '@angular/core';
import { digitsAndFirstDot, filterInputText, pastedText, syncFieldText } from '../providers/input-filters';

/**
 * The rupee amount field of the add-cash and withdraw dialogs: the telephone keypad, the rupee sign inside,
 * and every input cleaned to digits and the first dot (then cut to `limit`) before it is emitted.
 */
@Component({
  selector: 'app-amount-field',
  template: `
    <ion-input
      class="amount-field"
      label="Enter Amount"
      labelPlacement="stacked"
      type="tel"
      inputmode="tel"
      fill="outline"
      [required]="required"
      [maxlength]="limit ?? null"
      [value]="value"
      (input)="onInput($event)"
      (paste)="onPaste($event)"
    >
      <span slot="start" class="rupee" aria-hidden="true">₹</span>
    </ion-input>
  `,
  styles: [
    `
      .amount-field {
        font-size: var(--amount-field-size, 1.2rem);
      }
      .rupee {
        margin-inline-end: 6px;
        font-weight: 700;
      }
    `,
  ],
  standalone: false,
})
export class AmountFieldComponent {
  @Input() value = '';
  /** At most this many characters; no limit when unset. */
  @Input() limit: number | undefined;
  @Input() required = false;
  @Output() readonly valueChange = new EventEmitter<string>();

  onInput(event: Event): void {
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    if (!input) return;
    const kept = filterInputText(input, input.value, digitsAndFirstDot).slice(0, this.limit ?? undefined);
    this.emit(kept, event);
  }

  onPaste(event: ClipboardEvent): void {
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const text = pastedText(event, input, digitsAndFirstDot, this.limit ?? Number.MAX_SAFE_INTEGER);
    if (text !== null) this.emit(text, event);
  }

  private emit(text: string, event: Event): void {
    syncFieldText(event, text);
    this.value = text;
    this.valueChange.emit(text);
  }
}
