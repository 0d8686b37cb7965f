import { BaseModel } from './base_model';

/** The selected menu index: k ≥ 1 is menu item k-1, 0 the home page, -1 the profile, -2 the language picker. */
export class MenuModel extends BaseModel {
  private index = 1;

  get selectedIndex(): number {
    return this.index;
  }

  set selectedIndex(index: number) {
    this.index = index;
    this.notifyListeners();
  }
}
