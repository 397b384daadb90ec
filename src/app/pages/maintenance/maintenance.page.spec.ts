/*
 * Checks how status codes are read and what the maintenance page shows and does for each. The page
 * is built from its real module, while the server calls, loading indicator, navigation and browser
 * are replaced by mocks. A test sets `state` to give the navigation a notice, or queues a reply
 * for checkAppStatus, and then calls open() with the code of the address. Both have to happen
 * before open(), because the page reads them as it starts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUrl } from '../../config/config';
import { ApiReply } from '../../models/api';
import { InAppBrowserService } from '../../native/in-app-browser.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { readMaintenanceCode } from './maintenance-notice';
import { MaintenancePage } from './maintenance.page';
import { MaintenancePageModule } from './maintenance.module';

describe('readMaintenanceCode', () => {
  // Spaces around a code are ignored, but the whole text must match: "302a" gives null, where
  // parseInt would have read 302.
  it.each([
    [302, 302],
    ['302', 302],
    [301, 301],
    [' 301 ', 301],
    [300, null],
    ['302a', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads %j', (raw, code) => {
    expect(readMaintenanceCode(raw)).toBe(code);
  });
});

describe('MaintenancePage', () => {
  let fixture: ComponentFixture<MaintenancePage>;
  const api = { checkAppStatus: vi.fn<() => Promise<ApiReply>>() };
  const loading = { present: vi.fn(), dismiss: vi.fn(), toast: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const browser = { open: vi.fn(async () => true) };
  // The Router stub reads this when the page asks, not when the stub is made, so a test may set it
  // after beforeEach has run.
  let state: Record<string, unknown> | undefined;

  async function open(code: string | null): Promise<HTMLElement> {
    // Overrides have to be in place before createComponent, which creates the injector; a later
    // one would throw.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(code === null ? {} : { code })) },
    });
    fixture = TestBed.createComponent(MaintenancePage);
    // The first pass runs ngOnInit, whenStable waits for a status request it may have started, and
    // the second pass draws the result.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const paragraphs = (el: HTMLElement) => [...el.querySelectorAll('.maint-message p')].map((p) => p.textContent);

  beforeEach(() => {
    state = undefined;
    // mockReset also drops a queued reply that a test left unused. The other mocks are only
    // cleared, so they keep their resolved values.
    api.checkAppStatus.mockReset();
    nav.navigateRoot.mockClear();
    browser.open.mockClear();
    loading.toast.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MaintenancePageModule],
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: nav },
        { provide: InAppBrowserService, useValue: browser },
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  // Optional, because a test that fails before open() may leave no fixture to destroy.
  afterEach(() => fixture?.destroy());

  it('302 as text shows the notice of the navigation, one paragraph per entry, as text', async () => {
    state = { maintanance_data: { message: [{ value: 'First' }, { value: '<b>Second</b>' }] } };
    const el = await open('302');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Maintenance');
    expect(el.querySelector('img')?.getAttribute('src')).toContain('maintenance.svg');
    // textContent would read just "Second" if the entry had been parsed as markup, so the visible
    // tags prove it is shown literally.
    expect(paragraphs(el)).toEqual(['First', '<b>Second</b>']);
    expect(el.textContent).toContain('Refresh');
    expect(el.textContent).not.toContain('Download Link');
    // A notice that came with the navigation makes a request needless.
    expect(api.checkAppStatus).not.toHaveBeenCalled();
  });

  it('302 with an empty list shows title, picture and Refresh with no text', async () => {
    state = { maintanance_data: { message: [] } };
    const el = await open('302');
    // An empty list is still a notice, so the page shows no paragraphs rather than asking the
    // server for some.
    expect(paragraphs(el)).toEqual([]);
    expect(el.querySelector('img')).not.toBeNull();
    expect(el.textContent).toContain('Refresh');
  });

  it('301 shows its message as one paragraph and Download Link, which opens the update address', async () => {
    state = { maintanance_data: { message: 'Please install version 1.3.', update_url: 'javascript:alert(1)' } };
    const el = await open('301');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Software Update');
    expect(paragraphs(el)).toEqual(['Please install version 1.3.']);
    (el.querySelector('.maint-action ion-button') as HTMLElement).click();
    // The address in the notice is ignored: the button opens the configured updateUrl whatever
    // update_url holds.
    expect(browser.open).toHaveBeenCalledWith(updateUrl);
  });

  it.each(['300', null])('code %j is a blank page and asks nothing', async (code) => {
    const el = await open(code);
    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('img, ion-button')).toBeNull();
    expect(api.checkAppStatus).not.toHaveBeenCalled();
  });

  it('opened without a notice, it asks for the status and shows what comes back', async () => {
    // `state` is undefined here, so the page finds no notice and this queued reply supplies the
    // text.
    api.checkAppStatus.mockResolvedValueOnce({ status: 302, message: '', data: { message: [{ value: 'Back soon' }] } });
    const el = await open('302');
    expect(api.checkAppStatus).toHaveBeenCalledTimes(1);
    expect(paragraphs(el)).toEqual(['Back soon']);
  });

  it('Refresh returns to the app on 200, stays on 302, and shows the words of a failure', async () => {
    state = { maintanance_data: { message: [{ value: 'Old' }] } };
    const el = await open('302');
    const page = fixture.componentInstance;

    api.checkAppStatus.mockResolvedValueOnce({
      status: 302,
      message: '',
      data: { message: [{ value: 'Still down' }] },
    });
    // Called directly rather than by a click, so the test can await the whole check before looking
    // at the screen.
    await page.redirect();
    fixture.detectChanges();
    expect(paragraphs(el)).toEqual(['Still down']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    // Status 0 is neither a maintenance code nor OK, which leaves only the toast; the page stays
    // open.
    api.checkAppStatus.mockResolvedValueOnce({ status: 0, message: 'We could not reach the server.' });
    await page.redirect();
    expect(loading.toast).toHaveBeenCalledWith('We could not reach the server.');
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    // The status is a text here, showing that "200" counts as OK just as the number does.
    api.checkAppStatus.mockResolvedValueOnce({ status: '200', message: 'ok' });
    await page.redirect();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/landing');
  });
});
