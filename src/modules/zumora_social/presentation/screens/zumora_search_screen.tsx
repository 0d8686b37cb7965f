import { PlaceholderPage } from '../../../base/widgets/placeholder_page';

/** Stands in for the social search until that screen is built. */
export function ZumoraSearchScreen() {
  return <PlaceholderPage screenName="ZumoraSearchScreen" />;
}
