/*
 * Offers a fixed grid of tiles that lead to the information pages. Each tile carries a type, which
 * movToFAQ() puts into the address of the one page that serves them all; that page picks title and
 * text by it.
 */
import { Component } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { InfoPageType } from '../../models/info';
import { CommonserviceService } from '../../services/commonservice.service';

export interface MoreTile {
  label: string;
  picture: string;
  type: InfoPageType;
}

/** Two rows of three cells; null is an empty cell. */
export const MORE_TILES: readonly (readonly (MoreTile | null)[])[] = [
  [
    { label: 'Support', picture: 'supp_policy.svg', type: InfoPageType.Support },
    { label: 'FAQ', picture: 'faq_policy.svg', type: InfoPageType.Faq },
    { label: 'About Us', picture: 'about_policy.svg', type: InfoPageType.AboutUs },
  ],
  [
    { label: 'Terms & Condition', picture: 'tc_policy.svg', type: InfoPageType.Terms },
    { label: 'Privacy Policy', picture: 'pp_policy.svg', type: InfoPageType.Privacy },
    null,
  ],
];

@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  standalone: false,
})
export class MorePage {
  readonly tiles: typeof MORE_TILES = MORE_TILES;

  constructor(
    private readonly navCtrl: NavController,
    readonly modalCtrl: ModalController,
    private readonly commonService: CommonserviceService,
  ) {}

  movToFAQ(type: InfoPageType): void {
    // The type travels in the query, so the FAQ tile opens /moresettings?type=10 and the choice is
    // still in the address after a reload.
    void this.navCtrl.navigateForward(['/moresettings'], { queryParams: { type } });
  }

  openMenu(): void {
    void this.commonService.openMenu();
  }
}
