import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Config } from '../../config/config';
import { ApiReply, isOk } from '../../models/api';
import { BalanceReply, WithdrawResult } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import {
  amountPaise,
  figurePaise,
  newRequestId,
  readFigure,
  rupeeText,
  withdrawError,
  WITHDRAW_MAX_LENGTH,
} from '../../wallet/wallet-rules';

@Component({
  selector: 'app-withdraw',
  templateUrl: './withdraw.page.html',
  styleUrls: ['./withdraw.page.scss'],
  standalone: false,
})
export class WithdrawPage implements OnInit {
  /** The winnings in rupees, as `balance` reports them. */
  wallet_total: number | null = null;
  wallet = '';
  submitted = false;
  cashError = '';
  isValidWithdraw = false;
  /** A withdrawal is on its way: "Continue" does nothing until it is answered. */
  busy = false;

  private winningsPaise: number | null = null;
  /** One id per payout asked for here: the server pays a repeated id once. */
  private requestId = newRequestId();

  constructor(
    readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
    readonly route: ActivatedRoute,
    readonly alertCtrl: AlertController,
    private readonly modalCtrl: ModalController,
    readonly config: Config,
  ) {
    addIcons({ closeOutline });
  }

  /** The field takes at most six characters, the dot included. */
  get maxLength(): number {
    return WITHDRAW_MAX_LENGTH;
  }

  ngOnInit(): void {
    void this.readWinnings();
  }

  close(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }

  withdrawValidation(): void {
    this.cashError = withdrawError(this.wallet, this.winningsPaise);
    this.isValidWithdraw = this.wallet !== '' && this.cashError === '' && this.winningsPaise !== null;
  }

  async withdrawAmount(): Promise<void> {
    this.submitted = true;
    this.withdrawValidation();
    const paise = amountPaise(this.wallet);
    if (this.busy || !this.isValidWithdraw || paise === null) return;
    // No loading overlay here: one still leaving while the dialog closes would leave the screen hidden
    // from assistive technology. The disabled "Continue" shows the wait.
    this.busy = true;
    try {
      const reply = await this.commonService.commonApiService<ApiReply<WithdrawResult>>('post', 'withdraw', {
        amount: rupeeText(paise),
        request_id: this.requestId,
      });
      void this.commonService.toastPreview(reply.message);
      if (isOk(reply)) {
        this.close();
        return;
      }
      // A refused payout was not made: the next try is a request of its own, against fresh winnings.
      this.requestId = newRequestId();
      await this.readWinnings();
    } finally {
      this.busy = false;
    }
  }

  /** Every change of the amount field, already cleaned and cut to six characters. */
  setAmount(text: string): void {
    this.wallet = text;
    this.submitted = true;
    this.withdrawValidation();
  }

  private async readWinnings(): Promise<void> {
    const reply = await this.commonService.commonApiService<BalanceReply>('get', 'balance', '');
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    const winnings = readFigure(reply.data?.wallet);
    if (!winnings.ok) return;
    this.wallet_total = winnings.value;
    this.winningsPaise = figurePaise(reply.data?.wallet);
    this.withdrawValidation();
  }
}
