/*
 * Takes one position reading through the Capacitor plugin, which is imported on demand, and turns
 * each failure into null so callers need no catch.
 */
import { Injectable } from '@angular/core';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
}

@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** Resolves with null when there is no geolocation or it is refused. */
  async getCurrentPosition(timeoutMs = 10000): Promise<Coordinates | null> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      // Running out of time rejects, so after 10 s by default the caller gets null.
      const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
      const { latitude, longitude, accuracy } = pos.coords;
      return { latitude, longitude, accuracy };
    } catch {
      return null;
    }
  }
}
