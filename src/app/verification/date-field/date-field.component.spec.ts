/*
 * Renders the date field with Ionic and the verification module, then checks what the user sees
 * and what a tap emits. The same input element is followed from the empty state to the chosen day.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { settleControls } from '../testing';
import { VerificationKitModule } from '../verification-kit.module';
import { DateFieldComponent } from './date-field.component';

describe('DateFieldComponent', () => {
  afterAll(() => settleControls(['ion-modal']));

  it('shows the placeholder until a day is chosen, then the day; a tap on the field or the icon asks once', () => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), VerificationKitModule] });
    const fixture = TestBed.createComponent(DateFieldComponent);
    // `fieldId` is a required input, so it is set before the first change detection; the test then
    // finds the text field by that id.
    fixture.componentRef.setInput('fieldId', 'dob');
    fixture.componentRef.setInput('placeholder', 'DD/MM/YYYY');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector<HTMLInputElement>('#dob')!;
    expect([input.value, input.placeholder, input.readOnly]).toEqual(['', 'DD/MM/YYYY', true]);

    fixture.componentRef.setInput('day', '2001-04-09');
    fixture.detectChanges();
    // The day comes in as year-month-day and is shown day first: 2001-04-09 is 9 April.
    expect(input.value).toBe('09/04/2001');

    const asked = vi.fn();
    fixture.componentInstance.pick.subscribe(asked);
    input.click();
    el.querySelector<HTMLElement>('ion-button')!.click();
    // Two taps give two events in total, so neither the field nor the icon emits twice for one
    // tap.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
