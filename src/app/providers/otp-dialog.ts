import { ModalController } from '@ionic/angular';
import { OtpModalComponent } from '../components/otp-modal/otp-modal.component';
import { OTP_CONFIRMED, OtpPurpose, OtpResult, SignupData } from '../components/otp-modal/otp-flows';

export interface OtpDialogInputs {
  mobile_number: string;
  type: OtpPurpose;
  title: string;
  signupdata?: SignupData;
  /** `expires_in` of the reply that sent the code: the dialog counts it down. */
  expiresIn?: number | string | null;
}

/** Opens the OTP dialog and resolves the verify reply's data once a code is confirmed, or null when it is closed without one. */
export async function askForOtp(modalCtrl: ModalController, inputs: OtpDialogInputs): Promise<OtpResult | null> {
  const modal = await modalCtrl.create({ component: OtpModalComponent, componentProps: { ...inputs } });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<OtpResult>();
  return role === OTP_CONFIRMED && data != null ? data : null;
}
