import { useLocalizedValues } from '../../../common/app_hooks';
import { MyAppBar } from '../../base/widgets/my_app_bar';
import { PlaceholderPage } from '../../base/widgets/placeholder_page';

/** Stands in for the customer's orders until that screen is built; its opener provides a fresh `ProductModel`. */
export function MyOrdersScreen() {
  const texts = useLocalizedValues();
  return <PlaceholderPage screenName="MyOrdersScreen" header={<MyAppBar title={texts.myOrders} />} />;
}
