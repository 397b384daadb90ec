import { Injectable } from '@angular/core';

/** The request for high location accuracy; the position request itself asks for it on every platform we run on. */
@Injectable({ providedIn: 'root' })
export class LocationAccuracyService {
  async canRequest(): Promise<boolean> {
    return typeof globalThis.navigator?.geolocation !== 'undefined';
  }

  async request(): Promise<boolean> {
    return this.canRequest();
  }
}
