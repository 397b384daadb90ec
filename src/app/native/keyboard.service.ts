/*
 * Turns the keyboard plugin's show and hide events into a stream that starts with false and gives
 * late subscribers the latest state.
 */
import { Injectable, NgZone } from '@angular/core';
import { isNativePlatform } from './platform';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether the phone's on-screen keyboard is shown; in a browser it never is. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly visible = new BehaviorSubject<boolean>(false);
  readonly visible$: Observable<boolean> = this.visible.asObservable();

  constructor(zone: NgZone) {
    if (!isNativePlatform()) return;
    void import('@capacitor/keyboard').then(({ Keyboard }) => {
      // Plugin events can arrive outside Angular's zone; zone.run makes change detection follow
      // the new value.
      void Keyboard.addListener('keyboardWillShow', () => zone.run(() => this.visible.next(true)));
      void Keyboard.addListener('keyboardWillHide', () => zone.run(() => this.visible.next(false)));
    });
  }
}
