/*
 * Renders the add-cash page from its real module with stubbed API, modal, navigation and browser
 * services, and drives it through its methods and the DOM. `replies` maps an endpoint to its
 * answer and is shared by the tests, so a test changes an entry to steer the server's side before
 * it calls `paymentRedirect`. The tests follow the page from the opening total, through choosing
 * or typing an amount, to the handover to the browser and the refusals that keep it in the entry
 * state.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { InAppBrowserService } from '../../native/in-app-browser.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { StoreKey } from '../../services/storage';
import { AddCashPageModule } from './add-cash.module';
import { AddCashPage, depositAddress, LOW_BALANCE, ZERO_BALANCE } from './add-cash.page';

describe('AddCashPage', () => {
  const replies: Record<string, unknown> = {};
  const commonService = {
    presentPreloader: vi.fn(),
    dismissPreloader: vi.fn(),
    commonApiService: vi.fn((_m: string, endpoint: string, _data?: unknown) => Promise.resolve(replies[endpoint])),
    toastPreview: vi.fn(),
  };
  const modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
  const navCtrl = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const inAppBrowser = { open: vi.fn().mockResolvedValue(true) };

  function render(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [AddCashPageModule, IonicModule.forRoot()],
      providers: [
        { provide: CommonserviceService, useValue: commonService },
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: navCtrl },
        { provide: InAppBrowserService, useValue: inAppBrowser },
      ],
    });
    const fixture = TestBed.createComponent(AddCashPage);
    // Inputs are set before the first change detection because `ngOnInit` runs there; a
    // `final_total` set later would be seen as undefined and start a read of `balance`.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    localStorage.clear();
    // Only the recorded calls are cleared; the implementations stay, so the stubs keep answering
    // from `replies`.
    vi.clearAllMocks();
    // Both replies are written afresh for each test, since the refusal test overwrites
    // `deposit/start`.
    replies['balance'] = { status: 200, message: '', data: { wallet: '100.50', credit: '20' } };
    replies['deposit/start'] = { status: 200, message: '', data: { reference: 'DEP-abc_123', amount: '500.00' } };
  });

  // The row with status 1 and no total reads 100.50 + 20 = 120.50 from `balance`, which is not 0,
  // so it gets the low-balance line. With status 0 or none the line stays empty whatever the total
  // is.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ status: 1, final_total: 0 }, ZERO_BALANCE],
    [{ status: '1', final_total: '0' }, ZERO_BALANCE],
    [{ status: 1, final_total: 120 }, LOW_BALANCE],
    [{ status: 1 }, LOW_BALANCE],
    [{ status: 0, final_total: 0 }, ''],
  ])('opened with %j shows the low-balance line %j', async (inputs, line) => {
    const { fixture, el } = render(inputs);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.low-balance')?.textContent?.trim() ?? '').toBe(line);
  });

  it('without a total from the opener shows the stored one, then the one read from balance', async () => {
    localStorage.setItem(StoreKey.walletAmt, '80');
    let answer!: (v: unknown) => void;
    // Holds back the first API call, which is the `balance` read from `ngOnInit`, so the stored 80
    // can be checked before the answer replaces it.
    commonService.commonApiService.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { fixture, el } = render();
    const total = () => el.querySelector('.total .amount')?.textContent?.trim();
    expect(total()).toBe('₹ 80');
    answer(replies['balance']);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(total()).toBe('₹ 120');
  });

  it('a card marks itself and puts its shown amount in the field', () => {
    const { fixture, page, el } = render({ final_total: 10 });
    page.chooseCard(3, 1000, 500);
    fixture.detectChanges();
    // The third argument differs from the amount here, so the 500 expected in the field shows that
    // 250 was ignored. The card stays marked because 500 rupees equal its 50,000 paise.
    page.chooseCard(2, 500, 250);
    fixture.detectChanges();
    const cards = Array.from(el.querySelectorAll('.cash-card'));
    expect(cards.map((c) => c.textContent?.trim())).toEqual(['₹ 25', '₹ 500', '₹ 1,000', '₹ 2,000']);
    expect(cards.map((c) => c.classList.contains('selected'))).toEqual([false, true, false, false]);
    expect(page.wallet_amount).toBe('500');
    expect(page.vaild_wallet).toBe(true);
    page.clearInputValue();
    expect([page.wallet_amount, page.selectedCashCard, page.vaild_wallet]).toEqual(['', undefined, false]);
  });

  it('enables "Continue" only for a valid amount and a deposit address', () => {
    const { fixture, page, el } = render({ final_total: 10 });
    const button = () => el.querySelector('ion-button.continue') as HTMLIonButtonElement;
    // 24 and 25 sit on either side of the smallest accepted deposit; the first entry is refused
    // for its second dot.
    for (const [amount, enabled] of [
      ['1.2.34', false],
      ['24', false],
      ['25', true],
    ] as const) {
      page.wallet_amount = amount;
      // Assigning the field alone leaves `vaild_wallet` as it was; this call runs the check that
      // the button depends on.
      page.inputWallet();
      fixture.detectChanges();
      expect(button().disabled).toBe(!enabled);
    }
    // The field still holds the valid 25 from the loop, so the empty address alone must disable
    // the button.
    page.payment_url = '';
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
  });

  it('hands over the reference and the amount, never the session, then shows the processing state', async () => {
    localStorage.setItem(StoreKey.userData, JSON.stringify({ token: 'secret-token' }));
    const { fixture, page, el } = render({ final_total: 10 });
    page.chooseCard(2, 500, 250);
    // Both calls start before either is awaited. The first sets `busy` ahead of its own first
    // await, so the second returns at once and a single deposit is started.
    await Promise.all([page.paymentRedirect(), page.paymentRedirect()]);
    expect(commonService.commonApiService.mock.calls.filter((c) => c[1] === 'deposit/start')).toEqual([
      ['post', 'deposit/start', { amount: '500.00' }],
    ]);
    // The address is parsed instead of compared as text, so the exact set of parameters can be
    // checked and an extra one would fail.
    const address = new URL(inAppBrowser.open.mock.calls[0][0] as string);
    expect(address.pathname).toBe('/pay/deposite');
    expect(Object.fromEntries(address.searchParams)).toEqual({ reference: 'DEP-abc_123', amount: '500.00' });
    expect(address.toString()).not.toContain('secret-token');
    fixture.detectChanges();
    expect(el.textContent).toContain("Don't worry, we will receive your payment shortly.");
    (el.querySelector('ion-button.home') as HTMLElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalled();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/tab/dashboard');
  });

  it('stays in the entry state when the deposit is refused or the browser does not open', async () => {
    const { page } = render({ final_total: 10 });
    page.chooseCard(1, 25, 25);
    replies['deposit/start'] = { status: 403, message: 'Verify first.' };
    await page.paymentRedirect();
    expect(commonService.toastPreview).toHaveBeenCalledWith('Verify first.');
    expect(inAppBrowser.open).not.toHaveBeenCalled();
    // The second attempt gets past the server, which works only because the first one released
    // `busy` on its early return.
    replies['deposit/start'] = { status: 200, message: '', data: { reference: 'DEP-x', amount: '25.00' } };
    inAppBrowser.open.mockResolvedValueOnce(false);
    await page.paymentRedirect();
    expect(page.showPaydirect).toBe(1);
  });

  it('builds the deposit address with the parameters encoded', () => {
    // Unencoded, the `&` would end the reference at `DEP-a` and turn `b=c` into a parameter of its
    // own.
    expect(depositAddress('https://pay.example/pay/deposite', 'DEP-a&b=c', '25.00')).toBe(
      'https://pay.example/pay/deposite?reference=DEP-a%26b%3Dc&amount=25.00',
    );
  });
});
