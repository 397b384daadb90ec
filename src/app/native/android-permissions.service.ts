import { Injectable } from '@angular/core';
import { isNativePlatform } from './platform';

export type PermissionName = 'location';

/** Runtime permissions: the Android prompt on the phone, the browser's permission state elsewhere. */
@Injectable({ providedIn: 'root' })
export class AndroidPermissionsService {
  async hasPermission(name: PermissionName): Promise<boolean> {
    if (name !== 'location') return false;
    try {
      if (isNativePlatform()) {
        const { Geolocation } = await import('@capacitor/geolocation');
        const state = await Geolocation.checkPermissions();
        return state.location === 'granted';
      }
      if (!globalThis.navigator?.permissions) return false;
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  /** On the web the browser asks by itself on the first position request. */
  async requestPermission(name: PermissionName): Promise<boolean> {
    if (name !== 'location') return false;
    if (!isNativePlatform()) return true;
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const state = await Geolocation.requestPermissions({ permissions: ['location'] });
      return state.location === 'granted';
    } catch {
      return false;
    }
  }
}
