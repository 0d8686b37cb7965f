import { PaginationUtils } from '@core/social/pagination_utils';
import type { VideoData } from '../../data/video_data';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import type { MediaLoad } from './files_view_model';

/** The videos and audio of a member or a group, page by page. */
export class VideosAudioViewModel extends PaginationUtils<VideoData> {
  readonly repository = new ZumoraRepositoryImpl();

  getMedia({ groupId, userId, ...options }: MediaLoad = {}) {
    return this.loadPage((page) => this.repository.getVideosAndAudio({ page, groupId, userId }), options);
  }
}
