import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OtpModalComponent } from './otp-modal/otp-modal.component';

@NgModule({
  declarations: [OtpModalComponent],
  imports: [CommonModule, FormsModule, IonicModule],
  exports: [OtpModalComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CommonmodulesModule {}
