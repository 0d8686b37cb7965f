import { BaseViewModel } from '../../../zumora_base/base_view_model';
import type { NewsPost } from '../../data/news_post';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

/** The post behind each photo of the photo pager, by the photo's act id. */
export class PhotosDetailsViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  private posts: ReadonlyMap<string, NewsPost> = new Map();

  get data(): ReadonlyMap<string, NewsPost> {
    return this.posts;
  }

  /** Asks again each time; a failure keeps what was held. */
  async getData(actId: string): Promise<void> {
    const result = await this.repository.getPost(actId);
    if (!this.isActive || !result.data) return;
    this.posts = new Map(this.posts).set(actId, result.data);
    this.notifyListeners();
  }
}
