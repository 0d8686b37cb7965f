import type { MenuItem } from '../../../base/models/menu_item';
import { PlaceholderPage } from '../../../base/widgets/placeholder_page';

export type NewsFeedsScreenProps = {
  menuItem: MenuItem;
};

/** Stands in for the social activity feed until that screen is built. */
export function NewsFeedsScreen({ menuItem }: NewsFeedsScreenProps) {
  return <PlaceholderPage screenName="NewsFeedsScreen" menuItem={menuItem} />;
}
