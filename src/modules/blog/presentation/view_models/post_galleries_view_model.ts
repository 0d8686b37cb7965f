import type { Gallery } from '../../data/models/gallery';
import type { Post } from '../../data/models/post';
import { PagedBlogModel } from './paged_blog_model';

/** A post's gallery, ten images a page. An empty gallery has no flag of its own. */
export class PostGalleriesViewModel extends PagedBlogModel<Gallery> {
  /** The post of the last gallery reply. */
  post?: Post;

  async getPostGallery(postId: string, collection: string): Promise<void> {
    this.startPage();
    const result = await this.repository.getPostGalleries(this.websiteLink, postId, collection, this.page);
    if (this.isDisposed) return;
    this.endPage();
    if (result.data === undefined) {
      this.showFailure(result);
    } else {
      this.post = result.data;
      if (!this.appendPage(result.data.gallery) && this.items.length > 0) this.hasMore = false;
    }
    this.notifyListeners();
  }
}
