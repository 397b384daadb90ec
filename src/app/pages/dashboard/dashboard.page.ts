/*
 * Shows the dashboard and passes a menu request on to the shared service, without waiting for the
 * menu to open.
 */
import { Component } from '@angular/core';
import { CommonserviceService } from '../../services/commonservice.service';

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage {
  constructor(private readonly commonService: CommonserviceService) {}

  openMenu(): void {
    void this.commonService.openMenu();
  }
}
