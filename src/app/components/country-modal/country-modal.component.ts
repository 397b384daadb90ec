import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Country } from '../../models/info';
import { filterCountries } from './country-search';

@Component({
  selector: 'app-country-modal',
  templateUrl: './country-modal.component.html',
  styleUrls: ['./country-modal.component.scss'],
  standalone: false,
})
export class CountryModalComponent implements OnInit {
  /** Set by the opener; afterwards the rows shown, narrowed by the search. */
  @Input() country_data: Country[] = [];
  /** The opener's whole list, so that clearing the search brings every country back. */
  private allCountries: Country[] = [];

  constructor(private readonly modalCtrl: ModalController) {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.allCountries = Array.isArray(this.country_data) ? [...this.country_data] : [];
    this.country_data = [...this.allCountries];
  }

  searchTerms(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    const text = detail?.value ?? (event.target as HTMLInputElement | null)?.value ?? '';
    this.country_data = filterCountries(this.allCountries, text);
  }

  /** A row hands back its record; the close button hands back nothing. */
  close(record?: Country): void {
    void this.modalCtrl.dismiss(record);
  }
}
