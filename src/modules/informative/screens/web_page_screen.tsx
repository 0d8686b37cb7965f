import type { MenuItem } from '../../base/models/menu_item';
import { PlaceholderPage } from '../../base/widgets/placeholder_page';
import type { ScaffoldKey } from '../../base/widgets/scaffold_key';

export type WebPageScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem: MenuItem;
};

/** Stands in for site and outside web pages until that screen is built. */
export function WebPageScreen({ scaffoldKey, menuItem }: WebPageScreenProps) {
  return <PlaceholderPage screenName="WebPageScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
