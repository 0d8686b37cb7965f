/*
 * Gives the profile's groups tab its own `GroupsViewModel` and fills it. The outer component only
 * provides the model; the inner one must sit below the provider to read it, starts the load and
 * wraps `GroupsList` in a `ScreenHandler`.
 */
import { useEffect } from 'react';

import { useColor } from '@core/app_hooks';
import { useRead } from '@core/providers';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { WithNewHolder } from '@kit/with_new_holder';
import { GroupsViewModel } from '../../view_models/groups_view_model';
import { GroupsList } from './groups_list';

export type MemberGroupsProps = { userId?: number };

/** A member's groups as the profile's groups tab shows them, with a list model of its own. */
export function MemberGroups({ userId }: MemberGroupsProps) {
  return (
    <WithNewHolder create={() => new GroupsViewModel()}>
      <MemberGroupsPage userId={userId} />
    </WithNewHolder>
  );
}

function MemberGroupsPage({ userId }: MemberGroupsProps) {
  const model = useRead(GroupsViewModel);
  const background = useColor('secondaryPageBg');
  // Runs after mounting and again when the member changes. `refresh: true` asks for the list anew,
  // where the list's own load-more call leaves it out.
  useEffect(() => {
    void model.getGroups({ userId, refresh: true });
  }, [model, userId]);
  return (
    <ScreenHandler
      holder={GroupsViewModel}
      noDataIcon={ZumoraIcons.textPage}
      backgroundColor={background}
      onRetry={() => void model.getGroups({ userId, refresh: true })}
      showBackButton={false}
    >
      <GroupsList userId={userId} />
    </ScreenHandler>
  );
}
