const opening = new Set<string>();

/**
 * Presents the dialog that `create` makes, unless the dialog of `key` is still being made or presented, so a
 * double tap opens it once. Once it is on screen it covers what was tapped.
 */
export async function presentOnce(key: string, create: () => Promise<HTMLIonModalElement>): Promise<void> {
  if (opening.has(key)) return;
  opening.add(key);
  try {
    const modal = await create();
    await modal.present();
  } finally {
    opening.delete(key);
  }
}
