import { Injectable } from '@angular/core';

export interface Place {
  latitude: number;
  longitude: number;
  locality?: string;
  administrativeArea?: string;
  countryName?: string;
}

/** No geocoding service is reachable from the app; the place keeps its coordinates only. */
@Injectable({ providedIn: 'root' })
export class ReverseGeocoderService {
  async reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
    return [{ latitude, longitude }];
  }
}
