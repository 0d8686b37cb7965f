import type { MenuItem } from '../models/menu_item';
import { PlaceholderPage } from '../widgets/placeholder_page';
import type { ScaffoldKey } from '../widgets/scaffold_key';

export type SearchScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem?: MenuItem;
};

/** Stands in for the site search until that screen is built. */
export function SearchScreen({ scaffoldKey, menuItem }: SearchScreenProps) {
  return <PlaceholderPage screenName="SearchScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
