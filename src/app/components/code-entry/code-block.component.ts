import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { CodeEntryConfig } from './code-entry.component';

/**
 * The inline code block of the OTP page and the credential changes: the page's own sentence (an element
 * with the class `sentence`), "It will expire in" with the countdown element `timer`, the code-entry row,
 * whatever else the page puts in, and "Resend OTP" while it is offered.
 */
@Component({
  selector: 'app-code-block',
  template: `<ng-content select=".sentence"></ng-content>
    <p class="expiry">It will expire in <span id="timer" #timer class="timer"></span></p>
    <app-code-entry
      class="otp-entry"
      [config]="config"
      (codeChange)="codeChange.emit($event)"
      (codeComplete)="codeComplete.emit($event)"
    ></app-code-entry>
    <ng-content></ng-content>
    @if (resendOffered) {
      <p class="resend">
        <a role="button" tabindex="0" appPress (click)="resend.emit()">Resend OTP</a>
      </p>
    }`,
  styleUrls: ['./code-block.component.scss'],
  standalone: false,
})
export class CodeBlockComponent {
  @Input({ required: true }) config!: CodeEntryConfig;
  @Input() resendOffered = false;
  @Output() readonly codeChange = new EventEmitter<string>();
  @Output() readonly codeComplete = new EventEmitter<string>();
  @Output() readonly resend = new EventEmitter<void>();

  /** The countdown element, written by the page's code step. */
  @ViewChild('timer', { static: true }) timer?: ElementRef<HTMLElement>;
}
