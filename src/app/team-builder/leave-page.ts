import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/** Back to the screen that led here, or to the dashboard when the app was opened on this page. */
export async function leavePage(router: Router | null, navCtrl: NavController): Promise<void> {
  if (router?.lastSuccessfulNavigation()?.previousNavigation) navCtrl.back();
  else await navCtrl.navigateRoot('/dashboard');
}
