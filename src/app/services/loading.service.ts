/*
 * Puts a root-level service in front of one PreloaderSlot, so its injectors share a single
 * overlay. Calls are not counted: after two present() calls, one dismiss() takes it down.
 */
import { Injectable } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { preloaderOptions, toastOptions } from './feedback';
import { PreloaderSlot } from './preloader-slot';

/** A loading overlay and a toast of its own, for pages that bracket several calls. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly slot: PreloaderSlot;

  constructor(
    loadingCtrl: LoadingController,
    private readonly toastCtrl: ToastController,
  ) {
    this.slot = new PreloaderSlot(loadingCtrl, preloaderOptions);
  }

  present(): void {
    this.slot.present();
  }

  dismiss(): void {
    this.slot.dismiss();
  }

  async toast(message: string): Promise<void> {
    // An empty message creates no toast and resolves at once.
    if (!message) return;
    const toast = await this.toastCtrl.create(toastOptions(message));
    await toast.present();
  }
}
