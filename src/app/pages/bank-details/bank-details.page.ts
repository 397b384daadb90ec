/*
 * Collects bank details and a passbook picture and sends them for verification. Text fields live
 * in the reactive form, while the picture is kept in `passbook` and the lookup's verdict in
 * `ifsc`, so `submit` has to consult all three before it sends. An accepted reply leads back to
 * the verify page; a refused one leaves the form filled in for another try.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { isOk } from '../../models/api';
import { digitsAndFirstDot, filterInputText, syncFieldText } from '../../providers/input-filters';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import {
  ACCOUNT_NO_PATTERN,
  BANK_NAME_PATTERN,
  IFSC_PATTERN,
  invalidShown,
  NAME_ON_CARD_PATTERN,
  requiredShown,
  UPI_PATTERN,
} from '../../verification/form-rules';
import { IfscCheck, IfscLookupService } from '../../verification/ifsc-lookup.service';
import { NOT_A_PICTURE, PictureChoice, TOO_LARGE } from '../../verification/picture';

export const BANK_LIMITS = { name: 30, account_no: 16, ifsc: 11 } as const;
export const NO_PASSBOOK = 'Upload Bank Passbook Image';

@Component({
  selector: 'app-bank-details',
  templateUrl: './bank-details.page.html',
  styleUrls: ['./bank-details.page.scss'],
  standalone: false,
})
export class BankDetailsPage {
  readonly limits = BANK_LIMITS;
  /**
   * Templates reach only members of the component, so the imported rule functions are held as
   * fields.
   */
  readonly requiredShown = requiredShown;
  readonly invalidShown = invalidShown;

  isSubmitted = false;
  readonly passbook = new PictureChoice(NO_PASSBOOK);
  readonly bankdetailsform: FormGroup;
  private readonly ifsc: IfscCheck;
  private sending = false;

  constructor(
    private readonly commonService: CommonserviceService,
    private readonly loading: LoadingService,
    private readonly navCtrl: NavController,
    formBuilder: FormBuilder,
    readonly route: ActivatedRoute,
    lookup: IfscLookupService,
  ) {
    this.ifsc = new IfscCheck(lookup);
    // `upi` may stay empty, because a pattern validator accepts an empty value.
    // `bank_passbook_image` has no validator and is not filled here; `submit` checks
    // `passbook.picture` instead.
    this.bankdetailsform = formBuilder.group({
      name: [null, [Validators.required, Validators.minLength(3), Validators.pattern(NAME_ON_CARD_PATTERN)]],
      bank_name: [null, [Validators.required, Validators.minLength(2), Validators.pattern(BANK_NAME_PATTERN)]],
      account_no: [null, [Validators.required, Validators.pattern(ACCOUNT_NO_PATTERN)]],
      ifsc_code: [null, [Validators.required, Validators.minLength(10), Validators.pattern(IFSC_PATTERN)]],
      upi: [null, [Validators.pattern(UPI_PATTERN)]],
      bank_passbook_image: [null],
    });
  }

  get errorControl() {
    return this.bankdetailsform.controls;
  }

  get valideIfsc(): boolean {
    return this.ifsc.invalid;
  }

  onAccountInput(event: Event): void {
    const typed = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // When the event comes from a component such as `ion-input`, the target is not a native input
    // and null is passed on.
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const text = filterInputText(input, typed, digitsAndFirstDot);
    syncFieldText(event, text);
    const control = this.errorControl['account_no'];
    // Setting the control only on a difference avoids a needless round of validation and change
    // events.
    if (control.value !== text) control.setValue(text);
  }

  get isFile(): boolean {
    return this.passbook.missing;
  }
  get file_value(): string {
    return this.passbook.caption;
  }

  async clickImage(event: Event): Promise<void> {
    const kind = await this.passbook.choose(event);
    if (kind === 'too-large') void this.commonService.toastPreview(TOO_LARGE);
    if (kind === 'not-a-picture') void this.commonService.toastPreview(NOT_A_PICTURE);
  }

  /** The IFSC has no change handler here: it is looked up when the form is submitted. */
  async submit(form: FormGroup): Promise<void> {
    // Set ahead of the lock and the checks, so it is true even when nothing is sent.
    this.isSubmitted = true;
    if (this.sending) return;
    // Held from the lookup on, so a second tap while the code is looked up sends nothing.
    this.sending = true;
    // Tells `finally` whether the loader was shown; an early return must not dismiss one this call
    // never presented.
    let presented = false;
    try {
      // Read once before the await, so the code sent is the one looked up even if the field is
      // edited meanwhile.
      const code = this.errorControl['ifsc_code'].value as string | null;
      // Must finish before `valideIfsc` is read below, or the check would use an older verdict.
      await this.ifsc.changed(code);
      const picture = this.passbook.picture;
      if (form.invalid || this.valideIfsc || !picture) return;
      const v = form.value as { name: string; bank_name: string; account_no: string; upi: string | null };
      presented = true;
      this.loading.present();
      const reply = await this.commonService.commonApiService('post', 'verification/bank', {
        name: v.name.trim(),
        account_no: v.account_no,
        ifsc_code: (code ?? '').toUpperCase(),
        bank_name: v.bank_name.trim(),
        upi: (v.upi ?? '').trim(),
        bank_passbook_image: picture.dataUrl,
      });
      // The server's message is shown for success and refusal alike; only success navigates.
      void this.commonService.toastPreview(reply.message);
      if (isOk(reply)) void this.navCtrl.navigateBack(['/verify']);
    } finally {
      if (presented) this.loading.dismiss();
      // Runs on every exit once the lock is taken, including a thrown error; otherwise later taps
      // would be ignored.
      this.sending = false;
    }
  }
}
