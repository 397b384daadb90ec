import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** Opens an http(s) address; anything else is refused. */
  async open(address: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    try {
      await Browser.open({ url: parsed.toString() });
      return true;
    } catch {
      return globalThis.open?.(parsed.toString(), '_blank', 'noopener') != null;
    }
  }

  async close(): Promise<void> {
    try {
      await Browser.close();
    } catch {
      // nothing open
    }
  }
}
