/*
 * Exercises the profile form through its real module: required and format messages, the country
 * and date dialogs, leaving the page, and changing the picture. `open` must come first in a test,
 * since it creates the page and fills the shared `fixture`, `page` and `el`. The mocks live
 * outside the tests; `open` resets only the API mock, so a test that counts other calls clears
 * those mocks itself. Messages appear once a save has been attempted, which is why several tests
 * call `updateProfile` before typing.
 */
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
/**
 * What `pop` resolves with: true when there was a page beneath to return to. It is read at call
 * time, so a test can change it after `open`.
 */
let beneath = true;
const pop = vi.fn(async () => beneath);
const navigateBack = vi.fn();
/**
 * What a closed dialog hands back; undefined stands for closing it without a choice.
 */
let dismissWith: unknown;
const create = vi.fn(async () => ({ present: vi.fn(), onDidDismiss: async () => ({ data: dismissWith }) }));
const takePicture = vi.fn();
const toastPreview = vi.fn();

/**
 * Creates the page for a user who has a name, mobile number and e-mail, with `user` adding or
 * replacing fields. Fields not given stay empty in the form.
 */
async function open(user: object = {}): Promise<void> {
  // Resetting also sets the call count to zero, which the wait for exactly two calls below relies
  // on. Any endpoint other than the two named ones is answered with the profile.
  api.mockReset().mockImplementation(async (_m: string, endpoint: string) =>
    endpoint === 'profile/image'
      ? { status: 200, message: 'Your picture has been saved.', data: { image: 'data:image/png;base64,AAAA' } }
      : endpoint === 'countries'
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
          toastPreview,
          presentPreloader: vi.fn(),
          dismissPreloader: vi.fn(),
        },
      },
      { provide: NavController, useValue: { pop, navigateBack } },
      { provide: ModalController, useValue: { create } },
      { provide: CameraService, useValue: { takePicture } },
    ],
  });
  fixture = TestBed.createComponent(ProfileDetailsPage);
  page = fixture.componentInstance;
  el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // The profile and the countries are in.
  await vi.waitFor(() => expect(api).toHaveBeenCalledTimes(2));
  // Form values reach the inputs asynchronously, so the view is settled and drawn once more before
  // a test reads it.
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * The messages in document order, so the first one belongs to the topmost field with an error.
 */
const texts = () => [...el.querySelectorAll('.error-text')].map((p) => p.textContent!.trim());
/**
 * Setting `value` from code fires no event, so `input` is dispatched for the form to notice. The
 * element is returned because the page may have rewritten what was typed.
 */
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
    // `??=` leaves an existing implementation alone. The replacement matches no query and ignores
    // its listeners.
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

  // Name, mobile and e-mail are filled from the profile, so they are absent from the list of
  // eight. An invalid form must not be posted.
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
    // Two characters are one short of the minimum, while an empty name gets the required text
    // instead. Both come first, as the name is the topmost field.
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

  // A dot may be typed but does not make a valid pincode, so filtering and validation are checked
  // separately. The save comes first to make messages visible.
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

  // 'Kenya' is not in the served country list, so the saved name has to survive as it is until a
  // choice replaces it.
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

  // `showModal` marks a dialog as open, and the actions that follow must all see that mark.
  // `reset(2)` closes without taking a date; `reset(1, …)` takes one and cuts the time off,
  // turning '2001-04-09T00:00:00' into '2001-04-09' for both the display and the form.
  it('while a dialog is open, save, cancel and a second dialog are ignored', async () => {
    await open();
    create.mockClear();
    pop.mockClear();
    page.showModal();
    fixture.detectChanges();
    expect(el.querySelector('ion-footer')!.classList).toContain('no-taps');
    page.cancel();
    await page.updateProfile(page.profileForm);
    await page.openCountryModal();
    expect(pop).not.toHaveBeenCalled();
    expect(page.isSubmitted).toBe(false);
    expect(create).not.toHaveBeenCalled();
    page.reset(2);
    expect([page.isModalActive, page.showDate]).toEqual([false, false]);
    page.showModal();
    page.reset(1, '2001-04-09T00:00:00');
    expect([page.dateValue, page.showDate, page.profileForm.value.dob]).toEqual(['2001-04-09', true, '2001-04-09']);
  });

  // `pop` is tried in both cases, and only its result false leads on to the dashboard.
  it.each([
    [true, []],
    [false, [['/dashboard']]],
  ])('"Cancel" goes back to the page beneath when there is one (%s), else to the dashboard', async (below, home) => {
    await open();
    beneath = below;
    pop.mockClear();
    navigateBack.mockClear();
    page.cancel();
    // `cancel` is not awaited, so the test polls for `pop` and then lets the navigation that may
    // follow finish.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    await fixture.whenStable();
    expect(navigateBack.mock.calls).toEqual(home);
    // Restores the shared default for the tests that come after.
    beneath = true;
  });

  // The same choice is held twice: as the number 2 for the highlight and as the text '2' in the
  // form.
  it('genderChange highlights the chosen option', async () => {
    await open();
    el.querySelectorAll<HTMLInputElement>('input[type="radio"]')[1].click();
    fixture.detectChanges();
    expect([page.gender_group, page.profileForm.value.gender]).toEqual([2, '2']);
    expect(el.querySelector('.gender__option--on')!.textContent!.trim()).toBe('Female');
  });

  // The limit is enforced by validation and not by cutting: all 51 characters stay in the field
  // with a message, and exactly 50 are accepted.
  it('the state takes any length as typed; over the 50 the stand-in keeps it is not valid', async () => {
    await open();
    await page.updateProfile(page.profileForm);
    expect(type('edit-state', 'A'.repeat(51)).value).toHaveLength(51);
    expect(texts()).toContain('Please enter valid State');
    type('edit-state', 'A'.repeat(50));
    expect(texts()).not.toContain('Please enter valid State');
  });

  describe('a tap on the avatar', () => {
    const bridge = globalThis as { Capacitor?: { isNativePlatform: () => boolean } };
    // The global would otherwise make later tests run as if on a phone.
    afterEach(() => delete bridge.Capacitor);
    // Builds a data URL of exactly `bytes` bytes: a fixed start, then zeros, so that size is the
    // only thing that varies.
    const png = (bytes: number) => {
      const b = new Uint8Array(bytes);
      b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      let text = '';
      // One character is added per byte, as `btoa` expects. Passing two million values to a single
      // `String.fromCharCode` call could exceed the engine's argument limit.
      for (const byte of b) text += String.fromCharCode(byte);
      return `data:image/png;base64,${btoa(text)}`;
    };
    const tapAvatar = () => page.clickImage(new MouseEvent('click'));

    // With no `Capacitor` global the page takes the browser path.
    it('opens the file chooser in a browser, never the camera', async () => {
      await open();
      takePicture.mockReset();
      const chooser = vi.spyOn(el.querySelector<HTMLInputElement>('input[type="file"]')!, 'click');
      await tapAvatar();
      expect(chooser).toHaveBeenCalledTimes(1);
      expect(takePicture).not.toHaveBeenCalled();
    });

    // The large picture is 2,097,153 bytes, one over the limit. The GIF is reported by the camera
    // as format 'png', so its refusal has to come from the data URL and not from that field.
    it.each<[string, string | null, string | null]>([
      ['a PNG is sent and shown', png(64), null],
      [
        'a picture over 2 MB is refused',
        png(2 * 1024 * 1024 + 1),
        'Image size should not exceed 2MB.Please try again.',
      ],
      ['a GIF is refused', `data:image/gif;base64,${btoa('GIF89a00000000')}`, 'Please choose a PNG or JPEG picture.'],
      ['a cancelled camera does nothing', null, null],
    ])('takes a photo on a phone: %s', async (_label, dataUrl, refusal) => {
      await open();
      bridge.Capacitor = { isNativePlatform: () => true };
      takePicture.mockReset().mockResolvedValue(dataUrl ? { dataUrl, format: 'png' } : null);
      toastPreview.mockClear();
      await tapAvatar();
      expect(takePicture).toHaveBeenCalledWith('prompt');
      const sent = api.mock.calls.some(([, endpoint]) => endpoint === 'profile/image');
      // An upload is expected only when there is a picture and no reason to refuse it.
      expect(sent).toBe(dataUrl !== null && refusal === null);
      if (refusal) expect(toastPreview).toHaveBeenCalledWith(refusal);
      // The picture shown is the one in the server's reply, not the one that was taken.
      if (sent) expect(page.selectedImage).toBe('data:image/png;base64,AAAA');
    });
  });
});
