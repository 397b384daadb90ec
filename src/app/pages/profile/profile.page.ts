/*
 * Shows the user's names and a menu of cards leading to the profile, verification and payment
 * pages. The names come from the stored user first and are replaced by the server's reply each
 * time the page is entered.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { ProfileDetailsReply, VerificationCode } from '../../models/verification';
import { CommonserviceService } from '../../services/commonservice.service';
import { readUserData } from '../../services/storage';

export interface ProfileCard {
  label: string;
  icon: string;
  /** Where a tap leads; none for a card that only shows. */
  go?: () => void;
}

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  name = '';
  teamName = '';
  /**
   * Null until a profile reply has arrived; it is passed on to the bank page.
   */
  private bankStatus: VerificationCode = null;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
  ) {
    const user = readUserData();
    this.name = user?.name ?? '';
    this.teamName = user?.team_name ?? '';
  }

  /**
   * Builds a new list on every read, so the first two labels follow name and teamName once load()
   * changes them.
   */
  get cards(): ProfileCard[] {
    return [
      { label: this.name, icon: 'profile_name.svg' },
      { label: this.teamName, icon: 'profile_team.svg' },
      { label: 'Edit Profile', icon: 'profile_edit.svg', go: () => this.open('/profile-details') },
      { label: 'Verify Account', icon: 'profile_verify.svg', go: () => this.open('/verify') },
      { label: 'Payment Details', icon: 'profile_payment.svg', go: () => this.open('/pan-details') },
      {
        label: 'Bank Verification',
        icon: 'profile_bank.svg',
        // Query parameters are text, so a code of 1 travels as '1', and an unknown status (null)
        // as '0'.
        go: () => this.open('/bank-details', { bankstatus: String(this.bankStatus ?? 0) }),
      },
    ];
  }

  /**
   * Ionic keeps a page alive beneath the ones opened from it, so ngOnInit would not run again on
   * return; this hook does, and picks up edited names.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.commonService.commonApiService<ProfileDetailsReply>('get', 'profile', '');
    // On failure the names already shown stay in place.
    if (!isOk(reply) || !reply.user) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    this.name = reply.user.name;
    this.teamName = reply.user.team_name ?? '';
    this.bankStatus = reply.bank_status;
  }

  private open(path: string, queryParams?: Record<string, string>): void {
    void this.navCtrl.navigateForward([path], { queryParams });
  }
}
