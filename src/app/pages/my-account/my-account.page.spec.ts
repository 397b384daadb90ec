/*
 * Renders the wallet page through its real module, with the API service, navigation, overlays and
 * platform replaced by fakes. Each test sets `reply`, enters the page through its Ionic hook, and
 * then checks the rendered figures, the stored total or the calls made on the fakes. Created
 * dialogs, alerts and back-button subscriptions are collected in arrays so that a test can close,
 * press or count them. The cases cover reading the balance, the gates before add cash and
 * withdrawal, double taps and the hardware back button.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, ModalController, NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CommonserviceService } from '../../services/commonservice.service';
import { StoreKey } from '../../services/storage';
import { AddCashPage } from '../add-cash/add-cash.page';
import { WithdrawPage } from '../withdraw/withdraw.page';
import { MyAccountPageModule } from './my-account.module';
import { MyAccountPage, WALLET_BACK_PRIORITY, WITHDRAWAL_BLOCKED } from './my-account.page';

type Handler = () => void;

describe('MyAccountPage', () => {
  // Read when `commonApiService` is called, not when the fake is built, so a test can change it
  // between two entries.
  let reply: unknown;
  const commonService = {
    presentPreloader: vi.fn(),
    dismissPreloader: vi.fn(),
    commonApiService: vi.fn(() => Promise.resolve(reply)),
    toastPreview: vi.fn(),
    getCurrentLocation: vi.fn(),
    verifyDetails: vi.fn(),
    openMenu: vi.fn(),
  };
  const navCtrl = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };

  /** A fake overlay: `dismiss()` settles `onDidDismiss()`. */
  function overlay() {
    // The promise executor runs at once, so `settle` is assigned before `overlay` returns; the `!`
    // tells the compiler so.
    let settle!: () => void;
    const dismissed = new Promise<void>((r) => (settle = r));
    return {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn(async () => settle()),
      // Hands every caller the same promise, since the page listens twice on the withdraw dialog:
      // once to forget it, once to reload the balance.
      onDidDismiss: () => dismissed,
    };
  }
  let modals: ReturnType<typeof overlay>[];
  let alerts: (ReturnType<typeof overlay> & { options: Record<string, unknown> })[];
  const modalCtrl = {
    create: vi.fn(async () => {
      const m = overlay();
      modals.push(m);
      return m;
    }),
  };
  const alertCtrl = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Keeps the options beside the fake so that a test can read the message and run a button's
      // handler by hand.
      const a = { ...overlay(), options };
      alerts.push(a);
      return a;
    }),
  };
  let backHandlers: { priority: number; handler: Handler; released: boolean }[];
  const platform = {
    ready: vi.fn().mockResolvedValue('dom'),
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: Handler) => {
        // The entry stays in the array after `unsubscribe` and is only marked, which lets a test
        // tell a released handler from one still held.
        const entry = { priority, handler, released: false };
        backHandlers.push(entry);
        return { unsubscribe: () => (entry.released = true) };
      }),
    },
  };

  function render() {
    TestBed.configureTestingModule({
      imports: [MyAccountPageModule, IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: CommonserviceService, useValue: commonService },
        { provide: NavController, useValue: navCtrl },
        { provide: ModalController, useValue: modalCtrl },
        { provide: AlertController, useValue: alertCtrl },
        { provide: Platform, useValue: platform },
      ],
    });
    const fixture = TestBed.createComponent(MyAccountPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The order is credit, wallet, total. A missing element gives undefined, whereas an element
  // shown empty gives an empty string.
  const figures = (el: HTMLElement) =>
    ['credit', 'wallet', 'total'].map((f) => el.querySelector(`[data-figure="${f}"]`)?.textContent?.trim());

  // Ionic's lifecycle hooks do not fire for a component made by TestBed, so the hook is called
  // directly; the second change detection then draws the reply.
  async function enter(fixture: ReturnType<typeof render>['fixture']) {
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const ok = (data: Record<string, unknown>) => ({ status: 200, message: 'Balance', data });
  // Mixes text and number on purpose: '150.75' and 100 must both read as figures and add up to
  // 250.75. The status codes come as 1 and as '1' for the same reason.
  const balance = {
    wallet: '150.75',
    credit: 100,
    account_status: 1,
    pan_verified: 1,
    bank_verfied: 1,
    address_proof_status: '1',
  };

  // The fakes are shared by all tests, so their recorded calls, the arrays and the local storage
  // start empty each time. `clearAllMocks` clears the calls but leaves the implementations in
  // place.
  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    modals = [];
    alerts = [];
    backHandlers = [];
    reply = ok(balance);
  });

  it('before any reply shows ₹ 0 three times, the verification card, and both gates closed', async () => {
    reply = new Promise(() => undefined);
    // This request never settles, which holds the page at its initial values: account status 0
    // leads to the alert, and the undefined address status leads to `verifyDetails`.
    commonService.commonApiService.mockImplementationOnce(() => new Promise(() => undefined));
    const { fixture, page, el } = render();
    await enter(fixture);
    expect(figures(el)).toEqual(['₹ 0', '₹ 0', '₹ 0']);
    expect(el.textContent).toContain('Your fantasy is just a verification away from being accepted.');
    expect(localStorage.getItem(StoreKey.backto)).toBe('myaccount');
    page.withdrawTapped();
    await Promise.resolve();
    expect(alertCtrl.create).toHaveBeenCalled();
    page.putOnCash();
    expect(commonService.verifyDetails).toHaveBeenCalledWith('use add cash service');
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('shows the figures of a reply, bracketed by the overlay, and stores their exact sum', async () => {
    const { fixture, el } = render();
    await enter(fixture);
    expect(commonService.presentPreloader).toHaveBeenCalledTimes(1);
    expect(commonService.dismissPreloader).toHaveBeenCalledTimes(1);
    expect(commonService.commonApiService).toHaveBeenCalledWith('get', 'balance', '');
    // The screen drops the fraction, 150.75 to 150 and 250.75 to 250, while the store below must
    // keep 250.75.
    expect(figures(el)).toEqual(['₹ 100', '₹ 150', '₹ 250']);
    expect(localStorage.getItem(StoreKey.walletAmt)).toBe('250.75');
    expect(el.textContent).not.toContain('Verify Account');
  });

  // The bad replies carry readable values as well, such as 999 or an account status of 0. If the
  // page assigned fields one by one as it read them, those values would show up after the failure.
  it.each<[string, unknown]>([
    ['a refused reply', { status: 500, message: 'Something went wrong.' }],
    ['an unreadable wallet', ok({ ...balance, wallet: '0150', credit: 999, account_status: 0 })],
    ['an unreadable credit', ok({ ...balance, wallet: 999, credit: '1,000', account_status: 0 })],
    ['a missing credit', ok({ wallet: 999, account_status: 0 })],
    ['a reply without data', { status: 200, message: 'Balance' }],
  ])('%s changes nothing on screen or in the store', async (_case, bad) => {
    const { fixture, page, el } = render();
    await enter(fixture);
    // The first entry has put good figures on screen, so the second one proves that they survive
    // the bad reply.
    reply = bad;
    await enter(fixture);
    expect(figures(el)).toEqual(['₹ 100', '₹ 150', '₹ 250']);
    expect(page.accountStatus).toBe(1);
    expect(localStorage.getItem(StoreKey.walletAmt)).toBe('250.75');
    expect(commonService.dismissPreloader).toHaveBeenCalledTimes(2);
  });

  it('toasts the message of a refused reply', async () => {
    reply = { status: 422, message: 'No wallet.' };
    const { fixture } = render();
    await enter(fixture);
    expect(commonService.toastPreview).toHaveBeenCalledWith('No wallet.');
  });

  it('shows a null figure as empty and counts it as 0 in the sum', async () => {
    // Null is a valid figure, unlike a missing one: the wallet shows nothing, and the total is 0 +
    // 25 = 25.
    reply = ok({ ...balance, wallet: null, credit: '25' });
    const { fixture, el } = render();
    await enter(fixture);
    expect(figures(el)).toEqual(['₹ 25', '', '₹ 25']);
  });

  // Only code 1 passes, as number or text; every other value listed, null included, is sent to the
  // verification service instead.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [3, false],
    [null, false],
  ])('address proof %j opens add cash: %s', async (status, opens) => {
    reply = ok({ ...balance, address_proof_status: status });
    const { fixture, page } = render();
    await enter(fixture);
    page.putOnCash();
    if (opens) {
      await vi.waitFor(() =>
        expect(modalCtrl.create).toHaveBeenCalledWith({ component: AddCashPage, cssClass: 'add-cash-modal' }),
      );
    } else {
      expect(commonService.verifyDetails).toHaveBeenCalledWith('use add cash service');
      expect(modalCtrl.create).not.toHaveBeenCalled();
    }
  });

  it('closing the withdraw dialog reads the balance again; closing add cash reads nothing', async () => {
    const { fixture, page } = render();
    await enter(fixture);
    await page.goToWithdrawl();
    expect(modalCtrl.create).toHaveBeenCalledWith({ component: WithdrawPage, cssClass: 'withdraw-modal' });
    await modals[0].dismiss();
    await fixture.whenStable();
    // One read from the entry and one from the closed dialog. The count must still be two after
    // add cash closes below.
    expect(commonService.commonApiService).toHaveBeenCalledTimes(2);
    await page.addCash();
    await modals[1].dismiss();
    await fixture.whenStable();
    expect(commonService.commonApiService).toHaveBeenCalledTimes(2);
  });

  // The last column holds functions because `modals` and `alerts` are replaced before each test,
  // after this table has been built; a direct reference would point at an old array.
  it.each<[string, Record<string, unknown>, () => unknown[]]>([
    ['"Put on Cash"', {}, () => modals],
    ['"Withdraw"', {}, () => modals],
    ['"Withdraw" while unverified', { account_status: 0 }, () => alerts],
  ])('a double tap on %s opens one dialog', async (name, change, opened) => {
    reply = ok({ ...balance, ...change });
    const { fixture, page } = render();
    await enter(fixture);
    const tap = name.startsWith('"Put') ? () => page.putOnCash() : () => page.withdrawTapped();
    tap();
    tap();
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    // A timer runs after the pending promise callbacks, so a second dialog still on its way would
    // have been counted by now.
    await new Promise((r) => setTimeout(r));
    expect(opened()).toHaveLength(1);
    // Once it stands on screen the guard is lifted: a later tap opens the next one.
    tap();
    await vi.waitFor(() => expect(opened()).toHaveLength(2));
  });

  it('withdrawal alert: "Okay" opens the payment details form', async () => {
    // The text '0' must block withdrawal just as the number 0 does.
    reply = ok({ ...balance, account_status: '0' });
    const { fixture, page } = render();
    await enter(fixture);
    page.withdrawTapped();
    await fixture.whenStable();
    const options = alerts[0].options as {
      message: string;
      buttons: { text: string; role: string; handler: Handler }[];
    };
    expect(options.message).toBe(WITHDRAWAL_BLOCKED);
    expect(options.buttons.map((b) => [b.text, b.role])).toEqual([['Okay', 'cancel']]);
    // The fake alert has no buttons to click, so the handler is run straight from the options.
    options.buttons[0].handler();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/pan-details');
  });

  it('holds the back button from entry to leave; a press closes its open dialogs and goes home', async () => {
    const { fixture, page } = render();
    await enter(fixture);
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0].priority).toBe(WALLET_BACK_PRIORITY);
    await page.goToWithdrawl();
    backHandlers[0].handler();
    expect(modals[0].dismiss).toHaveBeenCalled();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dashboard');
    page.ionViewWillLeave();
    // Leaving must release the handler, or a back press on another page would still send the user
    // home.
    expect(backHandlers[0].released).toBe(true);
    await enter(fixture);
    // The new entry takes a second subscription rather than reviving the first, which stays
    // released in the array.
    expect(backHandlers).toHaveLength(2);
    expect(backHandlers[1].released).toBe(false);
    expect(localStorage.getItem(StoreKey.backto)).toBe('myaccount');
  });
});
