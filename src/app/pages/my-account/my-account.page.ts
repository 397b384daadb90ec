/*
 * Shows the wallet balance and opens the dialogs for adding cash and withdrawing. Every entry
 * reads the balance through `callToVerify`, whose status codes then decide whether a tap opens the
 * dialog or leads to verification. Taps pass through `oneAtATime`, and each overlay the page opens
 * is tracked until it is dismissed. From entry to leave the page also owns the hardware back
 * button, which closes the tracked overlays and goes to the dashboard.
 */
import { Component, OnInit } from '@angular/core';
import { AlertController, ModalController, NavController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { currency } from '../../config/config';
import { isOk } from '../../models/api';
import { BalanceReply, StatusCode } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import { setItem, StoreKey } from '../../services/storage';
import { sameCode } from '../../models/codes';
import { openAddCash } from '../../wallet/add-cash-dialog';
import { readFigure, sumFigures } from '../../wallet/wallet-rules';
import { WithdrawPage } from '../withdraw/withdraw.page';

/** Above the overlays' own back handling (100), so a press with a dialog open still leaves the wallet. */
export const WALLET_BACK_PRIORITY = 110;

export const WITHDRAWAL_BLOCKED = 'You cannot use withdrawal service till your PAN and Bank details get verified.';

@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage implements OnInit {
  /**
   * Zero until the first reply; null is a figure the server sent as empty, which is shown as
   * nothing and not as 0.
   */
  credit: number | null = 0;
  wallet: number | null = 0;
  wallet_amt = 0;
  accountStatus: StatusCode = 0;
  profileStatus: StatusCode;
  panVerify: StatusCode;
  bankVerify: StatusCode;
  readonly currency: string;

  private backButton: Subscription | null = null;
  /** Set from a tap until its dialog or alert stands on screen, so a double tap opens one. */
  private opening = false;
  /** The dialogs and the alert this page has open; a hardware back press closes them. */
  private readonly openOverlays = new Set<HTMLIonModalElement | HTMLIonAlertElement>();

  constructor(
    private readonly navCtrl: NavController,
    private readonly alertCtrl: AlertController,
    private readonly commonService: CommonserviceService,
    private readonly modalCtrl: ModalController,
    private readonly platform: Platform,
  ) {
    this.currency = currency;
    setItem(StoreKey.backto, 'myaccount');
    addIcons({ chevronForwardOutline });
  }

  get verificationPending(): boolean {
    return sameCode(this.accountStatus, 0);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => void this.commonService.getCurrentLocation());
  }

  ionViewWillEnter(): void {
    void this.callToVerify();
    // Drops a subscription left from an earlier entry, so one back press does not run `onBack`
    // twice.
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(WALLET_BACK_PRIORITY, () => this.onBack());
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  /** Reads `balance` and shows it; a reply with a figure that does not read changes nothing. */
  async callToVerify(): Promise<void> {
    this.commonService.presentPreloader();
    const reply = await this.commonService.commonApiService<BalanceReply>('get', 'balance', '');
    this.commonService.dismissPreloader();
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    const data = reply.data;
    if (!data) return;
    const wallet = readFigure(data.wallet);
    const credit = readFigure(data.credit);
    // Both figures are checked before the first assignment, so wallet, credit, total and status
    // codes change together or not at all.
    if (!wallet.ok || !credit.ok) return;
    this.wallet = wallet.value;
    this.credit = credit.value;
    this.accountStatus = data.account_status;
    // A wallet of '150.75' and a credit of 100 give 250.75; a null figure counts as 0.
    this.wallet_amt = sumFigures(wallet.value, credit.value);
    this.panVerify = data.pan_verified;
    this.bankVerify = data.bank_verfied;
    this.profileStatus = data.address_proof_status;
    setItem(StoreKey.walletAmt, String(this.wallet_amt));
  }

  putOnCash(): void {
    // Opens only for code 1, so the undefined status before the first reply also leads to
    // verification.
    if (sameCode(this.profileStatus, 1)) void this.oneAtATime(() => this.addCash());
    else this.verifyDetailsAddcash();
  }

  withdrawTapped(): void {
    void this.oneAtATime(() => (sameCode(this.accountStatus, 0) ? this.verifyDetails() : this.goToWithdrawl()));
  }

  /**
   * A second tap while `open` is pending is dropped, not queued. The guard covers both buttons, as
   * they share the one flag.
   */
  private async oneAtATime(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // The openers end once their overlay is presented, not when it is closed, so the guard lifts
      // while the dialog stands. `finally` lifts it after a failure too; otherwise the buttons
      // would stay dead.
      await open();
    } finally {
      this.opening = false;
    }
  }

  async addCash(): Promise<void> {
    await openAddCash(this.modalCtrl, undefined, (modal) => this.track(modal));
  }

  verifyDetailsAddcash(): void {
    void this.commonService.verifyDetails('use add cash service');
  }

  async goToWithdrawl(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: WithdrawPage, cssClass: 'withdraw-modal' });
    this.track(modal);
    // Runs however the dialog was closed, because a withdrawal may have changed the balance.
    void modal.onDidDismiss().then(() => this.callToVerify());
    await modal.present();
  }

  async verifyDetails(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: WITHDRAWAL_BLOCKED,
      cssClass: 'alertClass',
      buttons: [{ text: 'Okay', role: 'cancel', cssClass: 'secondary', handler: () => this.verifyAccount() }],
    });
    // Tracked before it is presented, so a back press during the opening already finds it in the
    // set.
    this.track(alert);
    await alert.present();
  }

  verifyAccount(): void {
    void this.navCtrl.navigateForward('/pan-details');
  }

  recentTransactions(): void {
    void this.navCtrl.navigateForward('/recent-transactions');
  }

  openMenu(): void {
    void this.commonService.openMenu();
  }

  private track(overlay: HTMLIonModalElement | HTMLIonAlertElement): void {
    this.openOverlays.add(overlay);
    // Forgotten on dismissal, whatever caused it, so `onBack` does not try to dismiss overlays
    // that are gone.
    void overlay.onDidDismiss().then(() => this.openOverlays.delete(overlay));
  }

  /** Hardware back: closes the wallet's own open dialogs, then goes home. */
  private onBack(): void {
    // Navigation does not wait for the dismissals, and a rejected one is swallowed so that it
    // cannot surface as an unhandled rejection.
    for (const overlay of this.openOverlays) void overlay.dismiss().catch(() => false);
    void this.navCtrl.navigateRoot('/dashboard');
  }
}
