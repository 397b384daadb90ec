import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { CameraService } from '../../native/camera.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { settleControls } from '../../verification/testing';
import { ProfileDetailsPage } from './profile-details.page';
import { ProfileDetailsPageModule } from './profile-details.module';

let fixture: ComponentFixture<ProfileDetailsPage>;
let page: ProfileDetailsPage;
let el: HTMLElement;
const api = vi.fn();
const back = vi.fn();
let dismissWith: unknown;
const create = vi.fn(async () => ({ present: vi.fn(), onDidDismiss: async () => ({ data: dismissWith }) }));

async function open(user: object = {}): Promise<void> {
  api.mockReset().mockImplementation(async (_m: string, endpoint: string) =>
    endpoint === 'countries'
      ? { status: 200, message: '', data: [{ name: 'India', code: 'IN' }] }
      : {
          status: 200,
          message: '',
          user: { name: 'Kiran', mobile_number: '9000000001', email: 'k@example.com', ...user },
        },
  );
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), ProfileDetailsPageModule],
    providers: [
      {
        provide: CommonserviceService,
        useValue: {
          commonApiService: api,
          toastPreview: vi.fn(),
          presentPreloader: vi.fn(),
          dismissPreloader: vi.fn(),
        },
      },
      { provide: NavController, useValue: { back } },
      { provide: ModalController, useValue: { create } },
      { provide: CameraService, useValue: { takePicture: vi.fn() } },
    ],
  });
  fixture = TestBed.createComponent(ProfileDetailsPage);
  page = fixture.componentInstance;
  el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // The profile and the countries are in.
  await vi.waitFor(() => expect(api).toHaveBeenCalledTimes(2));
  await fixture.whenStable();
  fixture.detectChanges();
}

const texts = () => [...el.querySelectorAll('.error-text')].map((p) => p.textContent!.trim());
function type(id: string, value: string): HTMLInputElement {
  const input = el.querySelector<HTMLInputElement>(`#${id}`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
  return input;
}

describe('ProfileDetailsPage', () => {
  // jsdom has no media queries; the date dialog asks one when it opens.
  beforeAll(() => {
    window.matchMedia ??= ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    })) as typeof window.matchMedia;
  });
  afterAll(() => settleControls(['ion-modal', 'ion-footer']));

  it('no text before the first save; then a required text for every empty field, mobile and e-mail read-only', async () => {
    await open();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texts()).toEqual([]);
    await page.updateProfile(page.profileForm);
    fixture.detectChanges();
    expect(texts()).toEqual([
      'Gender is Required',
      'DOB is required',
      'Team name is required',
      'Address is required',
      'City is required',
      'State is required',
      'Pincode is required',
      'Country is required',
    ]);
    type('edit-name', 'Ki');
    expect(texts()[0]).toBe('Name must contain atleast 3 characters');
    type('edit-name', '');
    expect(texts()[0]).toBe('Name is required');
    expect(el.querySelector<HTMLInputElement>('#edit-mobile')!.readOnly).toBe(true);
    expect(el.querySelector<HTMLInputElement>('#edit-email')!.value).toBe('k@example.com');
    expect(api).not.toHaveBeenCalledWith('post', 'profile/update', expect.anything());
  });

  it.each([
    ['4a1', '41'],
    ['41.1.', '41.1'],
    ['4.1.0.0', '4.1.00'],
    ['41100１', '41100'],
  ])('the pincode %j keeps %j', async (typed, kept) => {
    await open();
    expect(type('edit-pincode', typed).value).toBe(kept);
    expect(page.profileForm.value.pincode).toBe(kept);
  });

  it('a pincode starting with 0 or holding a dot is not valid', async () => {
    await open();
    await page.updateProfile(page.profileForm);
    for (const pin of ['011001', '41100.']) {
      type('edit-pincode', pin);
      expect(texts()).toContain('Please enter valid Pincode');
    }
    type('edit-pincode', '411001');
    expect(texts()).not.toContain('Please enter valid Pincode');
  });

  it('the country dialog fills the country by name; closed without a choice it changes nothing', async () => {
    await open({ country: 'Kenya' });
    await fixture.whenStable();
    dismissWith = undefined;
    await page.openCountryModal();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { country_data: [{ name: 'India', code: 'IN' }] } }),
    );
    expect(page.profileForm.value.country).toBe('Kenya');
    dismissWith = { name: 'India', code: 'IN' };
    await page.openCountryModal();
    expect(page.profileForm.value.country).toBe('India');
    expect(page.isModalActive).toBe(false);
  });

  it('while a dialog is open, save, cancel and a second dialog are ignored', async () => {
    await open();
    create.mockClear();
    back.mockClear();
    page.showModal();
    fixture.detectChanges();
    expect(el.querySelector('ion-footer')!.classList).toContain('no-taps');
    page.cancel();
    await page.updateProfile(page.profileForm);
    await page.openCountryModal();
    expect(back).not.toHaveBeenCalled();
    expect(page.isSubmitted).toBe(false);
    expect(create).not.toHaveBeenCalled();
    page.reset(2);
    expect([page.isModalActive, page.showDate]).toEqual([false, false]);
    page.showModal();
    page.reset(1, '2001-04-09T00:00:00');
    expect([page.dateValue, page.showDate, page.profileForm.value.dob]).toEqual(['2001-04-09', true, '2001-04-09']);
  });

  it('genderChange highlights the chosen option', async () => {
    await open();
    el.querySelectorAll<HTMLInputElement>('input[type="radio"]')[1].click();
    fixture.detectChanges();
    expect([page.gender_group, page.profileForm.value.gender]).toEqual([2, '2']);
    expect(el.querySelector('.gender__option--on')!.textContent!.trim()).toBe('Female');
  });
});
