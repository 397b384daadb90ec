import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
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

  constructor(
    private readonly navCtrl: NavController,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      // A screen already on its way (the maintenance notice) wins over the launch decision.
      if (this.router.currentNavigation()) return;
      void this.navCtrl.navigateRoot(isSignedIn() ? '/dashboard' : '/get-started', { replaceUrl: true });
    }, LAUNCH_WAIT_MS);
  }

  /** Another screen (the maintenance notice) took over: the launch decision no longer applies. */
  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
