import { BaseViewModel } from '@core/social/base_view_model';
import type { NewsPost } from '../../data/news_post';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/** The post behind each photo of the photo pager, by the photo's act id. */
export class PhotosDetailsViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  private posts: ReadonlyMap<string, NewsPost> = new Map();
  // The number of the load whose reply is held for each act id: a slow earlier reply never replaces a newer one.
  private shownLoads = new Map<string, number>();
  private loads = 0;

  get data(): ReadonlyMap<string, NewsPost> {
    return this.posts;
  }

  /** Asks again each time; a failure keeps what was held. */
  async getData(actId: string): Promise<void> {
    const load = (this.loads += 1);
    const result = await this.repository.getPost(actId);
    if (!this.isActive || !result.data || load < (this.shownLoads.get(actId) ?? 0)) return;
    this.shownLoads.set(actId, load);
    this.posts = new Map(this.posts).set(actId, result.data);
    this.notifyListeners();
  }
}
