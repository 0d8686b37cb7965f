/*
 * Loads one post by id and notifies twice: once with the loader up, once with the post or the
 * failure in place.
 */
import type { Post } from '../../data/models/post';
import { BlogModel } from './blog_model';

/** One post of the blog, loaded by its id. */
export class PostDetailsViewModel extends BlogModel {
  post?: Post;

  async getPostDetails(postId: string, collection: string): Promise<void> {
    this.isLoading = true;
    this.networkError = false;
    this.notifyListeners();
    const result = await this.repository.getPostDetails(this.websiteLink, this.languageCode, postId, collection);
    // A reply after disposal must change no field.
    if (this.isDisposed) return;
    this.isLoading = false;
    // After a failure, an earlier post stays.
    if (result.data !== undefined) this.post = result.data;
    else this.showFailure(result);
    this.notifyListeners();
  }
}
