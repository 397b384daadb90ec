import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { entryBadge, progressValue } from '../../models/contest-display';

type Value = number | string | null | undefined;

/** One contest of the contest list: the prize areas emit `prize`, the fee button and the bottom row `join`. */
@Component({
  selector: 'app-contest-card',
  templateUrl: './contest-card.component.html',
  styleUrls: ['./contest-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContestCardComponent {
  @Input() label = '';
  @Input() entryType: Value;
  @Input() pool: Value;
  @Input() firstPrize: Value;
  @Input() feeLabel = '';
  @Input() fee: Value;
  @Input() progress: Value;
  @Input() spotsLabel = '';
  @Input() spots: Value;
  @Output() readonly prize = new EventEmitter<void>();
  @Output() readonly join = new EventEmitter<void>();

  get badge(): string {
    return entryBadge(this.entryType);
  }

  get filled(): number {
    return progressValue(this.progress);
  }

  /** Read out in place of the bar's raw fraction, which also makes up the bottom row's name. */
  get filledText(): string {
    return `${Math.round(this.filled * 100)}% taken`;
  }
}
