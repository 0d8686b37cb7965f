import type { MenuItem } from '../../base/models/menu_item';
import { PlaceholderPage } from '../../base/widgets/placeholder_page';
import type { ScaffoldKey } from '../../base/widgets/scaffold_key';

export type ProductCategoriesScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem: MenuItem;
};

/** Stands in for the shop's categories and tags until that screen is built. */
export function ProductCategoriesScreen({ scaffoldKey, menuItem }: ProductCategoriesScreenProps) {
  return <PlaceholderPage screenName="ProductCategoriesScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
