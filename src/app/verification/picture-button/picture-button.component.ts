import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PICTURE_TYPES } from '../form-rules';

/** A document picture field: a button with its caption that opens the file chooser for PNG and JPEG pictures. */
@Component({
  selector: 'app-picture-button',
  templateUrl: './picture-button.component.html',
  styleUrls: ['./picture-button.component.scss'],
  standalone: false,
})
export class PictureButtonComponent {
  /** What the picture is, for screen readers ("PAN card picture"). */
  @Input({ required: true }) label = '';
  @Input({ required: true }) caption = '';
  /** The paper-clip icon before the caption. */
  @Input() clip = true;
  /** The change event of the file input. */
  @Output() readonly chosen = new EventEmitter<Event>();

  readonly pictureTypes = PICTURE_TYPES;
}
