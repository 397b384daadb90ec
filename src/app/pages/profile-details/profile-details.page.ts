/*
 * Loads the stored profile into a form, lets the user change picture, gender, date of birth and
 * country, and posts the result back. The profile and country list arrive together in load(),
 * while a picture is sent on its own as soon as it passes the checks, without waiting for the
 * form. The date picker and the country dialog share isModalActive, and while it is set, the
 * picture, save and cancel actions return at once. The date of birth goes through takeDate(),
 * which keeps the shown text and the form control equal.
 */
import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular';
import { CountryModalComponent } from '../../components/country-modal/country-modal.component';
import { ApiReply, isOk } from '../../models/api';
import { Country } from '../../models/info';
import { ProfileDetailsReply } from '../../models/verification';
import { CameraService } from '../../native/camera.service';
import { isNativePlatform } from '../../native/platform';
import { digitsAndFirstDot, filterInputText, syncFieldText } from '../../providers/input-filters';
import { CommonserviceService } from '../../services/commonservice.service';
import { readUserData, updateStoredUser } from '../../services/storage';
import {
  ADDRESS_PATTERN,
  DATE_FORMAT,
  dayOf,
  emptyShown,
  latestBirthDate,
  NICK_NAME_PATTERN,
  otherwiseInvalid,
  PICTURE_MAX_BYTES,
  PICTURE_TYPES,
  PINCODE_PATTERN,
  PLACE_PATTERN,
  TEAM_NAME_PATTERN,
} from '../../verification/form-rules';
import {
  avatarFailed,
  checkPicture,
  chosenFile,
  FALLBACK_AVATAR,
  NOT_A_PICTURE,
  pictureType,
  TOO_LARGE,
} from '../../verification/picture';

/**
 * The validators in the constructor repeat these numbers as literals, so a limit changed here has
 * to be changed there too. The state field has no entry, though its validator allows 50
 * characters.
 */
export const PROFILE_LIMITS = { name: 30, teamName: 25, address: 25, city: 25, pincode: 6 } as const;
/**
 * The values are strings, whereas gender_group holds the number made from them: '2' becomes 2.
 */
export const GENDERS = [
  { value: '1', label: 'Male' },
  { value: '2', label: 'Female' },
  { value: '3', label: 'Other' },
] as const;

/** Bytes of a data address, for the check of a camera picture. */
function dataUrlBytes(dataUrl: string): Uint8Array {
  // Keeps what follows the first comma: 'data:image/png;base64,AAAA' gives 'AAAA'. Without a comma
  // indexOf returns -1, so the slice starts at 0 and the whole text is decoded.
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const text = atob(base64);
  // atob returns one character per byte, with codes from 0 to 255, so each character code is the
  // byte itself.
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

@Component({
  selector: 'app-profile-details',
  templateUrl: './profile-details.page.html',
  styleUrls: ['./profile-details.page.scss'],
  standalone: false,
})
export class ProfileDetailsPage implements OnInit {
  /**
   * Undefined until the view has been created, hence the optional call in clickImage().
   */
  @ViewChild('avatarFile') avatarFile?: ElementRef<HTMLInputElement>;

  /**
   * A template can reach just the members of its class, so the imported constants and helper
   * functions are republished as fields.
   */
  readonly limits = PROFILE_LIMITS;
  readonly genders = GENDERS;
  readonly pictureTypes = PICTURE_TYPES;
  readonly shortDate = DATE_FORMAT;
  readonly emptyShown = emptyShown;
  readonly otherwiseInvalid = otherwiseInvalid;
  readonly avatarFailed = avatarFailed;

  selectedImage = FALLBACK_AVATAR;
  isSubmitted = false;
  gender_group: number | null = null;
  dateValue = '';
  showDate = false;
  /**
   * Worked out once, when the page is constructed, and not refreshed while the page lives.
   */
  maxDate = latestBirthDate();
  /**
   * Lock shared by the date picker and the country dialog, so that one cannot open over the other.
   */
  isModalActive = false;
  dateOpen = false;
  private countries: Country[] = [];
  /**
   * True from the start of an update request until its finally block, so a second tap cannot post
   * the form twice.
   */
  private saving = false;
  readonly profileForm: FormGroup;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly commonService: CommonserviceService,
    private readonly navCtrl: NavController,
    private readonly camera: CameraService,
    formBuilder: FormBuilder,
  ) {
    // Builds the start value and validators of one required text control: text(25, P) gives [null,
    // [required, maxLength(25), pattern(P)]]. A limit or pattern left out adds no validator.
    const text = (max?: number, pattern?: RegExp) => [
      null as string | null,
      [
        Validators.required,
        ...(max ? [Validators.maxLength(max)] : []),
        ...(pattern ? [Validators.pattern(pattern)] : []),
      ],
    ];
    // The mobile number and e-mail are disabled controls: they are shown, take no part in the
    // form's validity and are not sent by updateProfile().
    this.profileForm = formBuilder.group({
      name: [
        null,
        [Validators.required, Validators.minLength(3), Validators.maxLength(30), Validators.pattern(NICK_NAME_PATTERN)],
      ],
      gender: [null, Validators.required],
      dob: [null, Validators.required],
      teamName: text(25, TEAM_NAME_PATTERN),
      address: text(25, ADDRESS_PATTERN),
      city: text(25, PLACE_PATTERN),
      // No typing limit; the stand-in keeps at most 50 characters.
      state: text(50, PLACE_PATTERN),
      pincode: text(6, PINCODE_PATTERN),
      mobile_number: [{ value: '', disabled: true }],
      email: [{ value: '', disabled: true }],
      country: [null, Validators.required],
    });
    // Shows the stored contact data at once; load() overwrites it when the server's reply arrives.
    const user = readUserData();
    if (user) this.profileForm.patchValue({ mobile_number: user.mobile_number, email: user.email });
  }

  get errorControl() {
    return this.profileForm.controls;
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Both requests run at the same time, and nothing is filled in until both have answered.
    const [profile, countries] = await Promise.all([
      this.commonService.commonApiService<ProfileDetailsReply>('get', 'profile', ''),
      this.commonService.commonApiService<ApiReply<Country[]>>('get', 'countries', ''),
    ]);
    // Handled before the profile check, so a failed profile request still leaves a usable country
    // list.
    if (isOk(countries) && Array.isArray(countries.data)) this.countries = countries.data;
    if (!isOk(profile) || !profile.user) {
      void this.commonService.toastPreview(profile.message);
      return;
    }
    const u = profile.user;
    this.selectedImage = u.image || FALLBACK_AVATAR;
    // A missing field becomes null, the empty value the controls start with, while an empty string
    // from the server is kept as it is.
    this.profileForm.patchValue({
      name: u.name ?? null,
      gender: u.gender ?? null,
      teamName: u.team_name ?? null,
      address: u.address ?? null,
      city: u.city ?? null,
      state: u.state ?? null,
      pincode: u.pincode ?? null,
      mobile_number: u.mobile_number,
      email: u.email,
      country: u.country ?? null,
    });
    this.gender_group = u.gender ? Number(u.gender) : null;
    // Without a usable day showDate stays false, and updateProfile() then refuses to send until a
    // date has been picked.
    if (dayOf(u.dob)) this.takeDate(dayOf(u.dob));
  }

  /** A tap on the avatar (the camera on a phone, the file chooser in a browser) or a file chosen. */
  async clickImage(event: Event): Promise<void> {
    if (this.isModalActive) return;
    if (event.type === 'change') {
      // A kind of result other than the three handled below ends without a message.
      const check = await checkPicture(chosenFile(event));
      if (check.kind === 'ok') await this.upload(check.picture.dataUrl);
      else if (check.kind === 'too-large') void this.commonService.toastPreview(TOO_LARGE);
      else if (check.kind === 'not-a-picture') void this.commonService.toastPreview(NOT_A_PICTURE);
      // A browser fires no change event when the same file is chosen again, so the field is
      // emptied to let the user retry with it.
      if (event.target instanceof HTMLInputElement) event.target.value = '';
      return;
    }
    // In a browser this opens the file chooser; the chosen file comes back to this same method as
    // a 'change' event.
    if (!isNativePlatform()) {
      this.avatarFile?.nativeElement.click();
      return;
    }
    const photo = await this.camera.takePicture('prompt');
    if (!photo) return;
    // As for a chosen file: the size first, then the bytes.
    const bytes = dataUrlBytes(photo.dataUrl);
    // A picture of exactly PICTURE_MAX_BYTES passes. The type is judged from the decoded bytes,
    // not from the type named in the data address.
    if (bytes.length > PICTURE_MAX_BYTES) void this.commonService.toastPreview(TOO_LARGE);
    else if (!pictureType(bytes)) void this.commonService.toastPreview(NOT_A_PICTURE);
    else await this.upload(photo.dataUrl);
  }

  private async upload(dataUrl: string): Promise<void> {
    this.commonService.presentPreloader();
    const reply = await this.commonService.commonApiService<ApiReply<{ image?: string }>>('post', 'profile/image', {
      image: dataUrl,
    });
    this.commonService.dismissPreloader();
    // Prefers the address the server returns and falls back to the picture just sent when that is
    // missing or empty. On a failed reply the old picture stays.
    if (isOk(reply)) this.selectedImage = reply.data?.image || dataUrl;
    void this.commonService.toastPreview(reply.message);
  }

  genderChange(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    this.gender_group = value ? Number(value) : null;
  }

  onPincodeInput(event: Event): void {
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const text = filterInputText(input, input?.value ?? '', digitsAndFirstDot);
    syncFieldText(event, text);
    const control = this.errorControl['pincode'];
    // Sets the control just when the filtered text differs, which spares a needless round of
    // validation and change events.
    if (control.value !== text) control.setValue(text);
  }

  showModal(): void {
    if (this.isModalActive) return;
    this.isModalActive = true;
    this.dateOpen = true;
  }

  /**
   * Code 1 with a date takes that date; code 2, or code 1 without a date, closes the picker and
   * leaves the earlier date. Both flags are cleared in either case, or the page would stay locked.
   */
  reset(code: 1 | 2, shown?: string | null): void {
    if (code === 1 && shown) this.takeDate(dayOf(shown));
    this.dateOpen = false;
    this.isModalActive = false;
  }

  /**
   * Keeps three things in step: the text that is sent, the flag updateProfile() checks, and the
   * control that carries the required rule.
   */
  private takeDate(day: string): void {
    this.dateValue = day;
    this.showDate = true;
    this.errorControl['dob'].setValue(day);
  }

  async openCountryModal(): Promise<void> {
    if (this.isModalActive) return;
    // Set before the first await, so a second tap during creation finds the lock taken. The
    // finally block releases it even if creating or presenting the dialog throws.
    this.isModalActive = true;
    try {
      const modal = await this.modalCtrl.create({
        component: CountryModalComponent,
        componentProps: { country_data: this.countries },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<Country | undefined>();
      // Closing the dialog without a choice brings no data, and the earlier country then stays.
      if (data && typeof data.name === 'string') this.errorControl['country'].setValue(data.name);
    } finally {
      this.isModalActive = false;
    }
  }

  async updateProfile(form: FormGroup): Promise<void> {
    if (this.isModalActive) return;
    // Set before the validity check, so a refused attempt is recorded as well.
    this.isSubmitted = true;
    if (form.invalid || !this.showDate || this.saving) return;
    // The form is valid here, so the required texts are not null and can be trimmed below.
    const v = form.getRawValue() as Record<string, string>;
    this.saving = true;
    this.commonService.presentPreloader();
    try {
      const reply = await this.commonService.commonApiService('post', 'profile/update', {
        name: v['name'].trim(),
        gender: v['gender'],
        dob: this.dateValue,
        team_name: v['teamName'].trim(),
        address: v['address'].trim(),
        city: v['city'].trim(),
        state: v['state'].trim(),
        pincode: v['pincode'],
        country: v['country'],
      });
      // Takes the preloader down before the message appears. The finally block repeats the call
      // for the case where the request throws and this line is never reached.
      this.commonService.dismissPreloader();
      void this.commonService.toastPreview(reply.message);
      if (isOk(reply)) {
        const user = readUserData();
        // Spreading the stored user first keeps its other fields, such as mobile number and
        // e-mail, and replaces just the two names.
        if (user) updateStoredUser({ ...user, name: v['name'].trim(), team_name: v['teamName'].trim() });
        void this.leave();
      }
    } finally {
      this.commonService.dismissPreloader();
      this.saving = false;
    }
  }

  cancel(): void {
    if (this.isModalActive) return;
    void this.leave();
  }

  /** Back to the page beneath; with none (the page was opened first) to the dashboard, as the header's back button. */
  private async leave(): Promise<void> {
    if (!(await this.navCtrl.pop())) await this.navCtrl.navigateBack('/dashboard');
  }
}
