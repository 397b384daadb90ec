/*
 * Renders the settings page with a stubbed NavController and checks both the row labels and where
 * each row leads.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';

describe('SettingsPage', () => {
  it('lists the three changes in order, each opening /reset-password with its type', () => {
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SettingsPageModule],
      providers: [{ provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      'Change Password',
      'Change E-mail',
      'Change Mobile Number',
    ]);
    rows.forEach((r) => (r as HTMLElement).click());
    // Compares the whole call list, so order and count matter too: the first click must give `{
    // type: 1 }`, the second 2 and the third 3.
    expect(nav.navigateForward.mock.calls).toEqual(
      [1, 2, 3].map((type) => [['/reset-password'], { queryParams: { type } }]),
    );
  });
});
