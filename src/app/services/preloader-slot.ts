import { LoadingController, LoadingOptions } from '@ionic/angular';

/**
 * One loading overlay that may be asked to go before it has finished appearing:
 * the last call wins, so present() then an early dismiss() leaves nothing on screen.
 */
export class PreloaderSlot {
  private wanted = false;
  private running: Promise<void> | null = null;
  private release: (() => void) | null = null;

  constructor(
    private readonly ctrl: LoadingController,
    private readonly options: () => LoadingOptions,
  ) {}

  get active(): boolean {
    return this.wanted;
  }

  present(): void {
    this.wanted = true;
    if (!this.running) {
      this.running = this.run().finally(() => (this.running = null));
    }
  }

  /** Resolves once the overlay has gone. */
  dismiss(): Promise<void> {
    this.wanted = false;
    this.release?.();
    return this.running ?? Promise.resolve();
  }

  private async run(): Promise<void> {
    while (this.wanted) {
      const overlay = await this.ctrl.create(this.options());
      if (!this.wanted) {
        // created overlays sit in the page until removed, even when never shown
        overlay.remove();
        return;
      }
      await overlay.present();
      if (this.wanted) {
        await new Promise<void>((resolve) => (this.release = resolve));
        this.release = null;
      }
      await overlay.dismiss();
    }
  }
}
