/*
 * Shows the user's contact data with three verification codes, and opens the matching form with
 * the current code in the query. The codes start at 3 and are replaced when a profile read
 * succeeds. That read runs whenever the page is entered, so coming back from a form brings fresh
 * codes.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { canSubmit, ProfileDetailsReply, statusText, VerificationCode } from '../../models/verification';
import { CommonserviceService } from '../../services/commonservice.service';

type Row = 'profileStatus' | 'panStatus' | 'bankStatus';

/** The code as decimal text for the query; an unset code was set to 0 before. */
function asParam(code: VerificationCode): string {
  return String(code ?? 0);
}

@Component({
  selector: 'app-verify',
  templateUrl: './verify.page.html',
  styleUrls: ['./verify.page.scss'],
  standalone: false,
})
export class VerifyPage {
  mobile = '';
  email = '';
  profileStatus: VerificationCode = 3;
  panStatus: VerificationCode = 3;
  bankStatus: VerificationCode = 3;
  /**
   * Held as fields, here and below, because a template can only reach members of its class.
   */
  readonly objValue = { status: statusText };
  readonly canSubmit = canSubmit;

  constructor(
    private readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
  ) {}

  /**
   * Ionic can keep the page alive under the form it opened, so `ngOnInit` would not run again on
   * return; this hook does.
   */
  ionViewWillEnter(): void {
    void this.callToVerify();
  }

  async callToVerify(): Promise<void> {
    const reply = await this.commonService.commonApiService<ProfileDetailsReply>('get', 'profile', '');
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    this.mobile = reply.user?.mobile_number ?? '';
    this.email = reply.user?.email ?? '';
    // Copied without a default, so a code absent from the reply becomes undefined until `open()`
    // sets it to 0.
    this.panStatus = reply.pan_status;
    this.bankStatus = reply.bank_status;
    this.profileStatus = reply.address_proof_status;
  }

  verifyAddress(): void {
    this.open('profileStatus', '/profile-details', 'profileStatus');
  }

  verifyPan(): void {
    this.open('panStatus', '/pan-details', 'panstatus');
  }

  verifybank(): void {
    this.open('bankStatus', '/bank-details', 'bankstatus');
  }

  private open(row: Row, path: string, param: string): void {
    // The 0 is stored in the field and not just sent, so the row shows the waiting state until the
    // next read overwrites it.
    if (this[row] === null || this[row] === undefined) this[row] = 0;
    void this.navCtrl.navigateForward([path], { queryParams: { [param]: asParam(this[row]) } });
  }
}
