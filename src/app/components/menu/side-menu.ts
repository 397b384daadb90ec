import { Injectable, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { myEnterAnimation, myLeaveAnimation } from '../../animations/enter';
import { SIDE_MENU, SideMenu } from '../../services/side-menu';

/** The side menu as a sliding dialog; the menu page itself is loaded when first opened. */
@Injectable({ providedIn: 'root' })
export class SideMenuDialog implements SideMenu {
  private opening = false;
  private modal: HTMLIonModalElement | null = null;
  private closer: (() => Promise<void>) | null = null;

  constructor(private readonly modalCtrl: ModalController) {}

  async open(): Promise<void> {
    if (this.opening || this.modal) return;
    this.opening = true;
    try {
      const { MenuPage } = await import('./menu.page');
      const modal = await this.modalCtrl.create({
        component: MenuPage,
        cssClass: 'side-menu-modal',
        enterAnimation: myEnterAnimation,
        leaveAnimation: myLeaveAnimation,
        componentProps: { attach: (close: () => Promise<void>) => (this.closer = close) },
      });
      this.modal = modal;
      void modal.onDidDismiss().then(() => {
        this.modal = null;
        this.closer = null;
      });
      await modal.present();
    } catch (err) {
      this.modal = null;
      this.closer = null;
      console.log(err);
    } finally {
      this.opening = false;
    }
  }

  async close(): Promise<void> {
    if (this.closer) await this.closer();
    else await this.modal?.dismiss().catch(() => false);
  }
}

export function provideSideMenu(): Provider {
  return { provide: SIDE_MENU, useExisting: SideMenuDialog };
}
