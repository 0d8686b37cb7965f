import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChangeNotifier } from '../../../common/change_notifier';

const cartKey = 'cart';

/** The cart's products; the stored cart is read by its own operation, not at creation. */
export class CartDataModel extends ChangeNotifier {
  products: readonly unknown[] = [];

  /** Returns at once; the held cart empties once the stored one is deleted. */
  removeCart(): void {
    AsyncStorage.removeItem(cartKey).then(
      () => {
        this.products = [];
        this.notifyListeners();
      },
      () => console.warn('The stored cart could not be removed.'),
    );
  }
}
