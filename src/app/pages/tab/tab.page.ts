/*
 * Provides the shell around the tab pages and has no logic of its own; the injected services are
 * public, so the template can use them directly.
 */
import { Component } from '@angular/core';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';

@Component({
  selector: 'app-tab',
  templateUrl: './tab.page.html',
  styleUrls: ['./tab.page.scss'],
  standalone: false,
})
export class TabPage {
  constructor(
    readonly commonService: CommonserviceService,
    readonly navCtrl: NavController,
    readonly platform: Platform,
    readonly alertCtrl: AlertController,
  ) {}
}
