// Zone's patched listeners look these up on window; jsdom has none.
type ZoneWindow = Window & {
  __zone_symbol__addEventListener?: typeof window.addEventListener;
  __zone_symbol__removeEventListener?: typeof window.removeEventListener;
};
const w = window as ZoneWindow;
w.__zone_symbol__addEventListener ??= window.addEventListener.bind(window);
w.__zone_symbol__removeEventListener ??= window.removeEventListener.bind(window);
