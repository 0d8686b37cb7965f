import { AppNavigator } from '../../../../common/app_navigator';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/**
 * In a browser, "#open=composer" in the address opens the composer over the current page, and
 * "#open=editPost:<act id>" the editor of that post, so the browser tests and the demo reach them before any
 * screen links to them.
 */
export function openPagesByAddress(): void {
  window.addEventListener('hashchange', () => {
    const match = /^#open=(composer|editPost:([^&]+))$/.exec(window.location.hash);
    if (!match) return;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    const actId = match[2];
    if (actId === undefined) {
      void AppNavigator.pushNamed('composer', {});
      return;
    }
    void new ZumoraRepositoryImpl().getPost(decodeURIComponent(actId)).then((result) => {
      if (result.data) void AppNavigator.pushNamed('editPost', { post: result.data });
    });
  });
}
