import { Page } from '@playwright/test';

/**
 * Taps a segment button found by its tab role and name. The kit's segment button takes the pointer on its
 * host, over the inner tab, so the tap skips the hit check.
 */
export async function tapSegment(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).last().click({ force: true });
}

/** Holds every reply to addresses matching `pattern` until `release()` is called. */
export async function holdReplies(page: Page, pattern: string): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}
