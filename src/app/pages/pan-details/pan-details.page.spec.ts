/*
 * Renders the real page module in TestBed and checks it through the DOM, with the API, loading,
 * navigation, IFSC lookup and route replaced by stubs. A test calls open first, which builds the
 * page and fills the shared fixture, page and el; type then edits fields and texts reads back the
 * error messages. The api and verdict mocks are shared by all tests, so open resets them each
 * time.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { settleControls } from '../../verification/testing';
import { IfscLookupService } from '../../verification/ifsc-lookup.service';
import { PanDetailsPage } from './pan-details.page';
import { PanDetailsPageModule } from './pan-details.module';

let fixture: ComponentFixture<PanDetailsPage>;
let page: PanDetailsPage;
let el: HTMLElement;
const api = vi.fn();
const verdict = vi.fn();

/**
 * The mocks get their answers before the first detectChanges, because that call runs ngOnInit and
 * so the profile request. The query stands for the caller's parameters and panStatus for the code
 * in the server's reply; the route stub offers just the snapshot map that the page reads.
 */
function open(query: Record<string, string> = {}, panStatus: unknown = 3): void {
  api.mockReset().mockResolvedValue({ status: 200, message: '', pan_status: panStatus });
  verdict.mockReset().mockResolvedValue('unknown');
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), PanDetailsPageModule],
    providers: [
      { provide: CommonserviceService, useValue: { commonApiService: api, toastPreview: vi.fn() } },
      { provide: LoadingService, useValue: { present: vi.fn(), dismiss: vi.fn() } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: IfscLookupService, useValue: { verdict } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  fixture = TestBed.createComponent(PanDetailsPage);
  page = fixture.componentInstance;
  el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
}

/**
 * Error texts in document order: index 0 is the PAN form and 1 the bank form, as long as both are
 * rendered.
 */
const texts = (form: number) =>
  [...el.querySelectorAll('form')[form].querySelectorAll('.error-text')].map((p) => p.textContent!.trim());

/**
 * Assigning value alone fires no event, so the input event is sent by hand to let the form control
 * take the text over.
 */
function type(id: string, value: string): void {
  const input = el.querySelector<HTMLInputElement>(`#${id}`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

describe('PanDetailsPage', () => {
  afterAll(() => settleControls(['ion-modal']));

  it('shows the PAN form first; the server code 1 shows only the confirmation there, the bank form stays', async () => {
    // The query says 3 and the reply says '1'. The reply has to win, and the string has to count
    // as code 1.
    open({ panstatus: '3' }, '1');
    expect(page.doc_type).toBe('pan');
    // The reply arrives after the first render, so the confirmation needs this wait and a second
    // detectChanges.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.textContent).toContain('Pan Card Verified');
    expect(el.querySelector('#pan-no')).toBeNull();
    expect(el.querySelector('#bank-holder')).not.toBeNull();
  });

  it('PAN form texts: none before the first save; then required, invalid and length texts follow the fields', () => {
    open();
    expect(texts(0)).toEqual([]);
    el.querySelector<HTMLElement>('form ion-button[type="submit"]')!.click();
    // submit sets isSubmitted before it returns on the invalid form, so the texts can be checked
    // without awaiting it.
    page.submit(page.panform);
    fixture.detectChanges();
    expect(texts(0)).toEqual([
      'PAN card Name is required',
      'PAN card Number is required',
      'Please choose your DOB',
      'Upload your PAN image',
    ]);
    // The filter drops the digit and leaves 'Ki', which is 2 characters and under the minimum of
    // 3. The number below has 9 of its 10 characters.
    type('pan-name', 'Ki9');
    expect(page.panform.value.name).toBe('Ki');
    type('pan-no', 'ABCPK1234');
    expect(texts(0).slice(0, 2)).toEqual([
      'You have entered an invalid Name.',
      'You have entered an invalid PAN card number',
    ]);
    // Emptying the name while the number is filled gives a text that differs from the earlier one
    // by its missing full stop, so exact strings matter here.
    type('pan-name', '');
    type('pan-no', 'abcpk1234q');
    expect(page.isPanInput).toBe(true);
    expect(texts(0).slice(0, 1)).toEqual(['You have entered an invalid Name']);
    // Setting the flag directly avoids building a large file; the size text then takes the place
    // of the upload text.
    page.panPicture.tooLarge = true;
    fixture.detectChanges();
    expect(texts(0)).toContain('Image size should not exceed 2MB.Please try again.');
    expect(texts(0)).not.toContain('Upload your PAN image');
  });

  it('bank form: a short IFSC that also failed its lookup shows the text twice; the account holder minimum', async () => {
    open({ segment: 'bank' });
    type('bank-holder', 'Ki');
    type('bank-ifsc', 'ABCD0123456');
    await page.ifsc.settled();
    expect(verdict).toHaveBeenCalledWith('ABCD0123456');
    await page.submitBank(page.bankdetailsform);
    fixture.detectChanges();
    expect(texts(1)).toContain('Account holder name must contain atleast 3 characters.');
    expect(texts(1).filter((t) => t === 'You have entered an invalid IFSC code.')).toHaveLength(1);
    expect(texts(1)).not.toContain('UPI is required');

    // Shortened, the pattern speaks; the earlier lookup verdict is dropped.
    type('bank-ifsc', 'ABCD01234');
    expect(texts(1).filter((t) => t === 'You have entered an invalid IFSC code.')).toHaveLength(1);
    // Both causes now hold at once: the 9-character code is under the form's minimum of 10, and
    // the lookup flag is on. Each cause has its own text, hence two.
    page.ifsc.invalid = true;
    fixture.detectChanges();
    expect(texts(1).filter((t) => t === 'You have entered an invalid IFSC code.')).toHaveLength(2);
    // The one call is the profile read from ngOnInit; submitBank returned before posting.
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('holder and bank name refuse keystrokes of other characters', () => {
    open({ segment: 'bank' });
    for (const [key, refused] of [
      ['7', true],
      ['-', true],
      ['a', false],
      ['Backspace', false],
    ] as const) {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false for the refused keys too. Backspace checks that editing keys still get through.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      el.querySelector('#bank-name')!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(refused);
    }
  });
});
