/*
 * Backs the page header: the menu button's tap is passed on to the shared service, while the
 * navigation controller is left readable for the template.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';

@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  constructor(
    readonly navCtrl: NavController,
    private readonly commonService: CommonserviceService,
  ) {}

  openMenu(): void {
    void this.commonService.openMenu();
  }
}
