/*
 * Builds the option objects for Ionic loading overlays, toasts and alerts, which keeps their
 * styling and texts in one place. Nothing is shown from here: each call returns a fresh object
 * that the caller hands to the matching controller.
 */
import { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { EntryToastAnimation, LeaveToastAnimation } from '../animations/enter';
import { preloader } from '../config/config';

export const TOAST_DURATION_MS = 2500;

export function preloaderOptions(): LoadingOptions {
  return {
    spinner: null,
    message: preloader,
    cssClass: 'app-preloader',
    translucent: true,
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
