/*
 * Requests a single post and holds it for its listeners; a failed request ends loading with the
 * error and leaves an earlier post in place.
 */
import { BaseViewModel } from '@core/social/base_view_model';
import type { NewsPost } from '../../data/news_post';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/** The one post of the post details screen, loaded by its act id. */
export class PostDetailsViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  post: NewsPost | undefined;

  async getPost(actId: string, { showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.startLoading();
    const result = await this.repository.getPost(actId);
    // The owner may be gone by the time the reply arrives; its state is then left untouched.
    if (this.isDisposed) return;
    if (result.data) {
      this.post = result.data;
      this.stopLoading();
    } else {
      this.stopLoadingWithError(result);
    }
  }
}
