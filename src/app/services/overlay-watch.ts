const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
  'ionToastDidDismiss',
];

/** True while an overlay that hides the page from assistive technology is on screen. */
function blockingOverlayShown(doc: Document): boolean {
  return Array.from(doc.querySelectorAll<HTMLElement & { showBackdrop?: boolean }>(OVERLAYS)).some(
    (el) => !el.classList.contains('overlay-hidden') && el.showBackdrop !== false,
  );
}

/**
 * Two overlays that go at the same moment each see the other still on screen, and neither gives the page
 * back to assistive technology: once the last one has gone, the page is shown again.
 */
const watched = new WeakSet<Document>();

export function keepPageReachable(doc: Document = document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  const restore = (): void => {
    setTimeout(() => {
      if (blockingOverlayShown(doc)) return;
      doc.querySelectorAll('ion-router-outlet[aria-hidden="true"]').forEach((el) => el.removeAttribute('aria-hidden'));
      doc.body.classList.remove('backdrop-no-scroll');
    });
  };
  for (const name of DISMISSED) doc.addEventListener(name, restore, true);
}
