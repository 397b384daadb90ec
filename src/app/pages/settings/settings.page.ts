/*
 * Lists the credential changes a user can make and opens the reset-password page for the chosen
 * one, passing its type as a query parameter.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CredentialChangeType } from '../../models/credentials';

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  /**
   * The spec checks that these rows appear in this order with types 1, 2 and 3.
   */
  readonly rows: ReadonlyArray<{ type: CredentialChangeType; label: string }> = [
    { type: CredentialChangeType.password, label: 'Change Password' },
    { type: CredentialChangeType.email, label: 'Change E-mail' },
    { type: CredentialChangeType.mobile, label: 'Change Mobile Number' },
  ];

  constructor(private readonly navCtrl: NavController) {}

  settings(type: CredentialChangeType): void {
    void this.navCtrl.navigateForward(['/reset-password'], { queryParams: { type } });
  }
}
