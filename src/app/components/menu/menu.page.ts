import { Location } from '@angular/common';
import { Component, ElementRef, HostListener, Input, OnDestroy, OnInit } from '@angular/core';
import { MenuController, ModalController, NavController, Platform } from '@ionic/angular';
import { Config } from '../../config/config';
import { ApiReply, isOk } from '../../models/api';
import { Copyrights, MenuResult, ProfileReply } from '../../models/shell';
import { InAppBrowserService } from '../../native/in-app-browser.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { clearSession, isSignedIn, readUserData } from '../../services/storage';
import { openAddCash } from '../../wallet/add-cash-dialog';

export const AVATAR_FALLBACK = 'assets/4.svg';
/** How long a close waits for its own history step before going on. */
const BACK_STEP_WAIT_MS = 500;
/**
 * Heights below this are compact: 639 is, 640 is not.
 */
const COMPACT_HEIGHT_PX = 640;

export interface MenuEntry {
  label: string;
  icon: string;
  run: () => void;
}

/** Loose match with 1, as `==` would do: the number 1 and the text "1" both open add cash. */
export function isVerified(status: number | string | null | undefined): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === 1;
}

@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['./menu.page.scss'],
  standalone: false,
})
export class MenuPage implements OnInit, OnDestroy {
  /** When true only the close control, the profile row and the foot lines show. */
  @Input() moreSettings = false;
  /** Given by the opener: hands it this menu's own close, history step included. */
  @Input() attach?: (close: () => Promise<void>) => void;

  result: MenuResult | undefined;
  selectedImage: string | undefined;
  /**
   * Undefined until the profile reply arrives, and that counts as not verified, so 'Put on Cash'
   * asks for verification until then.
   */
  profileStatus: number | string | undefined;
  copyrights: Copyrights | undefined;
  /** Set once the user's picture failed: from then on the avatar shows and is never swapped again. */
  imageFailed = false;
  compact = false;

  /**
   * The arrow functions read the status and call the methods at the moment of the tap. The numbers
   * given to `moreSetting` go out as the `type` query parameter of /moresettings.
   */
  readonly entries: MenuEntry[] = [
    { label: 'Wallet', icon: 'menudeposit.svg', run: () => this.wallet() },
    {
      label: 'Put on Cash',
      icon: 'menuwallet.svg',
      run: () => (isVerified(this.profileStatus) ? this.addCash() : this.verifyDetailsAddcash()),
    },
    { label: 'Contact Us', icon: 'supp_policy.svg', run: () => this.moreSetting(2) },
    { label: 'FAQ', icon: 'faq_policy.svg', run: () => this.moreSetting(10) },
    { label: 'Privacy Policy', icon: 'pp_policy.svg', run: () => this.moreSetting(1) },
    { label: 'Terms & Conditions', icon: 'tc_policy.svg', run: () => this.moreSetting(3) },
    { label: 'Settings', icon: 'settings.svg', run: () => this.settings() },
    { label: 'Sign Out', icon: 'signout_menu.svg', run: () => this.logout() },
  ];

  private modalEl: HTMLIonModalElement | null = null;
  private pushedHistory = false;
  /**
   * Set by the first close and not reset, so a repeated tap can't step back or dismiss a second
   * time.
   */
  private closing = false;
  /**
   * Non-null only while `stepBack` waits; it tells a popstate caused by the menu itself from one
   * caused by the user.
   */
  private backStepDone: (() => void) | null = null;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    readonly menuCtrl: MenuController,
    readonly platform: Platform,
    private readonly modalCtrl: ModalController,
    readonly config: Config,
    private readonly location: Location,
    readonly inAppBrowser: InAppBrowserService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.modalEl = this.host.nativeElement.closest('ion-modal');
    if (this.modalEl) {
      // The back step should close the menu, not leave the screen beneath: give it an entry of its own.
      this.location.go(this.location.path(), '', { menu: true });
      this.pushedHistory = true;
      this.attach?.(() => this.closeMenu());
    }
    this.getScreenSize();
    this.showStoredUser();
    void this.loadProfile();
    void this.loadCopyrights();
  }

  ngOnDestroy(): void {
    // Still true only if the menu went away without `closeMenu` or a back step, for example when
    // the modal was dismissed from elsewhere; the extra entry must then be removed here.
    if (this.pushedHistory) {
      this.pushedHistory = false;
      this.location.back();
    }
  }

  get userImage(): string {
    return this.selectedImage && !this.imageFailed ? this.selectedImage : AVATAR_FALLBACK;
  }

  onImageError(): void {
    // With no picture of the user, it's the avatar that failed. The flag stays unset then, so a
    // picture arriving later can still show.
    if (this.selectedImage) this.imageFailed = true;
  }

  @HostListener('window:resize', ['$event'])
  getScreenSize(_event?: UIEvent): void {
    this.compact = window.innerHeight < COMPACT_HEIGHT_PX;
  }

  /** Close control and the window's back step. */
  @HostListener('window:popstate', ['$event'])
  dissableBackevent(event?: PopStateEvent): void {
    if (event) {
      // The back step already took our history entry away.
      this.pushedHistory = false;
      // This popstate answers the `location.back()` of `stepBack`, where `closeMenu` is already
      // waiting and will do the dismissing itself.
      if (this.backStepDone) {
        this.backStepDone();
        return;
      }
      // As a page of its own the menu has no extra entry, and the back step has already left it;
      // closing would go back once more.
      if (!this.modalEl) return;
    }
    void this.closeMenu();
  }

  async closeMenu(): Promise<void> {
    if (!this.modalEl) {
      if (!this.closing) this.navCtrl.back();
      this.closing = true;
      return;
    }
    if (this.closing) return;
    this.closing = true;
    if (this.pushedHistory) {
      // Cleared before the wait, so that neither `ngOnDestroy` nor a second close steps back again
      // and leaves the screen beneath.
      this.pushedHistory = false;
      await this.stepBack();
    }
    // A rejected dismissal becomes false, so callers that wait for the close still go on to
    // navigate.
    await this.modalEl.dismiss().catch(() => false);
  }

  wallet(): void {
    void this.leaveFor(() => this.navCtrl.navigateRoot('/my-account'));
  }

  profile(): void {
    void this.leaveFor(() => this.navCtrl.navigateRoot('/personal-details'));
  }

  moreSetting(type: number): void {
    void this.leaveFor(() => this.navCtrl.navigateForward('/moresettings', { queryParams: { type } }));
  }

  settings(): void {
    void this.leaveFor(() => this.navCtrl.navigateForward('/settings'));
  }

  /** Ends the session on the server too; signing out here never waits on that call or depends on it. */
  logout(): void {
    if (isSignedIn()) void this.commonService.commonApiService('post', 'logout', {}).catch(() => undefined);
    clearSession();
    void this.leaveFor(() => this.navCtrl.navigateRoot('/login'));
  }

  async addCash(): Promise<void> {
    // A second tap while the menu closes would open a second dialog.
    if (this.closing) return;
    await this.closeMenu();
    await openAddCash(this.modalCtrl);
  }

  verifyDetailsAddcash(): void {
    void this.commonService.verifyDetails('use add cash service');
  }

  private async leaveFor(navigate: () => Promise<boolean>): Promise<void> {
    // Skipped outside a modal, where closing means navigating back and would compete with the
    // navigation that follows.
    if (this.modalEl) await this.closeMenu();
    await navigate();
  }

  private stepBack(): Promise<void> {
    return new Promise((resolve) => {
      // Without a popstate the timer ends the wait after 500 ms, so the menu can't hang open.
      // Whichever comes first clears the timer and the callback.
      const timer = setTimeout(() => done(), BACK_STEP_WAIT_MS);
      const done = (): void => {
        clearTimeout(timer);
        this.backStepDone = null;
        resolve();
      };
      // Must be in place before the step back, or its popstate would be taken for the user's.
      this.backStepDone = done;
      this.location.back();
    });
  }

  private showStoredUser(): void {
    // Without a stored user `result` stays undefined until the profile reply fills it.
    const stored = readUserData();
    if (!stored) return;
    this.result = { user: { name: stored.name, mobile_number: stored.mobile_number, image: stored.image } };
    this.selectedImage = stored.image || undefined;
  }

  private async loadProfile(): Promise<void> {
    const reply = await this.commonService.commonApiService<ProfileReply>('get', 'profile', '');
    if (isOk(reply) && reply.user) {
      const { name, mobile_number, image } = reply.user;
      this.result = { user: { name, mobile_number, image } };
      const picture = image || undefined;
      if (picture !== this.selectedImage) this.imageFailed = false;
      this.selectedImage = picture;
      this.profileStatus = reply.address_proof_status ?? undefined;
    } else if (!isOk(reply)) {
      void this.commonService.toastPreview(reply.message);
    }
  }

  private async loadCopyrights(): Promise<void> {
    const reply = await this.commonService.commonApiService<ApiReply<Copyrights>>('get', 'copyrights', '');
    if (isOk(reply) && reply.data) {
      this.copyrights = { line1: reply.data.line1 ?? '', line2: reply.data.line2 ?? '' };
    }
  }
}
