import { PlaceholderPage } from '../../../base/widgets/placeholder_page';

export type GroupDetailsScreenProps = { groupId: number };

/** Stands in for a group's page until that screen is built. */
export function GroupDetailsScreen(_props: GroupDetailsScreenProps) {
  return <PlaceholderPage screenName="GroupDetailsScreen" />;
}
