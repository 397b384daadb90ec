import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from './date-dialog/date-dialog.component';
import { PictureButtonComponent } from './picture-button/picture-button.component';

/** Widgets shared by the verification and profile forms. */
@NgModule({
  declarations: [DateDialogComponent, PictureButtonComponent],
  imports: [CommonModule, IonicModule],
  exports: [DateDialogComponent, PictureButtonComponent],
})
export class VerificationKitModule {}
