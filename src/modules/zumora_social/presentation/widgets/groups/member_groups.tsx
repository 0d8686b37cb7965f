import { useEffect, useState } from 'react';

import { useColor } from '@core/app_hooks';
import { Provide, useRead } from '@core/providers';
import { ScreenHandler } from '@kit/social/screen_handler';
import { GroupsViewModel } from '../../view_models/groups_view_model';
import { GroupsList } from './groups_list';

export type MemberGroupsProps = { userId?: number };

/** A member's groups as the profile's groups tab shows them, with a list model of its own. */
export function MemberGroups({ userId }: MemberGroupsProps) {
  const [model] = useState(() => new GroupsViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return (
    <Provide value={model}>
      <MemberGroupsPage userId={userId} />
    </Provide>
  );
}

function MemberGroupsPage({ userId }: MemberGroupsProps) {
  const model = useRead(GroupsViewModel);
  const background = useColor('secondaryPageBg');
  useEffect(() => {
    void model.getGroups({ userId, refresh: true });
  }, [model, userId]);
  return (
    <ScreenHandler
      holder={GroupsViewModel}
      noDataIcon={59434}
      backgroundColor={background}
      onRetry={() => void model.getGroups({ userId, refresh: true })}
      showBackButton={false}
    >
      <GroupsList userId={userId} />
    </ScreenHandler>
  );
}
