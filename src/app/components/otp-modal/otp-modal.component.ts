import { Component, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { OTP_CANCELLED, OTP_CONFIRMED, SignupData, resendCall, verifyCall } from './otp-flows';

@Component({
  selector: 'app-otp-modal',
  templateUrl: './otp-modal.component.html',
  styleUrls: ['./otp-modal.component.scss'],
  standalone: false,
})
export class OtpModalComponent {
  @Input() mobile_number = '';
  @Input() title = '';
  @Input() type: number | string = 0;
  @Input() signupdata?: SignupData;

  otp = '';
  disable = false;

  constructor(
    private readonly commonService: CommonserviceService,
    readonly navCtrl: NavController,
    private readonly loading: LoadingService,
    readonly route: ActivatedRoute,
    private readonly modalCtrl: ModalController,
  ) {}

  handeOtpChange(value: string): void {
    this.otp = value;
  }

  handleFillEvent(value: string): void {
    this.otp = value;
  }

  async signupApi(): Promise<void> {
    const call = verifyCall(this.type, this.mobile_number, this.otp, this.signupdata);
    if (this.disable || !call) return;
    this.disable = true;
    this.loading.present();
    const reply = await this.commonService.commonApiService('post', call.endpoint, call.body);
    this.loading.dismiss();
    this.disable = false;
    if (isOk(reply)) await this.modalCtrl.dismiss(reply.data ?? {}, OTP_CONFIRMED);
    else await this.loading.toast(reply.message);
  }

  async resendOtp(): Promise<void> {
    const call = resendCall(this.type, this.mobile_number);
    if (!call) return;
    const reply = await this.commonService.commonApiService('post', call.endpoint, call.body);
    await this.loading.toast(reply.message);
  }

  close(): void {
    void this.modalCtrl.dismiss(undefined, OTP_CANCELLED);
  }
}
