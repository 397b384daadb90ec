import { InjectionToken } from '@angular/core';

/** Opens and closes the side menu; provided by the menu's own folder so the service never imports the menu. */
export interface SideMenu {
  open(): Promise<void>;
  /** Closes the menu if it is open, its history step included. */
  close(): Promise<void>;
}

export const SIDE_MENU = new InjectionToken<SideMenu>('side menu');
