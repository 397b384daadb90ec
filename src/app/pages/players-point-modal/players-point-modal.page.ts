import { Component, Input, OnInit } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { sameSide } from '../../board/formatting';
import { sameCode } from '../../models/codes';
import { readStoredMatch } from '../../board/stored-match';
import { PlayerPoints, ScoredTeam } from '../../models/board';
import { MatchRecord } from '../../models/match';
import { readUserData } from '../../services/storage';

export const AWAY_ICON = 'assets/images/teamA.svg';
export const HOME_ICON = 'assets/images/teamB.svg';

/** Each word starting with a capital letter; the rest left as it is. */
export function capitaliseWords(text: string | null | undefined): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

@Component({
  selector: 'app-players-point-modal',
  templateUrl: './players-point-modal.page.html',
  styleUrls: ['./players-point-modal.page.scss'],
  standalone: false,
})
export class PlayersPointModalPage implements OnInit {
  @Input() players_point_data: PlayerPoints[] | null | undefined = [];
  @Input() teamData: ScoredTeam[] | null | undefined = [];
  @Input() type: number | string | null | undefined;
  /** Set by the dialog facility when the page is presented as a dialog. */
  @Input() modal?: HTMLIonModalElement;

  readonly match_data: MatchRecord | null;
  readonly team_name: string;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
  ) {
    this.match_data = readStoredMatch();
    this.team_name = readUserData()?.team_name ?? '';
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    console.log(this.teamData);
  }

  get isStats(): boolean {
    return sameCode(this.type, 1);
  }

  get isTeams(): boolean {
    return sameCode(this.type, 2);
  }

  get title(): string {
    return this.isStats ? 'Player Stats' : this.isTeams ? 'My Teams' : '';
  }

  get players(): PlayerPoints[] {
    return Array.isArray(this.players_point_data) ? this.players_point_data : [];
  }

  get teams(): ScoredTeam[] {
    return Array.isArray(this.teamData) ? this.teamData : [];
  }

  role(player: PlayerPoints): string {
    return capitaliseWords(player.positiontype);
  }

  /** The away side's icon when the side is the stored match's away side; the home side's for anything else. */
  sideIcon(side: string | null | undefined): string {
    return this.match_data && sameSide(this.match_data.away_team_abbr, side) ? AWAY_ICON : HOME_ICON;
  }

  /** Replaces a failed side icon once; a second failure is left alone. */
  iconFailed(img: HTMLImageElement, fallback: string): void {
    if (img.dataset['retried']) return;
    img.dataset['retried'] = '1';
    img.src = fallback;
  }

  readonly awayIcon = AWAY_ICON;
  readonly homeIcon = HOME_ICON;

  async close(): Promise<void> {
    const dialog = this.modal ?? (await this.modalCtrl.getTop());
    if (dialog) {
      await dialog.dismiss();
      return;
    }
    // Reached by its path: there is no dialog to dismiss, so leave the page.
    void this.navCtrl.navigateBack(['/dashboard']);
  }
}
