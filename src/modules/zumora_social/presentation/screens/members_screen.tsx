/*
 * Shows the member directory with a pinned header, a search entry and the notification icon.
 * MembersScreen creates the view model, and MembersPage starts the first load after rendering and
 * passes the header's scroll handling to the list. Header and list are both children of the
 * ScreenHandler, which gets a retry that asks for a refresh.
 */
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { useAfterRender } from '@core/deferred';
import { useRead } from '@core/providers';
import type { MenuItem } from '@core/models/menu_item';
import type { DrawerHandle } from '@core/drawer_handle';
import { usePinnedHeader } from '@kit/social/my_sliver_app_bar';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { WithNewHolder } from '@kit/with_new_holder';
import { MembersViewModel } from '../view_models/members_view_model';
import { MembersList } from '../widgets/members/members_list';
import { NotificationIcon } from '../widgets/notifications/notification_icon';

export type MembersScreenProps = {
  menuItem: MenuItem;
  scaffoldKey?: DrawerHandle;
};

function MembersPage({ menuItem, scaffoldKey }: MembersScreenProps) {
  const model = useRead(MembersViewModel);
  const { code } = useLanguage();
  const background = useColor('secondaryPageBg');
  // The title is picked by the current language code; a language the menu item has no title for
  // gives an empty title.
  const { listHeader, onScroll, header } = usePinnedHeader({
    title: menuItem.title[code] ?? '',
    showSearch: true,
    actions: [<NotificationIcon key="notifications" />],
    scaffoldKey,
  });
  useAfterRender(() => void model.getMembers(), [model]);
  return (
    <ScreenHandler holder={MembersViewModel} backgroundColor={background} noDataIcon={ZumoraIcons.textPage} onRetry={() => void model.getMembers({ refresh: true })}>
      <View testID="members-screen" style={styles.fill}>
        {header}
        <MembersList listHeader={listHeader} onScroll={onScroll} />
      </View>
    </ScreenHandler>
  );
}

/** The site's member directory. */
export function MembersScreen(props: MembersScreenProps) {
  // MembersPage reads the view model in its own body, so the holder must stand above it.
  return (
    <WithNewHolder create={() => new MembersViewModel()}>
      <MembersPage {...props} />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
