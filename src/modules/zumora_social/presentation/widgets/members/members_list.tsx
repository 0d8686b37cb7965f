/*
 * Connects the provided `MembersViewModel` to a paged list of member rows. The list and its
 * `hasNext` flag are selected from the model, while loading pages, refreshing and posting actions
 * are calls back into it, so rows change only through the model. The search query is not stored
 * here: it travels with each of those calls.
 */
import type { ReactElement } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useRead, useSelect } from '@core/providers';
import { PaginationList } from '@kit/social/pagination_list';
import type { Author } from '@modules/zumora_social/data/author';
import type { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { openMemberProfile } from '../../helpers/member_navigation';
import { MembersViewModel } from '../../view_models/members_view_model';
import { MemberItem } from './member_item';

export type MembersListProps = {
  /** The social search's query; every page, refresh and reload after an action asks with it. */
  searchQuery?: string;
  listHeader?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Keeps a missing id missing, where a bare `String` would yield the text "undefined". An id of 0
 * still becomes "0".
 */
function textOf(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

/** The members of the nearest `MembersViewModel`, each opening its profile. */
export function MembersList({ searchQuery, listHeader, onScroll }: MembersListProps) {
  const model = useRead(MembersViewModel);
  const members = useSelect(MembersViewModel, (m) => m.list);
  const hasNext = useSelect(MembersViewModel, (m) => m.hasNext);
  // The two ids treat absence differently: a member without an id is sent as an empty string,
  // while a missing friend request id stays undefined. The row passes only the action, so the
  // member is bound here.
  const postMemberAction = (action: MemberActionEnum, member: Author) =>
    void model.postAction(action, String(member.id ?? ''), textOf(member.friendRequestId), searchQuery);
  return (
    <PaginationList
      testID="members-list"
      itemCount={members.length}
      keyOf={(index) => String(members[index].id ?? `at-${index}`)}
      itemBuilder={(index) => {
        // The row gets the member itself rather than its index, so its callbacks keep acting on
        // that member even if the list is reordered before a tap.
        const member = members[index];
        return (
          <MemberItem user={member} onAction={(action) => postMemberAction(action, member)} onOpen={() => void openMemberProfile(member.id)} />
        );
      }}
      hasNext={hasNext}
      onLoadMore={() => void model.getMembers({ showLoading: false, searchQuery })}
      onRefresh={async () => {
        // Awaited, so the promise handed to the list settles only after the reload does; loading a
        // further page is started without waiting.
        await model.getMembers({ refresh: true, showLoading: false, searchQuery });
      }}
      listHeader={listHeader}
      onScroll={onScroll}
      padding={{ bottom: 16 }}
    />
  );
}
