// A browser tab has no status bar or orientation lock of its own.
export function setStatusBarColor(): void {}

export function lockPortrait(): void {}

const scrollBarStyleId = 'overlay-scroll-bars';

/**
 * A desktop browser with classic scroll bars takes their width out of every scroll view, while the screens size
 * their content by the window's width: the content then overflows sideways and shifts. As on a phone, the views
 * scroll without a bar of their own (wheel, touch, keys and dragging all still scroll).
 */
export function overlayScrollBars(): void {
  if (typeof document === 'undefined' || document.getElementById(scrollBarStyleId)) return;
  const style = document.createElement('style');
  style.id = scrollBarStyleId;
  style.textContent = '* { scrollbar-width: none; } *::-webkit-scrollbar { display: none; }';
  document.head.appendChild(style);
}
