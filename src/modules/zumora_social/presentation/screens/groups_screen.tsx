import type { MenuItem } from '../../../base/models/menu_item';
import { PlaceholderPage } from '../../../base/widgets/placeholder_page';

export type GroupsScreenProps = {
  menuItem: MenuItem;
};

/** Stands in for the social groups until that screen is built. */
export function GroupsScreen({ menuItem }: GroupsScreenProps) {
  return <PlaceholderPage screenName="GroupsScreen" menuItem={menuItem} />;
}
