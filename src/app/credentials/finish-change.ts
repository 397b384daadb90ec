import { NavController } from '@ionic/angular';
import { ApiReply } from '../models/api';
import { ChangedUser } from '../models/credentials';
import { LoadingService } from '../services/loading.service';
import { updateStoredUser } from '../services/storage';

/** After a confirmed e-mail or mobile change: the stored user takes the new value, then back to the settings. */
export async function finishChange(reply: ApiReply, loading: LoadingService, navCtrl: NavController): Promise<void> {
  const data = reply.data as Partial<ChangedUser> | undefined;
  if (data?.user) updateStoredUser(data.user);
  await loading.toast(reply.message);
  await navCtrl.navigateBack('/settings');
}
