/*
 * Drives `PreloaderSlot` through a fake controller whose create takes 5 ms and present 20 ms, on
 * real timers, so a test can place `dismiss()` in a chosen stage. The fake keeps two sets:
 * `attached` holds an overlay from creation until it is removed or dismissed, `shown` from the end
 * of its present until it is dismissed.
 */
import { LoadingController } from '@ionic/angular';
import { PreloaderSlot } from './preloader-slot';

/** A loading controller whose overlays take a while to appear, like the real one. */
function fakeController() {
  const shown = new Set<object>();
  const attached = new Set<object>();
  const ctrl = {
    create: vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 5));
      const overlay = {
        remove: vi.fn(() => attached.delete(overlay)),
        present: vi.fn(async () => {
          await new Promise((r) => setTimeout(r, 20));
          shown.add(overlay);
        }),
        dismiss: vi.fn(async () => {
          // Dismissing before present has finished does nothing and leaves the overlay attached,
          // so a slot that dismisses too early fails the `attached` check.
          if (!shown.has(overlay)) return false;
          shown.delete(overlay);
          attached.delete(overlay);
          return true;
        }),
      };
      attached.add(overlay);
      return overlay;
    }),
  };
  return { ctrl: ctrl as unknown as LoadingController, shown, attached, create: ctrl.create };
}

describe('PreloaderSlot', () => {
  it('shows an overlay and removes it', async () => {
    const { ctrl, shown } = fakeController();
    const slot = new PreloaderSlot(ctrl, () => ({}));
    slot.present();
    await vi.waitFor(() => expect(shown.size).toBe(1));
    await slot.dismiss();
    // no waiting needed: dismiss resolves once the overlay has gone
    expect(shown.size).toBe(0);
  });

  it.each([
    ['before the overlay is created', 0],
    ['while it is appearing', 10],
  ])('leaves no overlay when dismissed %s', async (_when, delay) => {
    const { ctrl, shown, attached } = fakeController();
    const slot = new PreloaderSlot(ctrl, () => ({}));
    slot.present();
    // Create ends at about 5 ms and present at about 25 ms. A delay of 0 therefore lands in
    // create, where the slot removes the overlay unshown; 10 lands in present, which the slot lets
    // finish before dismissing.
    await new Promise((r) => setTimeout(r, delay));
    await slot.dismiss();
    expect(shown.size).toBe(0);
    expect(attached.size).toBe(0);
  });

  it('keeps one overlay for a second present while the first is up', async () => {
    const { ctrl, shown, create } = fakeController();
    const slot = new PreloaderSlot(ctrl, () => ({}));
    slot.present();
    slot.present();
    await vi.waitFor(() => expect(shown.size).toBe(1));
    slot.present();
    expect(create).toHaveBeenCalledTimes(1);
    await slot.dismiss();
    expect(shown.size).toBe(0);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
