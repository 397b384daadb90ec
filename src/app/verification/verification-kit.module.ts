/*
 * Makes the date and picture widgets usable in the templates of any module that imports this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DateDialogComponent } from './date-dialog/date-dialog.component';
import { DateFieldComponent } from './date-field/date-field.component';
import { PictureButtonComponent } from './picture-button/picture-button.component';

/**
 * Serves as both declarations and exports, so a widget added here reaches importers without a
 * second entry.
 */
const WIDGETS = [DateDialogComponent, DateFieldComponent, PictureButtonComponent];

/** Widgets shared by the verification and profile forms. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, IonicModule],
  exports: WIDGETS,
})
export class VerificationKitModule {}
