/*
 * Leads on to the login page as the new root, replacing the history entry so that going back does
 * not return here.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-get-started',
  templateUrl: './get-started.page.html',
  styleUrls: ['./get-started.page.scss'],
  standalone: false,
})
export class GetStartedPage {
  constructor(private readonly navCtrl: NavController) {}

  gotoLogin(): void {
    void this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }
}
