import { ChangeNotifier } from '@core/change_notifier';
import type { FilterAttributes } from './filter_attributes';

/** The app-wide product filter every product list loads with; none means no filter at all. */
export class FilterAttributesModel extends ChangeNotifier {
  private filter: FilterAttributes | undefined;

  get filterAttributes(): FilterAttributes | undefined {
    return this.filter;
  }

  set filterAttributes(filter: FilterAttributes | undefined) {
    this.filter = filter;
    this.notifyListeners();
  }
}
