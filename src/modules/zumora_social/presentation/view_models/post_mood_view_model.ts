/*
 * Fills a paged list with moods taken from settings shared through a root holder. Held settings
 * are used without a request; a refresh, or a holder without settings, fetches them and stores
 * them back for other readers.
 */
import { PaginationUtils } from '@core/social/pagination_utils';
import type { ZumoraSettings } from '../../data/zumora_settings';
import type { Mood } from '../../data/mood';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { rootSettingsHolder } from '../helpers/default_privacy';

function moodsOf(settings: ZumoraSettings): Mood[] {
  return [...(settings.moods?.values() ?? [])];
}

/** The moods the site offers, from its social settings. */
export class PostMoodViewModel extends PaginationUtils<Mood> {
  readonly repository = new ZumoraRepositoryImpl();

  async getPostMoods({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // A refresh gets past an exhausted list, but not past a load that is still running.
    if (this.isFetching || (!refresh && !this.hasNext)) return;
    this.isFetching = true;
    this.startLoading();
    const holder = rootSettingsHolder();
    if (!holder) {
      this.isFetching = false;
      return;
    }
    if (holder.settings && !refresh) {
      this.setList(moodsOf(holder.settings), false);
      this.isFetching = false;
      return;
    }
    const result = await this.repository.getZumoraSettings();
    if (result.data) {
      // The holder is updated before the list, so listeners told of the new moods find matching
      // settings there.
      await holder.setSettings(result.data);
      this.setList(moodsOf(result.data), refresh);
      if (this.isActive) this.notifyListeners();
    } else {
      this.stopLoadingWithError(result, this.list.length === 0);
    }
    this.isFetching = false;
  }
}
