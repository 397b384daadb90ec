import { ModalController } from '@ionic/angular';

/** What the low-balance entry hands the dialog: status 1 and the balance it found short. */
export interface AddCashInputs {
  status: number;
  final_total: number;
}

/**
 * Opens the add-cash dialog over the current screen (its page loads on first use). `created` sees the dialog
 * before it shows, so a screen can close it on the hardware back step.
 */
export async function openAddCash(
  modalCtrl: ModalController,
  inputs?: AddCashInputs,
  created?: (modal: HTMLIonModalElement) => void,
): Promise<void> {
  const { AddCashPage } = await import('../pages/add-cash/add-cash.page');
  const modal = await modalCtrl.create({
    component: AddCashPage,
    cssClass: 'add-cash-modal',
    ...(inputs ? { componentProps: { ...inputs } } : {}),
  });
  created?.(modal);
  await modal.present();
}
