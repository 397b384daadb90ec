/*
 * Lists the user's transactions page by page: the first page loads under a preloader on entry, and
 * further ones as the infinite scroll asks for them. Each reply carries the cursor for the next
 * request, and load() turns that cursor into the flag that keeps the scroll active. After the last
 * page or a failed one the flag drops to 0 and loadData() sends nothing more.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { ApiReply, isOk } from '../../models/api';
import { TransactionData, TransactionPage } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import { sameCode } from '../../models/codes';

/** The completion handle of the infinite scroll's event. */
interface ScrollEvent {
  /**
   * The one part of the event used here; the scroll stays in its loading state until complete() is
   * called.
   */
  target: { complete(): Promise<void> | void };
}

@Component({
  selector: 'app-recent-transactions',
  templateUrl: './recent-transactions.page.html',
  styleUrls: ['./recent-transactions.page.scss'],
  standalone: false,
})
export class RecentTransactionsPage implements OnInit {
  /** Set by no opener and read by nothing: the page is never shown as a dialog. */
  @Input() show_modal: unknown;

  response_data: TransactionData[] = [];
  /** 1 while another page can be loaded. */
  varInfiniteScroll: number | string = 0;

  /**
   * Cursor for the next request, or null before the first reply and after the last page.
   */
  private next: string | null = null;
  private loading = false;

  constructor(
    readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
    readonly modalCtrl: ModalController,
  ) {}

  get moreToLoad(): boolean {
    return sameCode(this.varInfiniteScroll, 1);
  }

  ngOnInit(): void {
    void this.loadFirstPage();
  }

  isSet(text: unknown): boolean {
    return typeof text === 'string' && text !== '';
  }

  async loadData(event?: ScrollEvent): Promise<void> {
    try {
      // The loading check stops two overlapping scroll events from fetching the same cursor and
      // adding its rows twice.
      if (!this.moreToLoad || this.next === null || this.loading) return;
      await this.load(this.next);
    } finally {
      // Sits in finally so that the early return above completes the event too; otherwise the
      // spinner would keep turning.
      await event?.target.complete();
    }
  }

  private async loadFirstPage(): Promise<void> {
    this.commonService.presentPreloader();
    try {
      await this.load(null);
    } finally {
      this.commonService.dismissPreloader();
    }
  }

  /** One page; at the end, or on any failure, the infinite scroll stops. */
  private async load(after: string | null): Promise<void> {
    this.loading = true;
    const reply =
      after === null
        ? await this.commonService.commonApiService<ApiReply<TransactionPage>>('get', 'transactions', '')
        : await this.commonService.commonApiService<ApiReply<TransactionPage>>('get', 'transactions/', after);
    this.loading = false;
    const page = reply.data;
    if (!isOk(reply) || !page || !Array.isArray(page.transactions)) {
      // Rows already loaded stay on screen; only further loading ends.
      this.varInfiniteScroll = 0;
      void this.commonService.toastPreview(reply.message);
      return;
    }
    // Builds a new array instead of pushing into the old one, and drops entries that are null or
    // not objects, which have no fields to show.
    this.response_data = [...this.response_data, ...page.transactions.filter((t) => t && typeof t === 'object')];
    const next = page.next;
    // Compared value by value because a plain truth test would take a cursor of 0 for the end.
    // Here 0 becomes '0', 41 becomes '41', and null, undefined or '' ends the list.
    this.next = next === null || next === undefined || next === '' ? null : String(next);
    this.varInfiniteScroll = this.next === null ? 0 : 1;
  }
}
