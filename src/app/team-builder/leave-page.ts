import { NavController } from '@ionic/angular';

/**
 * Back to the screen that led here in the app's page stack, or to the dashboard when the app was opened on this
 * page. The stack, not the browser history: the history still holds the builder's steps after a team was saved.
 */
export async function leavePage(navCtrl: NavController): Promise<void> {
  if (!(await navCtrl.pop())) await navCtrl.navigateRoot('/dashboard');
}
