/** Lets the controls kit finish loading its parts before a test file's environment goes. */
export async function settleControls(extra: string[] = []): Promise<void> {
  const tags = [
    'ion-header',
    'ion-toolbar',
    'ion-title',
    'ion-buttons',
    'ion-back-button',
    'ion-content',
    'ion-button',
  ];
  await Promise.all([...tags, ...extra].map((t) => customElements.whenDefined(t)));
  await new Promise((r) => setTimeout(r, 300));
}
