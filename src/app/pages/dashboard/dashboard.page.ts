/*
 * Shows the upcoming matches and banners, counts down to each start and opens a match's contest
 * list on a tap. Each entry loads the list anew; a good reply fills the matches, banners and
 * countdown targets and then sets `showdata`. Once the page is fully shown, the countdown starts
 * and the phone's back button is taken over; leaving or destroying the page undoes both.
 */
import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { IonModal, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { MatchCountdown } from '../../components/match-card/match-countdown';
import { ApiReply, isOk } from '../../models/api';
import { UpcomingMatchesData } from '../../models/contest';
import { MatchRecord } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { openContestList } from '../lobby-navigation';

type UpcomingReply = ApiReply<UpcomingMatchesData> & { server_time?: string };

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnDestroy {
  data: MatchRecord[] = [];
  /**
   * Set by the first good reply and not taken back, so a later refusal leaves the earlier list on
   * display.
   */
  showdata = false;
  duplicateBanner: string[] = [];
  /** Set while the page is on screen: its element ids and the banner rotation exist only then. */
  active = false;
  readonly countdown = new MatchCountdown();

  @ViewChild('modalexit', { read: ElementRef }) modalexit?: ElementRef<HTMLButtonElement>;
  @ViewChild('exitModal') exitModal?: IonModal;

  private backButton?: Subscription;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    private readonly platform: Platform,
  ) {}

  ionViewWillEnter(): void {
    void this.loadMatches();
  }

  ionViewDidEnter(): void {
    this.active = true;
    this.countdown.start();
    // The phone's back button on the home screen asks before leaving the app.
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => this.modalexit?.nativeElement.click());
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /**
   * Can run twice for one visit, on leaving and on destruction; clearing the subscription lets the
   * second pass find none.
   */
  private leave(): void {
    this.active = false;
    this.countdown.stop();
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  async loadMatches(): Promise<void> {
    const reply = await this.commonService.commonApiService<UpcomingReply>('get', 'upcomingmatches');
    if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
      return;
    }
    // Anything but an array becomes an empty list, so missing data counts as no matches and not as
    // a failure.
    this.data = Array.isArray(reply.data?.matches) ? reply.data.matches : [];
    this.duplicateBanner = Array.isArray(reply.data?.banners) ? reply.data.banners : [];
    // Targets are keyed by the record's id as a string, not by its match id, and come with the
    // server's time from the same reply.
    this.countdown.setTargets(
      this.data.map((m) => ({ key: String(m.id), start: m['start_time'] })),
      reply.server_time,
    );
    this.showdata = true;
  }

  openMenu(): void {
    void this.commonService.openMenu();
  }

  teamSelect(item: MatchRecord, matchId: MatchRecord['match_id']): void {
    openContestList(this.navCtrl, item, matchId);
  }

  async closeModal(choice: 0 | 1): Promise<void> {
    // The dialog is closed first for both choices; only 1 then goes on to leave the app.
    await this.exitModal?.dismiss();
    if (choice === 1) await leaveApp();
  }
}

/** Leaves the app on a phone; a browser tab is closed where the browser allows it. */
async function leaveApp(): Promise<void> {
  // Both Capacitor packages are imported on demand, so they are fetched only when the user really
  // leaves.
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  } else {
    window.close();
  }
}
