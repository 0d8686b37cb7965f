import type { MenuItem } from '../../../base/models/menu_item';
import { PlaceholderPage } from '../../../base/widgets/placeholder_page';

export type MembersScreenProps = {
  menuItem: MenuItem;
};

/** Stands in for the site's members until that screen is built. */
export function MembersScreen({ menuItem }: MembersScreenProps) {
  return <PlaceholderPage screenName="MembersScreen" menuItem={menuItem} />;
}
