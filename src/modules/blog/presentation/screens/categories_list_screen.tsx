import type { MenuItem } from '../../../base/models/menu_item';
import { PlaceholderPage } from '../../../base/widgets/placeholder_page';
import type { ScaffoldKey } from '../../../base/widgets/scaffold_key';

export type CategoriesListScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem: MenuItem;
};

/** Stands in for the blog's categories until that screen is built. */
export function CategoriesListScreen({ scaffoldKey, menuItem }: CategoriesListScreenProps) {
  return <PlaceholderPage screenName="CategoriesListScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
