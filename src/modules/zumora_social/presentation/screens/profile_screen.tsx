import type { MenuItem } from '../../../base/models/menu_item';
import { PlaceholderPage } from '../../../base/widgets/placeholder_page';

export type ProfileScreenProps = {
  menuItem?: MenuItem;
  /** Absent: the signed-in member's own profile. */
  memberId?: number;
};

/** Stands in for a social profile until that screen is built. */
export function ProfileScreen({ menuItem }: ProfileScreenProps) {
  return <PlaceholderPage screenName="ProfileScreen" menuItem={menuItem} />;
}
