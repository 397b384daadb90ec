/*
 * Shows the user's profile, match counts and PAN and bank states, and leads on to the pages that
 * edit them. Stored user data fills the fields at construction; each entry to the page then loads
 * the profile and overwrites them. The verification codes from that reply choose the icons and
 * decide where a tap on the PAN leads.
 */
import { Component } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import {
  DocType,
  iconFor,
  iconTable,
  isCode,
  knownCode,
  ProfileDetailsReply,
  statusText,
  VerificationCode,
} from '../../models/verification';
import { CameraService } from '../../native/camera.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { readUserData } from '../../services/storage';
import { avatarFailed, FALLBACK_AVATAR } from '../../verification/picture';

@Component({
  selector: 'app-personal-details',
  templateUrl: './personal-details.page.html',
  styleUrls: ['./personal-details.page.scss'],
  standalone: false,
})
export class PersonalDetailsPage {
  selectedImage = FALLBACK_AVATAR;
  name = '';
  email = '';
  mobile = '';
  varTotMatch = 0;
  varTotContest = 0;
  varWinTeam = 0;
  varTotSports = 0;
  panVerify: VerificationCode = null;
  bankVerify: VerificationCode = null;
  readonly objPan = iconTable('pan');
  readonly objBank = iconTable('bank');
  /**
   * Exposed as a field so that the template can call the imported function.
   */
  readonly iconFor = iconFor;
  readonly avatarFailed = avatarFailed;

  /** What the state icon shows, for screen readers: an unset code shows the "not verified" icon. */
  stateOf(code: VerificationCode): string {
    return statusText(knownCode(code) ?? 3);
  }

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    readonly camera: CameraService,
    readonly formBuilder: FormBuilder,
    readonly modalCtrl: ModalController,
  ) {
    const user = readUserData();
    if (user) {
      this.name = user.name;
      this.email = user.email;
      this.mobile = user.mobile_number;
      if (user.image) this.selectedImage = user.image;
    }
  }

  /**
   * Ionic keeps a page alive beneath the ones opened over it, so the constructor does not run
   * again on return. Loading here picks up a code changed on the PAN page.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.commonService.commonApiService<ProfileDetailsReply>('get', 'profile', '');
    // A failed reply leaves the stored or previously loaded values on screen.
    if (!isOk(reply) || !reply.user) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    const u = reply.user;
    this.name = u.name;
    this.email = u.email;
    this.mobile = u.mobile_number;
    this.selectedImage = u.image || FALLBACK_AVATAR;
    this.panVerify = reply.pan_status;
    this.bankVerify = reply.bank_status;
    // A reply without stats shows zeros, not blanks.
    this.varTotMatch = reply.stats?.matches ?? 0;
    this.varTotContest = reply.stats?.contests ?? 0;
    this.varWinTeam = reply.stats?.wins ?? 0;
    this.varTotSports = reply.stats?.sports ?? 0;
  }

  openMenu(): void {
    void this.commonService.openMenu();
  }

  /** The edit-profile page takes the new picture from the camera or a file. */
  editProfile(): void {
    void this.navCtrl.navigateForward(['/profile-details']);
  }

  openProfile(): void {
    void this.navCtrl.navigateForward(['/profile']);
  }

  /**
   * Code 1, as number or text, makes the tap do nothing. The bank has no such stop.
   */
  panTapped(): void {
    if (!isCode(this.panVerify, 1)) this.panDetails('pan');
  }

  panDetails(segment: DocType): void {
    const code = segment === 'pan' ? this.panVerify : this.bankVerify;
    const queryParams: Record<string, string> = { segment };
    // The explicit null checks let code 0 through, which a truthiness test would drop: PAN code 0
    // gives segment 'pan' and panstatus '0'. An unset code is left out, so that the text 'null' is
    // not handed on.
    if (segment === 'pan' && code !== null && code !== undefined) queryParams['panstatus'] = String(code);
    void this.navCtrl.navigateForward(['/pan-details'], { queryParams });
  }
}
