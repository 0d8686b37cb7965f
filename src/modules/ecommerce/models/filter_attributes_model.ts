import { ChangeNotifier } from '../../../common/change_notifier';

export type FilterAttributes = {
  categories?: readonly unknown[];
  tags?: readonly unknown[];
};

/** The app-wide product filter. */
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
