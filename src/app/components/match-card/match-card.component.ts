import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { MatchRecord } from '../../models/match';

export const ERROR_FLAG = 'assets/images/errorflag.png';
export const VS_PICTURE = 'assets/images/vs.svg';

/** One flag cell: the record's address, then `errorflag.png` once, then no picture at all. */
export class FlagSource {
  private tries = 0;

  constructor(private readonly address: string | null | undefined) {}

  get src(): string | null {
    if (this.tries === 0) return this.address || ERROR_FLAG;
    if (this.tries === 1 && this.address) return ERROR_FLAG;
    return null;
  }

  failed(): void {
    this.tries += 1;
  }
}

/**
 * The match header card: top row "cname - format_str", then home abbreviation, home flag,
 * versus picture, away flag, away abbreviation. Rows placed inside the element stand under the side row.
 *
 * Inputs (stable; other screens rely on them):
 * - `match`: the `MatchRecord` shown; nothing is drawn without one.
 * - `topRow` (default true): false leaves out the "cname - format_str" line (team preview).
 * - `fullNames` (default false): adds the row of `home_team_str` and `away_team_str` (dashboard, My Matches).
 * - `roundFlags` (default false): circular 46 px flags, 36 px up to 320 px wide (dashboard, My Matches).
 * - `picker` (default false): the player picker's side row: home flag, `team1Count` ":" `team2Count`,
 *   away flag; no top row, no abbreviations, no versus picture.
 * - `team1Count`, `team2Count`: the players picked from the home and the away side (picker only).
 */
@Component({
  selector: 'app-match-card',
  templateUrl: './match-card.component.html',
  styleUrls: ['./match-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MatchCardComponent implements OnChanges {
  @Input() match: MatchRecord | null | undefined;
  @Input() topRow = true;
  @Input() fullNames = false;
  @Input() roundFlags = false;
  @Input() picker = false;
  @Input() team1Count: number | string | null | undefined = 0;
  @Input() team2Count: number | string | null | undefined = 0;

  readonly vs = VS_PICTURE;
  homeFlag = new FlagSource(null);
  awayFlag = new FlagSource(null);

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['match']) return;
    const previous = changes['match'].previousValue as MatchRecord | null | undefined;
    const current = this.match;
    if (changes['match'].firstChange || previous?.home_team_image !== current?.home_team_image) {
      this.homeFlag = new FlagSource(current?.home_team_image);
    }
    if (changes['match'].firstChange || previous?.away_team_image !== current?.away_team_image) {
      this.awayFlag = new FlagSource(current?.away_team_image);
    }
  }

  get title(): string {
    return `${this.match?.cname ?? ''} - ${this.match?.format_str ?? ''}`;
  }
}
