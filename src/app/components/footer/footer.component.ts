/*
 * Drives the bottom bar: the route decides the first selection, and after that each tap sets it
 * and opens the screen as the new root.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { FOOTER_CELLS, cellForPath, isSelected } from './footer-cells';

@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  standalone: false,
})
export class FooterComponent implements OnInit {
  readonly cells = FOOTER_CELLS;
  /** Number of the selected cell; number or text. */
  varShowMenu: number | string | undefined;

  constructor(
    private readonly navCtrl: NavController,
    private readonly route: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    // Levels without URL parts vanish in the flatMap, so levels [], [tab], [], [matches] join to
    // 'tab/matches' and select cell 2. The snapshot is read once, at init.
    const path = this.route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path)).join('/');
    this.varShowMenu = cellForPath('/' + path);
  }

  isSelected(cell: number): boolean {
    return isSelected(this.varShowMenu, cell);
  }

  opendata(cell: number, path: string): void {
    this.varShowMenu = cell;
    void this.navCtrl.navigateRoot('/' + path);
  }
}
