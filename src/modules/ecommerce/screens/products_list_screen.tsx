import type { MenuItem } from '../../base/models/menu_item';
import { PlaceholderPage } from '../../base/widgets/placeholder_page';
import type { ScaffoldKey } from '../../base/widgets/scaffold_key';

export type ProductsListScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem?: MenuItem;
  showFilter: boolean;
};

/** Stands in for the shop's product list until that screen is built. */
export function ProductsListScreen({ scaffoldKey, menuItem }: ProductsListScreenProps) {
  return <PlaceholderPage screenName="ProductsListScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
