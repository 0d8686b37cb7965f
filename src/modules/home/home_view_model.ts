import type { Post } from '@modules/blog/data/models/post';
import type { Taxonomy } from '@modules/blog/data/models/taxonomy';
import { BlogModel } from '@modules/blog/presentation/view_models/blog_model';
import { wholeNumber } from '@core/models/whole_number';

const latestPostsCount = 3;

/** The home page's latest posts of one taxonomy term. */
export class HomeViewModel extends BlogModel {
  posts: readonly Post[] = [];
  /** The page the next posts request asks for. */
  page = 1;
  /** The term the details request returned. */
  taxonomy?: Taxonomy;

  /** Loads the term, then the latest posts of its first post type filtered by it. */
  async getTaxonomyPosts(taxonomyKey: string, id: string): Promise<void> {
    this.isLoading = true;
    this.networkError = false;
    this.notifyListeners();
    const details = await this.repository.getCategoryDetails(this.websiteLink, this.languageCode, id, taxonomyKey);
    if (this.isDisposed) return;
    if (details.data === undefined) {
      this.isLoading = false;
      this.showFailure(details);
      this.notifyListeners();
      return;
    }
    this.taxonomy = { ...details.data, filterKey: taxonomyKey };
    const postTypes = this.taxonomy.taxonomyPostTypes;
    const taxonomyId = wholeNumber(id);
    // A term without post types has no posts to ask for; nor has an id that is not a number.
    if (!postTypes?.length || taxonomyId === undefined) {
      this.isLoading = false;
      return;
    }
    const result = await this.repository.getPosts(
      this.websiteLink, this.languageCode, postTypes[0].restBase ?? '', this.page, taxonomyKey, taxonomyId,
      { limit: latestPostsCount },
    );
    if (this.isDisposed) return;
    this.isLoading = false;
    const items = result.data?.items ?? [];
    if (result.data === undefined) this.showFailure(result);
    else if (items.length > 0) {
      this.posts = [...this.posts, ...items];
      this.page += 1;
    }
    this.notifyListeners();
  }
}
