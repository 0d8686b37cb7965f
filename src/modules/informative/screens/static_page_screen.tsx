import type { MenuItem } from '../../base/models/menu_item';
import { PlaceholderPage } from '../../base/widgets/placeholder_page';
import type { ScaffoldKey } from '../../base/widgets/scaffold_key';

export type StaticPageScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem: MenuItem;
};

/** Stands in for the static page until that screen is built. */
export function StaticPageScreen({ scaffoldKey, menuItem }: StaticPageScreenProps) {
  return <PlaceholderPage screenName="StaticPageScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
