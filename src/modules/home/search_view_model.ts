import type { SearchPost } from '@core/models/search_post';
import { PagedBlogModel } from '@modules/blog/presentation/view_models/paged_blog_model';

/** The site search: posts and products for one text, page by page. */
export class SearchViewModel extends PagedBlogModel<SearchPost> {
  /** The search found nothing: the screen shows its no-data panel. */
  isEmpty = false;

  /** Asks for page `page` of the results for the text; a reset since drops the reply whenever it arrives. */
  async search(text: string): Promise<void> {
    const ticket = this.startPage();
    const result = await this.repository.search(this.websiteLink, this.languageCode, text, ticket.page);
    if (this.isDisposed || !this.counts(ticket)) return;
    this.endPage(ticket.page);
    if (result.data === undefined) this.showFailure(result);
    else if (!this.appendPage(result.data.items ?? []) && this.items.length === 0) this.isEmpty = true;
    this.notifyListeners();
  }

  /** Starts over for a new text. */
  resetModel(): void {
    this.startOver();
    this.isEmpty = false;
    this.networkError = false;
    if (this.isLoading) this.isLoading = false;
    this.notifyListeners();
  }
}
