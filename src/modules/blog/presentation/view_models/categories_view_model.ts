import type { Taxonomy } from '../../data/models/taxonomy';
import { PagedBlogModel } from './paged_blog_model';

/** The terms of one taxonomy collection, page by page. */
export class CategoriesViewModel extends PagedBlogModel<Taxonomy> {
  /** The first page brought nothing: the screen shows its no-data panel. */
  isEmpty = false;

  async getCategories(collection: string): Promise<void> {
    this.startPage();
    const result = await this.repository.getCategories(this.websiteLink, this.languageCode, collection, this.page);
    if (this.isDisposed) return;
    this.endPage();
    if (result.data === undefined) this.showFailure(result);
    else if (!this.appendPage(result.data.items ?? []) && this.items.length === 0) this.isEmpty = true;
    this.notifyListeners();
  }
}
