/*
 * Exercises both validators on real reactive forms, without a test bed. mustMatch sits on the
 * group yet writes its error on the second control, so its tests read that control's errors.
 * CompareOldWithNew sits on one control and reads another field through the root form's value, so
 * its result depends on the control having a parent when it is validated.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CustomValidators } from './custom-validators';

/**
 * Both fields carry validators of their own, so the tests can see how mustMatch shares the confirm
 * control's errors with required.
 */
function passwordForm(first = '', second = ''): FormGroup {
  return new FormGroup(
    {
      newPassword: new FormControl(first, [
        Validators.required,
        Validators.pattern(/^(?=.*[0-9])(?=.*[^A-Za-z0-9]).{6,}$/),
      ]),
      confirmPassword: new FormControl(second, Validators.required),
    },
    { validators: CustomValidators.mustMatch('newPassword', 'confirmPassword') },
  );
}

describe('CustomValidators.mustMatch', () => {
  // With an empty confirmation mustMatch returns before writing, because setErrors replaces the
  // whole error map and would wipe out required.
  it.each<[string, string, string, Record<string, boolean> | null]>([
    ['differing values', 'Abc@123', 'Abc@124', { mustMatch: true }],
    ['equal values', 'Abc@123', 'Abc@123', null],
    ['empty confirmation keeps its own required error', 'Abc@123', '', { required: true }],
    ['case counts', 'Abc@123', 'abc@123', { mustMatch: true }],
    ['a blank counts', 'Abc@123', 'Abc@123 ', { mustMatch: true }],
    ['first empty, second filled', '', 'Abc@123', { mustMatch: true }],
  ])('%s', (_, first, second, expected) => {
    const form = passwordForm(first, second);
    expect(form.controls['confirmPassword'].errors).toEqual(expected);
    expect(form.errors).toBeNull();
  });

  it('follows either field: the mismatch comes and goes as the first control changes', () => {
    const form = passwordForm('Abc@123', 'Abc@124');
    const confirm = form.controls['confirmPassword'];
    expect(confirm.errors).toEqual({ mustMatch: true });
    // Changing one control does not rerun its sibling's validators; the group's validator runs and
    // clears the old mustMatch, the one existing error it may overwrite.
    form.controls['newPassword'].setValue('Abc@124');
    expect(confirm.errors).toBeNull();
    expect(form.valid).toBe(true);
    form.controls['newPassword'].setValue('Abc@125');
    expect(confirm.errors).toEqual({ mustMatch: true });
    expect(form.valid).toBe(false);
  });

  it('leaves a foreign error of the matching control alone', () => {
    const form = new FormGroup(
      {
        a: new FormControl('x'),
        b: new FormControl('y', Validators.minLength(5)),
      },
      { validators: CustomValidators.mustMatch('a', 'b') },
    );
    // One character fails the minimum of 5, so the group validator backs off although "x" and "y"
    // differ as well.
    expect(form.controls['b'].errors).toEqual({ minlength: { requiredLength: 5, actualLength: 1 } });
  });
});

describe('CustomValidators.CompareOldWithNew', () => {
  function form(oldValue: string, newValue: string, disableOld = false): FormGroup {
    const group = new FormGroup({
      old_password: new FormControl(oldValue),
      new_password: new FormControl(newValue, CustomValidators.CompareOldWithNew('old_password')),
    });
    // Disabling comes before the rerun, since it drops old_password from the group's value.
    if (disableOld) group.controls['old_password'].disable();
    // The control was first validated before it had a parent, when its root was itself; this
    // second run is the one that can see old_password.
    group.controls['new_password'].updateValueAndValidity();
    return group;
  }

  it.each<[string, string, string, boolean, Record<string, boolean> | null]>([
    ['equal to the named field', 'Old@123', 'Old@123', false, { notSame: true }],
    ['different from it', 'Old@123', 'New@123', false, null],
    ['an empty value', '', '', false, null],
    ['a disabled named field is not part of the form value', 'Old@123', 'Old@123', true, null],
  ])('%s', (_, oldValue, newValue, disable, expected) => {
    expect(form(oldValue, newValue, disable).controls['new_password'].errors).toEqual(expected);
  });

  it('reports no error when the root form has no field of that name, or for a lone control', () => {
    const group = new FormGroup({
      other: new FormControl('a'),
      value: new FormControl('a', CustomValidators.CompareOldWithNew('missing')),
    });
    expect(group.controls['value'].errors).toBeNull();
    // A control without a parent is its own root, and its value is a text rather than an object,
    // so the lookup stops there.
    expect(new FormControl('a', CustomValidators.CompareOldWithNew('a')).errors).toBeNull();
  });

  it('compares as texts', () => {
    // The number 1234 and the text "1234" differ under ===, but String makes them equal.
    const group = new FormGroup({
      pin: new FormControl<number | string>(1234),
      repeat: new FormControl<number | string>('1234', CustomValidators.CompareOldWithNew('pin')),
    });
    group.controls['repeat'].updateValueAndValidity();
    expect(group.controls['repeat'].errors).toEqual({ notSame: true });
  });
});
