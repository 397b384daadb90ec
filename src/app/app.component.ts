/*
 * The root component of the app; once the platform reports ready, it asks the common service to
 * check the app status.
 */
import { Component, OnInit } from '@angular/core';
import { MenuController, ModalController, NavController, Platform } from '@ionic/angular';
import { CommonserviceService } from './services/commonservice.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  constructor(
    private readonly commonService: CommonserviceService,
    readonly navCtrl: NavController,
    readonly menuCtrl: MenuController,
    private readonly platform: Platform,
    readonly modalCtrl: ModalController,
  ) {}

  ngOnInit(): void {
    // Waits because native features are usable only after ready. The promise is deliberately not
    // awaited, so start-up continues meanwhile.
    void this.platform.ready().then(() => this.commonService.checkAppStatus());
  }
}
