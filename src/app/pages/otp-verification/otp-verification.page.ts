/*
 * Verifies a one-time code for a sign-in or for a change of contact data, depending on the variant
 * in the query. `ngOnInit` builds a `CodeStep` for that variant, and sending, typing, resending
 * and confirming all go through it. Type 1 ends in `otpp`, which stores a session; types 2 and 3
 * end in `otpmailphone`, which finishes the change.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { CodeBlockComponent } from '../../components/code-entry/code-block.component';
import type { CodeEntryConfig } from '../../components/code-entry/code-entry.component';
import { CodeStep } from '../../credentials/code-step';
import { CODE_LENGTH } from '../../credentials/credential-rules';
import { finishChange } from '../../credentials/finish-change';
import { isSessionData } from '../../models/auth';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { saveSession } from '../../services/storage';
import { OtpVariantType, codeKindOf, readOtpVariant } from './otp-variant';

@Component({
  selector: 'app-otp-verification',
  templateUrl: './otp-verification.page.html',
  styleUrls: ['./otp-verification.page.scss'],
  standalone: false,
})
export class OtpVerificationPage implements OnInit, OnDestroy {
  type: OtpVariantType = 0;
  mob_num = '';
  valueData = '';
  readonly otpInputConfig: CodeEntryConfig = { length: CODE_LENGTH };

  @ViewChild(CodeBlockComponent) private codeBlock?: CodeBlockComponent;
  private step: CodeStep | null = null;
  private sent = false;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly loading: LoadingService,
    private readonly navCtrl: NavController,
    private readonly route: ActivatedRoute,
  ) {
    addIcons({ arrowBack, arrowForward });
  }

  get otpViaMobile(): boolean {
    return this.step?.resendOffered ?? false;
  }

  ngOnInit(): void {
    const variant = readOtpVariant(this.route.snapshot.queryParamMap);
    this.type = variant.type;
    this.mob_num = variant.mob_num;
    this.valueData = variant.valueData;
    const kind = codeKindOf(this.type);
    // Without a kind `step` stays null, and the handlers below then do nothing.
    if (!kind) return;
    // The timer is passed as a function because the view child does not exist yet during
    // `ngOnInit`.
    this.step = new CodeStep(kind, this.commonService, this.loading, () => this.codeBlock?.timer?.nativeElement);
    this.step.setTarget(this.target);
  }

  private get target(): string {
    return this.type === 1 ? this.mob_num : this.valueData;
  }

  /** The page sends the first code itself, once per page. */
  async ionViewDidEnter(): Promise<void> {
    if (!this.step || this.sent || !this.target) return;
    // Set before the wait, so entering again while the request is under way, or later, does not
    // send a second code.
    this.sent = true;
    // When the first send fails, the user is offered a resend, as the page does not try again by
    // itself.
    if (!(await this.step.send(this.target))) this.step.offerResend();
  }

  ionViewWillLeave(): void {
    this.step?.leave();
  }

  ngOnDestroy(): void {
    this.step?.stop();
  }

  handeOtpChange(value: string | null): void {
    this.step?.setCode(value);
  }

  handleFillEvent(value: string): void {
    this.step?.setCode(value);
  }

  async otpp(): Promise<void> {
    if (this.type !== 1 || !this.step) return;
    const reply = await this.step.confirm();
    if (!reply) return;
    // A confirmed code alone is not enough: without session data in the reply nothing is saved and
    // the user stays here.
    if (!isSessionData(reply.data)) {
      await this.loading.toast('We could not sign you in. Please sign in with your password.');
      return;
    }
    // Stored before the navigation, so the session is in place when the dashboard opens.
    saveSession(reply.data);
    await this.navCtrl.navigateRoot('/dashboard');
  }

  async otpmailphone(which: 1 | 2): Promise<void> {
    // The argument must fit the variant: 1 goes with type 2 and 2 with type 3; any other pairing
    // is ignored.
    if (!this.step || this.type !== which + 1) return;
    const reply = await this.step.confirm();
    if (reply) await finishChange(reply, this.loading, this.navCtrl);
  }

  resendOtp(): Promise<void> {
    return this.step?.resend() ?? Promise.resolve();
  }
}
