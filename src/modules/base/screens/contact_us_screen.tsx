import type { MenuItem } from '../models/menu_item';
import { PlaceholderPage } from '../widgets/placeholder_page';
import type { ScaffoldKey } from '../widgets/scaffold_key';

export type ContactUsScreenProps = {
  scaffoldKey?: ScaffoldKey;
  menuItem: MenuItem;
};

/** Stands in for the contact page until that screen is built. */
export function ContactUsScreen({ scaffoldKey, menuItem }: ContactUsScreenProps) {
  return <PlaceholderPage screenName="ContactUsScreen" menuItem={menuItem} scaffoldKey={scaffoldKey} />;
}
