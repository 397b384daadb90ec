/*
 * Tests the country picker in two layers: first the plain filter function on a short list, then
 * the rendered modal with its search bar, rows and close button. The modal controller is replaced
 * by a stub, so what the component returns can be read from the calls to dismiss.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Country } from '../../models/info';
import { CommonmodulesModule } from '../commonmodules.module';
import { CountryModalComponent } from './country-modal.component';
import { filterCountries } from './country-search';

/**
 * Chosen to overlap: "ind" occurs in three of the names, while "indo" occurs in just one.
 */
const COUNTRIES: Country[] = [
  { name: 'India', code: 'IN' },
  { name: 'Indonesia', code: 'ID' },
  { name: 'British Indian Ocean Territory', code: 'IO' },
  { name: 'Kenya', code: 'KE' },
];

describe('filterCountries', () => {
  // The search ignores case and outer blanks and matches anywhere in the name, so "INDIA" also
  // finds "British Indian Ocean Territory". An empty term keeps the whole list in its order, and
  // ".*" finds nothing because it is taken as plain text, not as a pattern.
  it.each([
    ['ind', ['India', 'Indonesia', 'British Indian Ocean Territory']],
    ['INDIA', ['India', 'British Indian Ocean Territory']],
    ['  kenya ', ['Kenya']],
    ['ocean', ['British Indian Ocean Territory']],
    ['', ['India', 'Indonesia', 'British Indian Ocean Territory', 'Kenya']],
    ['zz', []],
    ['.*', []],
  ])('%j keeps %j', (term, names) => {
    expect(filterCountries(COUNTRIES, term).map((c) => c.name)).toEqual(names);
  });
});

describe('CountryModalComponent', () => {
  let fixture: ComponentFixture<CountryModalComponent>;
  const modal = { dismiss: vi.fn(async () => true) };

  function open(list: Country[]): HTMLElement {
    fixture = TestBed.createComponent(CountryModalComponent);
    // As the modal controller hands over componentProps.
    Object.assign(fixture.componentInstance, { country_data: list });
    // The first detection runs ngOnInit, so the list has to be assigned before it.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function rows(el: HTMLElement): string[] {
    return [...el.querySelectorAll('ion-item')].map((i) => (i.textContent ?? '').trim());
  }

  function search(el: HTMLElement, value: string): void {
    // Sends the event that Ionic's search bar emits, with the text in detail.value, so no real
    // typing is needed.
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The stub is shared by all tests, so the calls recorded by an earlier one are dropped.
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CommonmodulesModule],
      providers: [{ provide: ModalController, useValue: modal }],
    });
  });

  it('narrows by the search, shows "No Record" for no match, and clearing brings the whole list back', () => {
    const el = open(COUNTRIES);
    expect(rows(el)).toEqual(COUNTRIES.map((c) => c.name));

    search(el, 'indo');
    expect(rows(el)).toEqual(['Indonesia']);

    search(el, 'xyz');
    // The message is itself an ion-item, which is why it shows up as the only row.
    expect(rows(el)).toEqual(['No Record']);

    // Would fail if each search narrowed the previous result instead of the full list.
    search(el, '');
    expect(rows(el)).toEqual(COUNTRIES.map((c) => c.name));
  });

  it('shows only "No Record" for an empty list', () => {
    expect(rows(open([]))).toEqual(['No Record']);
  });

  it('a row returns its record; the close button returns nothing', () => {
    const el = open(COUNTRIES);
    search(el, 'kenya');
    // After the search Kenya is the only row left, so the first item stands for the fourth record.
    (el.querySelector('ion-list ion-item') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenLastCalledWith(COUNTRIES[3]);

    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenLastCalledWith(undefined);
  });
});
