/*
 * Shows web addresses in the Capacitor browser, loaded on demand, and turns to window.open when
 * that fails.
 */
import { Injectable } from '@angular/core';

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
    // The URL parser lower-cases the scheme, so "HTTPS:" passes while "mailto:" is refused; text
    // without a scheme has already thrown above.
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: parsed.toString() });
      return true;
    } catch {
      return globalThis.open?.(parsed.toString(), '_blank', 'noopener') != null;
    }
  }

  async close(): Promise<void> {
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.close();
    } catch {
      // nothing open
    }
  }
}
