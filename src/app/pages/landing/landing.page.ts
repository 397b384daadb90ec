/*
 * Waits briefly, then makes the dashboard or the get-started page the new root, depending on
 * whether a user is stored at that moment.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { isSignedIn } from '../../services/storage';

export const LAUNCH_WAIT_MS = 500;

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage implements OnInit, OnDestroy {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly navCtrl: NavController) {}

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.navCtrl.navigateRoot(isSignedIn() ? '/dashboard' : '/get-started', { replaceUrl: true });
    }, LAUNCH_WAIT_MS);
  }

  ngOnDestroy(): void {
    // Otherwise a page left during the wait would still pull the user away from wherever they had
    // gone.
    if (this.timer !== null) clearTimeout(this.timer);
  }
}
