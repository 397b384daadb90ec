import { Injectable } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { preloaderOptions, toastOptions } from './feedback';
import { keepPageReachable } from './overlay-watch';
import { PreloaderSlot } from './preloader-slot';

/** The app's one loading overlay and its toasts; `CommonserviceService` shows them through here. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly slot: PreloaderSlot;

  constructor(
    loadingCtrl: LoadingController,
    private readonly toastCtrl: ToastController,
  ) {
    this.slot = new PreloaderSlot(loadingCtrl, preloaderOptions);
    keepPageReachable();
  }

  present(): void {
    this.slot.present();
  }

  /** Resolves once the overlay has gone, so a dialog can close after it rather than at the same time. */
  dismiss(): Promise<void> {
    return this.slot.dismiss();
  }

  async toast(message: string): Promise<void> {
    // An empty message creates no toast and resolves at once.
    if (!message) return;
    const toast = await this.toastCtrl.create(toastOptions(message));
    await toast.present();
  }
}
