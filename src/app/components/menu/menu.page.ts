import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['./menu.page.scss'],
  standalone: false,
})
export class MenuPage {
  constructor(private readonly modalCtrl: ModalController) {}

  dissableBackevent(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
