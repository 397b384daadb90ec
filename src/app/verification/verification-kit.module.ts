import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from './date-dialog/date-dialog.component';

/** Widgets shared by the verification and profile forms. */
@NgModule({
  declarations: [DateDialogComponent],
  imports: [CommonModule, IonicModule],
  exports: [DateDialogComponent],
})
export class VerificationKitModule {}
