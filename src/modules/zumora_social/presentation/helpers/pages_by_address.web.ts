import { AppNavigator } from '../../../../common/app_navigator';

/**
 * In a browser, "#open=composer" in the address opens the composer over the current page, so the browser tests
 * and the demo reach it before any screen links to it.
 */
export function openPagesByAddress(): void {
  window.addEventListener('hashchange', () => {
    if (window.location.hash !== '#open=composer') return;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    void AppNavigator.pushNamed('composer', {});
  });
}
