import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DATE_FORMAT } from '../form-rules';

// A module constant: the unit-test build does not rewrite an imported name used directly as an input's default.
const DEFAULT_FORMAT = DATE_FORMAT;

/** The read-only date-of-birth field with its calendar icon; a tap on either asks for the date dialog. */
@Component({
  selector: 'app-date-field',
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
  standalone: false,
})
export class DateFieldComponent {
  /** Id of the text field, for the page's label. */
  @Input({ required: true }) fieldId = '';
  @Input() placeholder = '';
  /** The chosen day, YYYY-MM-DD, or empty while none was chosen. */
  @Input() day = '';
  /** The date formatter's format for the chosen day. */
  @Input() format = DEFAULT_FORMAT;
  @Output() readonly pick = new EventEmitter<void>();
}
