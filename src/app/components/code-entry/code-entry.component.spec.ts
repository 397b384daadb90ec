/*
 * Drives the code-entry row by dispatching Ionic's events by hand and recording what the component
 * emits. This tests the clean-up of the values and the length check without typing into the boxes.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { CommonmodulesModule } from '../commonmodules.module';
import { CodeEntryComponent } from './code-entry.component';

describe('CodeEntryComponent', () => {
  function render(length: number) {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), CommonmodulesModule] });
    const fixture = TestBed.createComponent(CodeEntryComponent);
    fixture.componentInstance.config = { length };
    fixture.detectChanges();
    // Angular binds `length` as a property of the element, so the test reads the property and not
    // an attribute.
    const row = fixture.nativeElement.querySelector('ion-input-otp') as HTMLElement & { length?: number };
    const changes: string[] = [];
    const completes: string[] = [];
    fixture.componentInstance.codeChange.subscribe((v) => changes.push(v));
    fixture.componentInstance.codeComplete.subscribe((v) => completes.push(v));
    const send = (name: 'ionInput' | 'ionComplete', value: unknown) =>
      row.dispatchEvent(new CustomEvent(name, { detail: { value } }));
    return { row, changes, completes, send };
  }

  it('shows one box per digit of its configuration', () => {
    expect(render(4).row.length).toBe(4);
  });

  it('reports every change as digits, and the code once the row is full', () => {
    const { changes, completes, send } = render(4);
    send('ionInput', '1');
    // The value may arrive as text, number or null; each becomes a string of digits, with null
    // giving the empty string.
    send('ionInput', 12);
    send('ionInput', null);
    send('ionInput', '1 2-3');
    // Three digits fall short of the configured four, so this completion event must emit nothing.
    send('ionComplete', '123');
    send('ionComplete', '1234');
    expect(changes).toEqual(['1', '12', '', '123']);
    expect(completes).toEqual(['1234']);
  });
});
