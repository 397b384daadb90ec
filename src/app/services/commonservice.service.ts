import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { appVersion, url } from '../config/config';
import { ApiReply } from '../models/api';
import { AndroidPermissionsService } from '../native/android-permissions.service';
import { Coordinates, GeolocationService } from '../native/geolocation.service';
import { LocationAccuracyService } from '../native/location-accuracy.service';
import { Place, ReverseGeocoderService } from '../native/reverse-geocoder.service';
import { alertOptions } from './feedback';
import { LoadingService } from './loading.service';
import { SIDE_MENU } from './side-menu';
import { clearSession, isSignedIn } from './storage';

export type ApiMethod = 'get' | 'post';
export type ApiData = string | number | object | null | undefined;

export const TRANSPORT_FAILURE = 'We could not reach the server. Please check your connection and try again.';
export const UNREADABLE_REPLY = 'The server sent a reply we could not read. Please try again.';
export const REFUSED_SUFFIX = 'This address cannot be requested.';
const MAINTENANCE_CODES = [301, 302];
const SESSION_EXPIRED = 440;

/** Decodes until nothing changes, so `%252E` is judged as the `.` it may become. */
function fullyDecoded(segment: string): string {
  let text = segment;
  for (let i = 0; i < 5; i++) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      return text;
    }
    if (next === text) return text;
    text = next;
  }
  return text;
}

/**
 * A "get" suffix with every path segment encoded, so user text never changes the path;
 * null when a segment is empty, `.` or `..` in any encoding (URL parsers walk `%2E%2E` up as well).
 */
export function encodeSuffix(data: ApiData): string | null {
  if (data === null || data === undefined || data === '') return '';
  const segments = String(data).split('/');
  if (segments.some((segment) => ['', '.', '..'].includes(fullyDecoded(segment)))) return null;
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBody(body: unknown): ApiReply | null {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return null;
    }
  }
  // A reply without a status can't be judged, so it counts as unreadable.
  if (!isRecord(value) || !('status' in value)) return null;
  const status = value['status'];
  if (typeof status !== 'number' && typeof status !== 'string') return null;
  const message = typeof value['message'] === 'string' ? value['message'] : '';
  // Other fields pass through as they came, while message is now sure to be a text.
  return { ...value, status, message };
}

/** Turns whatever came back into an ApiReply; only a real success can say 200. */
export function toReply(httpStatus: number, body: unknown): ApiReply {
  const reply = parseBody(body);
  const httpOk = httpStatus >= 200 && httpStatus < 300;
  if (!reply) {
    if (httpStatus === 0) return { status: 0, message: TRANSPORT_FAILURE };
    // An unreadable success becomes 0 so it can't pass for a good reply; an unreadable failure
    // keeps its code, such as 502.
    return { status: httpOk ? 0 : httpStatus, message: UNREADABLE_REPLY };
  }
  // Only a claimed 200 is replaced on failure; a body code such as 440 under HTTP 401 stays, as
  // react depends on it.
  if (!httpOk && Number(reply.status) === 200) {
    return { ...reply, status: httpStatus, message: reply.message || UNREADABLE_REPLY };
  }
  return reply;
}

@Injectable({ providedIn: 'root' })
export class CommonserviceService {
  private readonly loading = inject(LoadingService);
  private readonly sideMenu = inject(SIDE_MENU, { optional: true });
  /** The verification alert on its way to the screen: a double tap on a gated control shows one. */
  private verifyAlert: Promise<void> | null = null;
  /** The last place found by getCurrentLocation, if any. */
  lastPlace: Place | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly alertCtrl: AlertController,
    private readonly navCtrl: NavController,
    private readonly geolocation: GeolocationService,
    private readonly geocoder: ReverseGeocoderService,
    private readonly permissions: AndroidPermissionsService,
    private readonly accuracy: LocationAccuracyService,
  ) {}

  async commonApiService<T extends ApiReply = ApiReply>(
    method: ApiMethod,
    endpoint: string,
    data?: ApiData,
  ): Promise<T> {
    const reply = await this.send(method, endpoint, data);
    await this.react(reply, endpoint);
    return reply as T;
  }

  private async send(method: ApiMethod, endpoint: string, data: ApiData): Promise<ApiReply> {
    const options = { responseType: 'text' as const };
    const suffix = method === 'get' ? encodeSuffix(data) : '';
    if (suffix === null) return { status: 400, message: REFUSED_SUFFIX };
    try {
      const body =
        method === 'get'
          ? await firstValueFrom(this.http.get(url + endpoint + suffix, options))
          : await firstValueFrom(this.http.post(url + endpoint, data ?? {}, options));
      return toReply(200, body);
    } catch (err) {
      const reply = err instanceof HttpErrorResponse ? toReply(err.status, err.error) : toReply(0, null);
      if (Number(reply.status) === 0) this.dismissPreloader();
      return reply;
    }
  }

  /** Replies that concern the whole app rather than the caller. */
  private async react(reply: ApiReply, endpoint: string): Promise<void> {
    const status = Number(reply.status);
    if (MAINTENANCE_CODES.includes(status)) {
      this.dismissPreloader();
      void this.navCtrl.navigateRoot(['/maintenance'], {
        queryParams: { code: status },
        state: { maintanance_data: reply.data ?? null },
      });
    } else if (status === SESSION_EXPIRED && endpoint !== 'login' && isSignedIn()) {
      // signed out, a 440 only concerns the caller (the menu is an open path)
      this.dismissPreloader();
      clearSession();
      await this.sideMenu?.close();
      void this.navCtrl.navigateRoot(['/login']);
    }
  }

  /** Asks the server whether this version may run; a 301 or 302 reply opens the maintenance screen. */
  checkAppStatus(): Promise<ApiReply> {
    return this.commonApiService('post', 'app-status', { app_version: appVersion, platform: 'web' });
  }

  presentPreloader(): void {
    this.loading.present();
  }

  dismissPreloader(): void {
    void this.loading.dismiss();
  }

  toastPreview(message: string): Promise<void> {
    return this.loading.toast(message);
  }

  async openMenu(): Promise<void> {
    await this.sideMenu?.open();
  }

  /** Never throws and never waits on the user: a refusal or a missing geolocation just leaves no place. */
  async getCurrentLocation(): Promise<Place | null> {
    try {
      // Permission is requested only when it isn't held yet; a refusal returns with lastPlace as
      // it was.
      if (!(await this.permissions.hasPermission('location'))) {
        if (!(await this.permissions.requestPermission('location'))) return null;
      }
      // The answer isn't used: the position is asked for even when the accuracy request is
      // declined.
      if (await this.accuracy.canRequest()) await this.accuracy.request();
      const coords: Coordinates | null = await this.geolocation.getCurrentPosition();
      if (!coords) return null;
      const [place] = await this.geocoder.reverseGeocode(coords.latitude, coords.longitude);
      // An empty geocoder result gives undefined, stored as null, so an older place is dropped
      // rather than kept.
      this.lastPlace = place ?? null;
      return this.lastPlace;
    } catch (err) {
      console.log(err);
      return null;
    }
  }

  verifyDetails(action: string): Promise<void> {
    this.verifyAlert ??= this.presentCommonAlert(
      'Verification needed',
      `To ${action}, please get your details verified first.`,
    ).finally(() => (this.verifyAlert = null));
    return this.verifyAlert;
  }

  /**
   * Resolves once the alert is on screen, not when the user closes it.
   */
  async presentCommonAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create(alertOptions(title, message));
    await alert.present();
  }
}
