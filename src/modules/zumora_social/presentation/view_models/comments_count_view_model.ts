import { ChangeNotifier } from '@core/change_notifier';

/** The live comment count of each post of a list, by act id, so a comments sheet can change a card's counter. */
export class CommentsCountViewModel extends ChangeNotifier {
  private counts: ReadonlyMap<string, number> = new Map();

  setCount(actId: string | undefined, count: number | undefined, notify = true): void {
    if (actId === undefined) return;
    this.counts = new Map(this.counts).set(actId, count ?? 0);
    if (notify) this.notifyListeners();
  }

  getCount(actId: string | undefined): number | undefined {
    return actId === undefined ? undefined : this.counts.get(actId);
  }
}
