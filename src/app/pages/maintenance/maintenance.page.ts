/*
 * Shows the maintenance or software-update notice and lets the user check whether the app may run
 * again. The code comes from the query and the notice from the navigation state; a code without a
 * notice triggers a status request. Both routes end in show(), which sets all display fields
 * together so that they agree. Once the server answers ok, the page hands over to the landing
 * page, which makes the launch decision afresh.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { updateUrl } from '../../config/config';
import { ApiReply, isOk } from '../../models/api';
import { MaintenanceCode, MaintenanceNotice } from '../../models/info';
import { InAppBrowserService } from '../../native/in-app-browser.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { isNotice, noticeParagraphs, noticeText, readMaintenanceCode } from './maintenance-notice';

export const DOWNLOAD = 2;

@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrls: ['./maintenance.page.scss'],
  standalone: false,
})
export class MaintenancePage implements OnInit, OnDestroy {
  readonly codes: typeof MaintenanceCode;
  varShowMaintenance: MaintenanceCode | null = null;
  maintanance_data: MaintenanceNotice | null = null;
  paragraphs: string[] = [];
  updateText = '';
  busy = false;

  private sub?: Subscription;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly loading: LoadingService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly browser: InAppBrowserService,
  ) {
    // Set here: the unit-test bundler leaves imported values in field initialisers undefined.
    this.codes = MaintenanceCode;
  }

  ngOnInit(): void {
    // Subscribed rather than read once, so a changed code in the query updates a page that is
    // already open.
    this.sub = this.route.queryParamMap.subscribe((params) => {
      const code = readMaintenanceCode(params.get('code'));
      const notice = this.navigationNotice();
      this.show(code, notice);
      // Opened without a notice (a reload, a typed address): ask for it.
      if (code !== null && !notice) void this.checkStatus();
    });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  /** No argument: check again and go back to the app once it may run. 2: open the download address. */
  async redirect(type?: number): Promise<void> {
    if (type === DOWNLOAD) {
      await this.browser.open(updateUrl);
      return;
    }
    await this.checkStatus();
  }

  /** A 301 or 302 reply updates the screen; 200 means the app may run again. */
  private async checkStatus(): Promise<void> {
    // A check already running makes a second one pointless; the opening check and the user's own
    // share this flag.
    if (this.busy) return;
    this.busy = true;
    this.loading.present();
    const reply = await this.commonService.checkAppStatus();
    this.loading.dismiss();
    this.busy = false;
    // Tested before isOk, so a maintenance code keeps the user here and refreshes the notice.
    const code = readMaintenanceCode(reply.status);
    if (code !== null) {
      this.show(code, this.replyNotice(reply));
    } else if (isOk(reply)) {
      void this.navCtrl.navigateRoot('/landing');
    } else {
      await this.loading.toast(reply.message);
    }
  }

  private show(code: MaintenanceCode | null, notice: MaintenanceNotice | null): void {
    this.varShowMaintenance = code;
    // Without a known code no notice is kept, even if one was handed over.
    this.maintanance_data = code === null ? null : notice;
    // The code decides how the message is read: 301 as a list of paragraphs, 302 as one text. The
    // other field is emptied, so switching from 301 to 302 leaves no old paragraphs behind.
    this.paragraphs = code === MaintenanceCode.Maintenance ? noticeParagraphs(notice) : [];
    this.updateText = code === MaintenanceCode.SoftwareUpdate ? noticeText(notice) : '';
  }

  private navigationNotice(): MaintenanceNotice | null {
    // During a navigation its own state is used; otherwise the browser's history entry supplies
    // it. That entry may be null or hold unrelated data, hence the check on the object and again
    // on its field.
    const state: unknown = this.router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    const data = isNotice(state) ? (state as { maintanance_data?: unknown }).maintanance_data : null;
    return isNotice(data) ? data : null;
  }

  private replyNotice(reply: ApiReply): MaintenanceNotice | null {
    return isNotice(reply.data) ? reply.data : null;
  }
}
