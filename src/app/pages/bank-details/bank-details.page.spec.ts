/*
 * Exercises the bank details page with its real module and template, while the API and the IFSC
 * lookup are mocks whose answers each test can set. `open` builds a fresh page and stores it in
 * the shared `fixture`, `page` and `el`, so it has to run before a test touches them. The tests
 * cover cleaning the account number, the order of checks on submit, and the lock against a second
 * tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { settleControls } from '../../verification/testing';
import { IfscLookupService } from '../../verification/ifsc-lookup.service';
import { BankDetailsPage } from './bank-details.page';
import { BankDetailsPageModule } from './bank-details.module';

let fixture: ComponentFixture<BankDetailsPage>;
let page: BankDetailsPage;
let el: HTMLElement;
const api = vi.fn();
const verdict = vi.fn();

function open(): void {
  api.mockReset();
  // Resetting also drops implementations left by an earlier test; the lookup then answers
  // 'unknown' unless a test says otherwise.
  verdict.mockReset().mockResolvedValue('unknown');
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), BankDetailsPageModule],
    providers: [
      { provide: CommonserviceService, useValue: { commonApiService: api, toastPreview: vi.fn() } },
      { provide: LoadingService, useValue: { present: vi.fn(), dismiss: vi.fn() } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: IfscLookupService, useValue: { verdict } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ bankstatus: '2' }) } } },
    ],
  });
  fixture = TestBed.createComponent(BankDetailsPage);
  page = fixture.componentInstance;
  el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
}

/**
 * The texts come in document order, so comparing the whole list also checks which field's error
 * stands first.
 */
const texts = () => [...el.querySelectorAll('.error-text')].map((p) => p.textContent!.trim());

describe('BankDetailsPage', () => {
  afterAll(() => settleControls(['ion-input', 'ion-footer']));

  it('the account number keeps digits and its first dot', () => {
    open();
    for (const [typed, kept] of [
      ['12ab3', '123'],
      ['12.3.', '12.3'],
      ['1.2.3.4', '1.2.34'],
    ]) {
      // The event is never dispatched and so has no target; the handler works from `detail.value`
      // alone, turning '12ab3' into '123'.
      page.onAccountInput(new CustomEvent('ionInput', { detail: { value: typed } }));
      expect(page.bankdetailsform.value.account_no).toBe(kept);
    }
  });

  it('submit: texts above their fields, the IFSC looked up then, and no size text for any picture', async () => {
    open();
    expect(texts()).toEqual([]);
    page.bankdetailsform.patchValue({
      name: 'Kiran Rao',
      bank_name: 'State Bank of India',
      account_no: '123456789',
      ifsc_code: 'ABCD012345',
    });
    await page.submit(page.bankdetailsform);
    fixture.detectChanges();
    // Ten characters pass the length rule but not the pattern: not looked up.
    expect(verdict).not.toHaveBeenCalled();
    expect(texts()).toEqual(['Please enter valid IFSC Code.', 'Please upload Bank Passbook Image']);

    // With eleven characters the code now fits the pattern, so the error text that remains comes
    // from the 'unknown' verdict, which does not pass as valid.
    page.bankdetailsform.patchValue({ ifsc_code: 'ABCD0123456' });
    await page.submit(page.bankdetailsform);
    fixture.detectChanges();
    expect(verdict).toHaveBeenCalledWith('ABCD0123456');
    expect(texts()).toEqual(['Please enter valid IFSC Code.', 'Please upload Bank Passbook Image']);
    const ifscText = [...el.querySelectorAll('.error-text')].find((p) => p.textContent!.includes('IFSC'))!;
    // The text must directly precede its own field, not merely appear somewhere on the page.
    expect(ifscText.nextElementSibling!.getAttribute('label')).toBe('IFSC Code');
    expect(api).not.toHaveBeenCalled();
    expect(el.textContent).not.toContain('Image size should not exceed');
  });

  it('a second tap while the code is looked up sends nothing more', async () => {
    open();
    // Collects the resolver of each lookup, so both submits are under way before any answer
    // arrives. A missing lock would leave two resolvers here and send the details twice.
    const waiting: ((v: string) => void)[] = [];
    verdict.mockReset().mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    api.mockResolvedValue({ status: 200, message: 'Your bank details have been sent for approval.' });
    page.bankdetailsform.patchValue({
      name: 'Kiran Rao',
      bank_name: 'State Bank of India',
      account_no: '123456789',
      ifsc_code: 'SBIN0000001',
    });
    // The picture is set directly, without a file event; with none, `submit` would stop before the
    // API call.
    page.passbook.picture = { name: 'book.png', dataUrl: 'data:image/png;base64,AAAA', size: 3 };
    const first = page.submit(page.bankdetailsform);
    const second = page.submit(page.bankdetailsform);
    for (const answer of waiting) answer('found');
    await Promise.all([first, second]);
    expect(verdict).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith(
      'post',
      'verification/bank',
      expect.objectContaining({ ifsc_code: 'SBIN0000001' }),
    );
  });
});
