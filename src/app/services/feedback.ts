/*
 * Builds the option objects Ionic needs for the loading overlay, toasts and alerts, so callers
 * pass only their texts. `LoadingService` hands `preloaderOptions` over as a function, and
 * `PreloaderSlot` calls it for each overlay it creates.
 */
import { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { EntryToastAnimation, LeaveToastAnimation } from '../animations/enter';

export const TOAST_DURATION_MS = 2500;

/** The loading picture is drawn by the `app-preloader` class: a message would show markup as text. */
export function preloaderOptions(): LoadingOptions {
  // With no spinner and no message, the `aria-label` is the overlay's only text for a screen
  // reader.
  return {
    spinner: null,
    cssClass: 'app-preloader',
    translucent: true,
    htmlAttributes: { 'aria-label': 'Loading' },
  };
}

export function toastOptions(message: string): ToastOptions {
  return {
    message,
    duration: TOAST_DURATION_MS,
    position: 'bottom',
    cssClass: 'app-toast',
    enterAnimation: EntryToastAnimation,
    leaveAnimation: LeaveToastAnimation,
  };
}

export function alertOptions(header: string, message: string): AlertOptions {
  return {
    header,
    message,
    cssClass: 'app-alert',
    buttons: ['OK'],
  };
}
