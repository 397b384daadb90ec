/*
 * Collects a user's PAN and bank details in two separate reactive forms, each posted by its own
 * submit method. The route's query picks the form to open on and gives a provisional PAN code,
 * which the profile reply then replaces. Pictures and the IFSC verdict live outside the form
 * groups, in PictureChoice and IfscCheck, so a valid form alone is not enough to post. Both saves
 * end in send, which owns the shared sending flag, the loading indicator and the return to
 * /verify.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { DocType, isCode, ProfileDetailsReply, VerificationCode } from '../../models/verification';
import { filterInputText, syncFieldText } from '../../providers/input-filters';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import {
  ACCOUNT_NO_PATTERN,
  BANK_NAME_PATTERN,
  DATE_FORMAT,
  dayOf,
  IFSC_PATTERN,
  invalidShown,
  latestBirthDate,
  letterKeyAllowed,
  lettersAndBlanks,
  minLengthShown,
  NAME_ON_CARD_PATTERN,
  PAN_PATTERN,
  requiredShown,
  UPI_PATTERN,
} from '../../verification/form-rules';
import { IfscCheck, IfscLookupService } from '../../verification/ifsc-lookup.service';
import { NOT_A_PICTURE, PictureChoice } from '../../verification/picture';

/**
 * The name and bank_name limits are repeated as numbers in the maxLength validators of the
 * constructor, so a change here has to be made there too.
 */
export const PAN_LIMITS = {
  name: 45,
  pan_no: 10,
  account_holder: 45,
  account_no: 16,
  ifsc: 11,
  bank_name: 30,
} as const;
export const NO_FILE = 'Upload Image';

@Component({
  selector: 'app-pan-details',
  templateUrl: './pan-details.page.html',
  styleUrls: ['./pan-details.page.scss'],
  standalone: false,
})
export class PanDetailsPage implements OnInit {
  readonly limits = PAN_LIMITS;
  readonly shortDate = DATE_FORMAT;
  /**
   * Templates can reach only members of the component, so the imported rule functions are exposed
   * as fields.
   */
  readonly requiredShown = requiredShown;
  readonly invalidShown = invalidShown;
  readonly minLengthShown = minLengthShown;
  readonly letterKeyAllowed = letterKeyAllowed;

  doc_type: DocType = 'pan';
  /**
   * Null until a code is known. It may hold text from the query or whatever the server sent, so
   * compare it through isCode and not with ===.
   */
  panStatus: VerificationCode = null;
  isSubmitted = false;
  isSubmittedBank = false;
  isPanInput = false;
  dateValue = '';
  /**
   * True once a date has been confirmed in the dialog; submit refuses to post before that.
   */
  showDate = false;
  maxDate = latestBirthDate();
  isModalActive = false;
  readonly panPicture = new PictureChoice(NO_FILE);
  readonly bankPicture = new PictureChoice(NO_FILE);
  /**
   * Shared by both forms: while one is being posted, the other cannot be posted either.
   */
  private sending = false;
  readonly ifsc: IfscCheck;

  readonly panform: FormGroup;
  readonly bankdetailsform: FormGroup;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly loading: LoadingService,
    readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
    formBuilder: FormBuilder,
    private readonly route: ActivatedRoute,
    lookup: IfscLookupService,
  ) {
    this.ifsc = new IfscCheck(lookup);
    // pan_image has no validator. The chosen picture is held by panPicture and checked in submit,
    // so this group can be valid without one.
    this.panform = formBuilder.group({
      name: [
        null,
        [
          Validators.required,
          Validators.minLength(3),
          Validators.maxLength(45),
          Validators.pattern(NAME_ON_CARD_PATTERN),
        ],
      ],
      pan_no: [null, [Validators.required, Validators.minLength(10), Validators.pattern(PAN_PATTERN)]],
      dob: [null, Validators.required],
      pan_image: [null],
    });
    // Validators.pattern accepts an empty value, which makes upi optional yet checked once filled.
    // The passbook picture is checked in submitBank, not here.
    this.bankdetailsform = formBuilder.group({
      name: [
        null,
        [
          Validators.required,
          Validators.minLength(3),
          Validators.maxLength(45),
          Validators.pattern(NAME_ON_CARD_PATTERN),
        ],
      ],
      account_no: [null, [Validators.required, Validators.pattern(ACCOUNT_NO_PATTERN)]],
      ifsc_code: [null, [Validators.required, Validators.minLength(10), Validators.pattern(IFSC_PATTERN)]],
      bank_name: [
        null,
        [Validators.required, Validators.minLength(2), Validators.maxLength(30), Validators.pattern(BANK_NAME_PATTERN)],
      ],
      upi: [null, [Validators.pattern(UPI_PATTERN)]],
      bank_passbook_image: [null],
    });
  }

  get errorControl() {
    return this.panform.controls;
  }

  get errorControlBank() {
    return this.bankdetailsform.controls;
  }

  /** The IFSC lookup did not recognise the code. */
  get valideIfsc(): boolean {
    return this.ifsc.invalid;
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    if (query.get('segment') === 'bank') this.doc_type = 'bank';
    if (query.has('panstatus')) this.panStatus = query.get('panstatus');
    // Not awaited, so the page renders with the query's code until the reply comes. It runs after
    // the query is read, so the server's code has the last word; a reply that is not ok leaves the
    // query's code in place.
    void this.readStatus();
  }

  /** The server's PAN code replaces the one the caller handed on. */
  private async readStatus(): Promise<void> {
    const reply = await this.commonService.commonApiService<ProfileDetailsReply>('get', 'profile', '');
    if (isOk(reply)) this.panStatus = reply.pan_status;
  }

  get panVerified(): boolean {
    return isCode(this.panStatus, 1);
  }

  segmentChanged(value: unknown): void {
    if (value === 'bank' || value === 'pan') this.doc_type = value;
  }

  /**
   * Puts the filtered text into both the visible field and the control, so that they cannot drift
   * apart: typing 'Ki9' leaves 'Ki' in each. The control is written only when its value differs,
   * which spares a needless round of value changes.
   */
  onPanNameInput(event: Event): void {
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const text = filterInputText(input, input?.value ?? '', lettersAndBlanks);
    syncFieldText(event, text);
    const control = this.errorControl['name'];
    if (control.value !== text) control.setValue(text);
  }

  onLetterKey(event: KeyboardEvent): void {
    if (!letterKeyAllowed(event)) event.preventDefault();
  }

  panChange(): void {
    this.isPanInput = !!this.errorControl['pan_no'].value;
  }

  showModal(): void {
    if (this.isModalActive) return;
    this.isModalActive = true;
  }

  /**
   * Closes the date dialog for either code, but takes the date over only for code 1 with a
   * non-empty value. dateValue and the dob control must change together: the control satisfies the
   * required rule, while submit posts dateValue.
   */
  reset(code: 1 | 2, shown?: string | null): void {
    if (code === 1 && shown) {
      this.dateValue = dayOf(shown);
      this.showDate = true;
      this.errorControl['dob'].setValue(this.dateValue);
    }
    this.isModalActive = false;
  }

  get file_value(): string {
    return this.panPicture.caption;
  }
  get isFile(): boolean {
    return this.panPicture.missing;
  }
  get panFileSizeExceede(): boolean {
    return this.panPicture.tooLarge;
  }
  get file_value_bank(): string {
    return this.bankPicture.caption;
  }
  get isFile_bank(): boolean {
    return this.bankPicture.missing;
  }
  get bankFileSizeExceede(): boolean {
    return this.bankPicture.tooLarge;
  }

  async clickImage(event: Event): Promise<void> {
    this.refused(await this.panPicture.choose(event));
  }

  async clickImageBank(event: Event): Promise<void> {
    this.refused(await this.bankPicture.choose(event));
  }

  private refused(kind: string): void {
    if (kind === 'not-a-picture') void this.commonService.toastPreview(NOT_A_PICTURE);
  }

  /**
   * The lookup runs on in the background; submitBank waits for it through settled.
   */
  onContent(): void {
    void this.ifsc.changed(this.errorControlBank['ifsc_code'].value);
  }

  async submit(form: FormGroup): Promise<void> {
    this.isSubmitted = true;
    const picture = this.panPicture.picture;
    // Nothing is awaited between this check of sending and the point where send sets it, so a
    // second tap during a post ends here.
    if (form.invalid || !this.showDate || !picture || this.sending) return;
    const v = form.value as { name: string; pan_no: string };
    // The number is posted in capitals, so 'abcpk1234q' goes out as 'ABCPK1234Q'. On success the
    // code becomes 0, which takes effect before the page is left.
    await this.send(
      'verification/pan',
      { name: v.name.trim(), pan_no: v.pan_no.toUpperCase(), dob: this.dateValue, pan_image: picture.dataUrl },
      () => (this.panStatus = 0),
    );
  }

  async submitBank(form: FormGroup): Promise<void> {
    this.isSubmittedBank = true;
    // A lookup may still be running when the user saves. Waiting here makes valideIfsc reflect the
    // code now in the field; picture and form values are read afterwards, so edits made during the
    // wait count.
    await this.ifsc.settled();
    const picture = this.bankPicture.picture;
    if (form.invalid || this.valideIfsc || !picture || this.sending) return;
    const v = form.value as {
      name: string;
      account_no: string;
      ifsc_code: string;
      bank_name: string;
      upi: string | null;
    };
    await this.send(
      'verification/bank',
      {
        name: v.name.trim(),
        account_no: v.account_no,
        ifsc_code: v.ifsc_code.toUpperCase(),
        bank_name: v.bank_name.trim(),
        upi: (v.upi ?? '').trim(),
        bank_passbook_image: picture.dataUrl,
      },
      () => undefined,
    );
  }

  /**
   * Expects the caller to have checked sending. The server's message is shown on success and
   * failure alike, but done and the navigation need an ok reply; otherwise the user stays on the
   * form with the input kept.
   */
  private async send(endpoint: string, body: object, done: () => void): Promise<void> {
    this.sending = true;
    this.loading.present();
    try {
      const reply = await this.commonService.commonApiService('post', endpoint, body);
      void this.commonService.toastPreview(reply.message);
      if (isOk(reply)) {
        done();
        void this.navCtrl.navigateBack(['/verify']);
      }
    } finally {
      // In finally, so that a rejected request also clears the flag; left true, it would block
      // both forms from posting again.
      this.loading.dismiss();
      this.sending = false;
    }
  }
}
