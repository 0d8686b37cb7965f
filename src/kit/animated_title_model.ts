import { ChangeNotifier } from '@core/change_notifier';

/** Whether a picture header's title shows; the page's scroll listener writes it. */
export class AnimatedTitleModel extends ChangeNotifier {
  private show = false;

  get showTitle(): boolean {
    return this.show;
  }

  /** Notifies on every write, changed or not. */
  set showTitle(value: boolean) {
    this.show = value;
    this.notifyListeners();
  }
}
