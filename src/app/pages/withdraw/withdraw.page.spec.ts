/*
 * Renders the withdraw page through its real module and drives it with native input events and
 * direct calls of `withdrawAmount()`. The tests cover the winnings on display, the filtering of
 * the typed amount, the check against the winnings, and the sending of a payout. Storage, recorded
 * calls and the default replies are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';
import { StoreKey } from '../../services/storage';
import { WithdrawPageModule } from './withdraw.module';
import { WithdrawPage } from './withdraw.page';

describe('WithdrawPage', () => {
  const replies: Record<string, unknown> = {};
  // The API mock looks up `replies` by endpoint at the moment of the call, so a test can change an
  // answer between two steps.
  const commonService = {
    presentPreloader: vi.fn(),
    dismissPreloader: vi.fn(),
    commonApiService: vi.fn((_m: string, endpoint: string, _data?: unknown) => Promise.resolve(replies[endpoint])),
    toastPreview: vi.fn(),
  };
  const modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };

  async function render() {
    TestBed.configureTestingModule({
      imports: [WithdrawPageModule, IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: CommonserviceService, useValue: commonService },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    const fixture = TestBed.createComponent(WithdrawPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The balance arrives through a promise, so it takes a second pass after `whenStable` to get
    // it into the DOM.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Types into the field the way the browser does: the native input changes, then its input event. */
  function type(el: HTMLElement, text: string) {
    // A plain input is placed inside the ion-input, so its bubbling event reaches the listener on
    // the host. The value is read back afterwards, which shows what the page's filter left in the
    // field.
    const input = document.createElement('input');
    input.value = text;
    const host = el.querySelector('ion-input')!;
    host.appendChild(input);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return input.value;
  }

  beforeEach(() => {
    localStorage.clear();
    // Clears the recorded calls but keeps the implementations, so the lookup in `replies` goes on
    // working.
    vi.clearAllMocks();
    // The winnings are `wallet`, 150.50; the credit of 900 must not raise what can be withdrawn.
    replies['balance'] = { status: 200, message: '', data: { wallet: '150.50', credit: '900' } };
    replies['withdraw'] = { status: 200, message: 'Your withdrawal of ₹ 50 has been requested.', data: {} };
  });

  it('shows the winnings read from balance, not the stored sum', async () => {
    // A different sum is stored on purpose: if the page read it, the amount would not be ₹ 150.
    localStorage.setItem(StoreKey.walletAmt, '1050.5');
    const { el } = await render();
    expect(el.querySelector('.total .amount')?.textContent?.trim()).toBe('₹ 150');
  });

  // The cut at six characters counts the dot: '9999.55' has seven characters and loses its last
  // decimal, and '1234567' loses its 7.
  it.each([
    ['1234567', '123456'],
    ['5a0.0.5', '50.05'],
    ['1.2.3.4', '1.2.34'],
    ['9999.55', '9999.5'],
  ])('typing %j leaves %j (six characters at most)', async (typed, kept) => {
    const { page, el } = await render();
    expect(type(el, typed)).toBe(kept);
    expect(page.wallet).toBe(kept);
  });

  it('shows the required text only after a try, and never allows more than the winnings', async () => {
    const { fixture, page, el } = await render();
    const text = () => el.textContent ?? '';
    expect(text()).not.toContain('Withdraw Amount is required');
    // One hundredth above the winnings of 150.50 has to fail, while 150.5 further down equals them
    // and has to pass.
    type(el, '150.51');
    fixture.detectChanges();
    expect(page.isValidWithdraw).toBe(false);
    expect(text()).toContain('You cannot withdraw more than your winnings.');
    // Emptying the field brings up the required text that was absent at the first rendering.
    type(el, '');
    fixture.detectChanges();
    expect(text()).toContain('Withdraw Amount is required');
    type(el, '150.5');
    fixture.detectChanges();
    expect(page.isValidWithdraw).toBe(true);
    expect((el.querySelector('ion-button.continue') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('sends one payout for a double tap and closes once it is requested', async () => {
    const { el, page } = await render();
    type(el, '50');
    // Both calls start before either has an answer, so the second must notice that the first is
    // still under way.
    await Promise.all([page.withdrawAmount(), page.withdrawAmount()]);
    const sent = commonService.commonApiService.mock.calls.filter((c) => c[1] === 'withdraw');
    expect(sent).toHaveLength(1);
    // The typed '50' goes out as text with two decimals, along with an id of 32 hexadecimal
    // digits.
    expect(sent[0][2]).toMatchObject({ amount: '50.00', request_id: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(commonService.toastPreview).toHaveBeenCalledWith('Your withdrawal of ₹ 50 has been requested.');
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refused payout stays open and the next try is a request of its own', async () => {
    const { el, page } = await render();
    // The amount of 50 passes the page's own check against 150.50, yet the server refuses it, so
    // the refusal is what the page has to handle.
    replies['withdraw'] = { status: 422, message: 'You cannot withdraw more than your winnings of ₹ 20.' };
    type(el, '50');
    await page.withdrawAmount();
    // Winnings of 100 still cover the 50 left in the field, so the second try is sent as well; its
    // reply is again the 422 set above.
    replies['balance'] = { status: 200, message: '', data: { wallet: '100', credit: '0' } };
    await page.withdrawAmount();
    const ids = commonService.commonApiService.mock.calls
      .filter((c) => c[1] === 'withdraw')
      .map((c) => (c[2] as { request_id: string }).request_id);
    expect(ids).toHaveLength(2);
    // Both tries were refused, so neither may close the dialog, and the second must not reuse the
    // id of the first.
    expect(ids[0]).not.toBe(ids[1]);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});
