import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { dayOf } from '../form-rules';

/** The small date-of-birth dialog: a calendar without time, "OK" and "Cancel". */
@Component({
  selector: 'app-date-dialog',
  templateUrl: './date-dialog.component.html',
  styleUrls: ['./date-dialog.component.scss'],
  standalone: false,
})
export class DateDialogComponent implements OnChanges {
  @Input() open = false;
  /** Latest selectable day, YYYY-MM-DD. */
  @Input() max = '';
  /** The chosen date so far, YYYY-MM-DD or empty. */
  @Input() value = '';
  /** "OK" with the day shown, or null for "Cancel" (and any other way out). */
  @Output() readonly closed = new EventEmitter<string | null>();

  shown = '';
  private answered = false;

  ngOnChanges(): void {
    if (this.open) {
      this.shown = this.value || this.max;
      this.answered = false;
    }
  }

  onChange(value: string | string[] | null | undefined): void {
    const day = dayOf(Array.isArray(value) ? value[0] : value);
    if (day) this.shown = day;
  }

  finish(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.closed.emit(ok ? this.shown : null);
  }
}
