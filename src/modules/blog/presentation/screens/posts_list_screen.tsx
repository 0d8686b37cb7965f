import type { MenuItem } from '../../../base/models/menu_item';
import { PlaceholderPage } from '../../../base/widgets/placeholder_page';
import type { ScaffoldKey } from '../../../base/widgets/scaffold_key';

export type PostsListScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem: MenuItem;
};

/** Stands in for the blog's post list until that screen is built. */
export function PostsListScreen({ scaffoldKey, menuItem }: PostsListScreenProps) {
  return <PlaceholderPage screenName="PostsListScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
