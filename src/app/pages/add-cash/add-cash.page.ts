import { Component, HostListener, Input, OnInit } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';
import { payment_url as depositPage } from '../../config/config';
import { ApiReply, isOk } from '../../models/api';
import { BalanceReply, DepositStart } from '../../models/wallet';
import { InAppBrowserService } from '../../native/in-app-browser.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { getItem, StoreKey } from '../../services/storage';
import { sameCode } from '../../models/codes';
import { amountPaise, depositError, readFigure, rupeeText, sumFigures } from '../../wallet/wallet-rules';

export interface CashCard {
  card: number;
  amount: number;
  third: number;
}

/** The quick amounts; the amount shown is the amount deposited. */
export const CASH_CARDS: readonly CashCard[] = [
  { card: 1, amount: 25, third: 25 },
  { card: 2, amount: 500, third: 250 },
  { card: 3, amount: 1000, third: 500 },
  { card: 4, amount: 2000, third: 1000 },
];

export const ZERO_BALANCE = 'Oops! Your wallet seems to be in zero balance.';
export const LOW_BALANCE = "Oops! You don't have enough balance to participate.";
export const BROWSER_REFUSED = 'We could not open the payment page. Please try again.';

/** The deposit page's address for one deposit: its reference and amount, never the session. */
export function depositAddress(base: string, reference: string, amount: string): string {
  const address = new URL(base);
  address.searchParams.set('reference', reference);
  address.searchParams.set('amount', amount);
  return address.toString();
}

@Component({
  selector: 'app-add-cash',
  templateUrl: './add-cash.page.html',
  styleUrls: ['./add-cash.page.scss'],
  standalone: false,
})
export class AddCashPage implements OnInit {
  /** 1 (number or text) when opened because the balance does not suffice. */
  @Input() status: number | string | null | undefined;
  /** The total balance in rupees; read from `balance` when the opener gives none. */
  @Input() final_total: number | string | null | undefined;

  showPaydirect: number | string = 1;
  wallet_amount = '';
  vaild_wallet = false;
  cashError = '';
  selectedCashCard: number | undefined;
  /** The deposit page's address; "Continue" stays disabled while it is empty. */
  payment_url: string;
  readonly cards = CASH_CARDS;
  screenHeight = 0;
  screenWidth = 0;
  compact = false;
  /** A deposit is being started: a second tap does nothing. */
  busy = false;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
    private readonly inAppBrowser: InAppBrowserService,
  ) {
    addIcons({ closeOutline, arrowBackOutline });
    this.payment_url = depositPage;
  }

  get entryState(): boolean {
    return sameCode(this.showPaydirect, 1);
  }

  get lowBalanceLine(): string {
    if (!sameCode(this.status, 1)) return '';
    return sameCode(this.final_total, 0) ? ZERO_BALANCE : LOW_BALANCE;
  }

  ngOnInit(): void {
    this.getScreenSize();
    if (this.final_total === undefined) {
      const stored = getItem(StoreKey.walletAmt);
      if (stored !== null) this.final_total = stored;
      void this.readTotal();
    }
  }

  @HostListener('window:resize', ['$event'])
  getScreenSize(_event?: UIEvent): void {
    this.screenHeight = window.innerHeight;
    this.screenWidth = window.innerWidth;
    this.compact = this.screenHeight >= 340 && this.screenHeight <= 398;
  }

  close(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }

  goHome(): void {
    this.close();
    void this.navCtrl.navigateRoot('/tab/dashboard');
  }

  inputWallet(): void {
    this.cashError = depositError(this.wallet_amount);
    this.vaild_wallet = this.cashError === '';
    const card = this.cards.find((c) => c.card === this.selectedCashCard);
    if (card && amountPaise(this.wallet_amount) !== card.amount * 100) this.selectedCashCard = undefined;
  }

  clearInputValue(): void {
    if (this.wallet_amount === '') return;
    this.wallet_amount = '';
    this.selectedCashCard = undefined;
    this.cashError = '';
    this.vaild_wallet = false;
  }

  /** Marks the card and puts its shown amount into the field. The third number is not used. */
  chooseCard(card: number, amount: number, _third?: number): void {
    this.selectedCashCard = card;
    this.wallet_amount = String(amount);
    this.inputWallet();
  }

  /** Starts a deposit on the server and opens its page on the payment host; the server credits it once paid. */
  async paymentRedirect(): Promise<void> {
    const paise = amountPaise(this.wallet_amount);
    if (this.busy || !this.vaild_wallet || !this.payment_url || paise === null || depositError(this.wallet_amount)) {
      return;
    }
    this.busy = true;
    try {
      this.commonService.presentPreloader();
      const reply = await this.commonService.commonApiService<ApiReply<DepositStart>>('post', 'deposit/start', {
        amount: rupeeText(paise),
      });
      this.commonService.dismissPreloader();
      const reference = reply.data?.reference;
      if (!isOk(reply) || typeof reference !== 'string' || reference === '') {
        void this.commonService.toastPreview(reply.message);
        return;
      }
      const amount = typeof reply.data?.amount === 'string' ? reply.data.amount : rupeeText(paise);
      if (!(await this.inAppBrowser.open(depositAddress(this.payment_url, reference, amount)))) {
        void this.commonService.toastPreview(BROWSER_REFUSED);
        return;
      }
      this.showPaydirect = 0;
    } finally {
      this.busy = false;
    }
  }

  /** Every change of the amount field, already cleaned. */
  setAmount(text: string): void {
    this.wallet_amount = text;
    this.inputWallet();
  }

  /** The total for "Total Balance" when no opener gave it; a failed read keeps the stored one. */
  private async readTotal(): Promise<void> {
    const reply = await this.commonService.commonApiService<BalanceReply>('get', 'balance', '');
    if (!isOk(reply) || !reply.data) return;
    const wallet = readFigure(reply.data.wallet);
    const credit = readFigure(reply.data.credit);
    if (!wallet.ok || !credit.ok) return;
    this.final_total = sumFigures(wallet.value, credit.value);
  }
}
