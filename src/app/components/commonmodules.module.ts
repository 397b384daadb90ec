import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { OtpModalComponent } from './otp-modal/otp-modal.component';

@NgModule({
  declarations: [OtpModalComponent, HeaderComponent, FooterComponent],
  imports: [CommonModule, FormsModule, IonicModule],
  exports: [OtpModalComponent, HeaderComponent, FooterComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CommonmodulesModule {}
