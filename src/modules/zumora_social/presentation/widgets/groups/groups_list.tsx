/*
 * Connects the provided `GroupsViewModel` to a paged list of `GroupItem` rows. The rows come from
 * the model through selectors, and what the user does goes back to it: loads and group actions
 * carry `userId` and `searchQuery`, so the list stays within the same member and search. There is
 * no load on mounting in this component; `MemberGroups`, for one, starts it for its own model.
 */
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { PageRegistry } from '@core/page_registry';
import { useRead, useSelect } from '@core/providers';
import { PaginationList } from '@kit/social/pagination_list';
import { GroupsViewModel } from '../../view_models/groups_view_model';
import { GroupItem } from './group_item';

export type GroupsListProps = {
  /** Only that member's groups. */
  userId?: number;
  /** The social search's query, kept for every page, refresh and reload. */
  searchQuery?: string;
  listHeader?: React.ReactElement;
  onScroll?: React.ComponentProps<typeof PaginationList>['onScroll'];
};

/** The paged groups of the provided `GroupsViewModel`. */
export function GroupsList({ userId, searchQuery, listHeader, onScroll }: GroupsListProps) {
  const model = useRead(GroupsViewModel);
  const groups = useSelect(GroupsViewModel, (m) => m.list);
  const hasNext = useSelect(GroupsViewModel, (m) => m.hasNext);
  // Follow choices change a record in place: the list then re-renders on the notification alone.
  useSelect(GroupsViewModel, (m) => m.isLoading);

  // Shows the loading state unless told otherwise; pulling to refresh passes false.
  const refresh = (showLoading = true) => model.getGroups({ refresh: true, showLoading, userId, searchQuery });

  // A group without an id, or a page the registry does not build, ends the tap silently. The value
  // the push resolves to decides what follows: exactly true reloads the list, anything else leaves
  // it as it is and costs no request.
  const navigateToDetails = async (groupId: number | undefined) => {
    if (groupId === undefined) return;
    const page = PageRegistry.pages.build('groupDetails', { groupId });
    if (!page) return;
    const changed = await AppNavigator.push<boolean>(page, PageKinds.atOnce);
    if (changed === true) await refresh();
  };

  return (
    <PaginationList
      testID="groups-list"
      itemCount={groups.length}
      keyOf={(index) => String(groups[index].id ?? `row-${index}`)}
      itemBuilder={(index) => {
        const group = groups[index];
        return (
          <GroupItem
            group={group}
            onTap={() => void navigateToDetails(group.id)}
            onAction={(action) => void model.postGroupAction(action.action ?? '', action.args, group.id ?? 0, userId, searchQuery)}
            onFollow={(choices) => void model.postFollowAction(choices, group)}
          />
        );
      }}
      hasNext={hasNext}
      onLoadMore={() => void model.getGroups({ showLoading: false, userId, searchQuery })}
      onRefresh={async () => {
        await refresh(false);
      }}
      listHeader={listHeader}
      onScroll={onScroll}
    />
  );
}
