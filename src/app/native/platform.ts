interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** True inside the phone's app shell, whose bridge puts `Capacitor` on the window before the app starts. */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
