import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

export class CustomValidators {
  /** Group validator: puts `mustMatch` on the matching control while the two values differ; the group itself never errs. */
  static mustMatch(controlName: string, matchingControlName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      if (!(group instanceof FormGroup)) return null;
      const control = group.controls[controlName];
      const matching = group.controls[matchingControlName];
      if (!control || !matching) return null;
      if (matching.errors && !matching.errors['mustMatch']) return null;
      if (isEmpty(matching.value)) return null;
      if (control.value !== matching.value) matching.setErrors({ mustMatch: true });
      else matching.setErrors(null);
      return null;
    };
  }

  /** Control validator: `notSame` when the value equals the root form's field `field_name`. */
  static CompareOldWithNew(field_name: string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmpty(control.value)) return null;
      const rootValue: unknown = control.root.value;
      if (!rootValue || typeof rootValue !== 'object' || !(field_name in rootValue)) return null;
      const other = (rootValue as Record<string, unknown>)[field_name];
      return String(other) === String(control.value) ? { notSame: true } : null;
    };
  }
}
