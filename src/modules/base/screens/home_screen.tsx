import type { MenuItem } from '../models/menu_item';
import { PlaceholderPage } from '../widgets/placeholder_page';
import type { ScaffoldKey } from '../widgets/scaffold_key';

export type HomeScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem: MenuItem;
};

/** Stands in for the home page until that screen is built. */
export function HomeScreen({ scaffoldKey, menuItem }: HomeScreenProps) {
  return <PlaceholderPage screenName="HomeScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
