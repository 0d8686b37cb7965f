/*
 * Shows the site's groups under a pinned header, with a chip that opens the group creation screen
 * when the settings allow it. GroupsScreen creates the view model and GroupsPage reads it, asks
 * for the groups after rendering and hands header and scroll handling to the list. The header sits
 * beside the ScreenHandler rather than inside it, so it isn't part of what the handler swaps for
 * loading, empty or error states.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useAfterRender } from '@core/deferred';
import { appColor } from '@core/hex_color';
import { useRead, useSelect } from '@core/providers';
import type { MenuItem } from '@core/models/menu_item';
import type { DrawerHandle } from '@core/drawer_handle';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { usePinnedHeader } from '@kit/social/my_sliver_app_bar';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { WithNewHolder } from '@kit/with_new_holder';
import { GroupsViewModel } from '../view_models/groups_view_model';
import { GroupsList } from '../widgets/groups/groups_list';
import { NotificationIcon } from '../widgets/notifications/notification_icon';
import { AddGroupScreen } from './add_group_screen';

export type GroupsScreenProps = {
  menuItem: MenuItem;
  /** The menu shell the screen fills: its header then starts with the shell's menu control. */
  scaffoldKey?: DrawerHandle;
};

/** A colour with its HSL lightness replaced, as "#rrggbb". */
export function withLightness(color: string, lightness: number): string {
  // Expects "#rrggbb" and scales each channel to 0..1. Example with "#336699" and lightness 0.18:
  // the channels 0.2, 0.4, 0.6 give saturation 0.5 and hue 3.5, then c = 0.18, x = 0.09 and m =
  // 0.09, which yields "#172e45".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // A grey has no spread between its channels. The guard also avoids dividing zero by zero for
  // black and white.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const sector = Math.floor(((h % 6) + 6) % 6);
  const [r1, g1, b1] = [[c, x, 0], [x, c, 0], [0, c, x], [0, x, c], [x, 0, c], [c, 0, x]][sector];
  // Padding keeps two digits per channel: 5 becomes "05", without which the colour would be too
  // short.
  const hex = (v: number) => Math.round((v + m) * 255).toString(16).padStart(2, '0');
  return `#${hex(r1)}${hex(g1)}${hex(b1)}`;
}

function NewGroupChip() {
  const texts = useLocalizedValues();
  const { appColor: colors } = useAppData();
  const iconColor = useColor('iconColor');
  const background = withLightness(appColor(colors, 'headerBg'), 0.18);
  return (
    <Pressable
      testID="new-group"
      accessibilityRole="button"
      accessibilityLabel={texts.new_group.toUpperCase()}
      onPress={() => void AppNavigator.push(<AddGroupScreen />, PageKinds.atOnce)}
      style={[styles.chip, { backgroundColor: background }]}
    >
      <MaterialIcons name="add-circle" size={18} color={iconColor} />
      <AppText text={texts.new_group.toUpperCase()} color={iconColor} fontType={FontType.Medium} fontSize={12} />
    </Pressable>
  );
}

function GroupsPage({ menuItem, scaffoldKey }: GroupsScreenProps) {
  const model = useRead(GroupsViewModel);
  const { code, rtl } = useLanguage();
  // Strict comparison with true keeps the chip hidden while the settings haven't loaded, when the
  // value is undefined.
  const creationEnabled = useSelect(ZumoraSettingsViewModel, (m) => m.settings?.groupsCreationEnabled === true);
  const background = useColor('secondaryPageBg');
  const { listHeader, onScroll, header } = usePinnedHeader({
    title: menuItem.title[code] ?? '',
    showSearch: true,
    actions: [...(creationEnabled ? [<NewGroupChip key="new-group" />] : []), <NotificationIcon key="notifications" />],
    scaffoldKey,
  });
  // The load starts after rendering, not during it, and runs again if the page is given another
  // model.
  useAfterRender(() => void model.getGroups(), [model]);
  return (
    <View testID="groups-screen" style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {header}
      <ScreenHandler holder={GroupsViewModel} noDataIcon={ZumoraIcons.textPage} backgroundColor={background} onRetry={() => void model.getGroups({ refresh: true })}>
        <GroupsList listHeader={listHeader} onScroll={onScroll} />
      </ScreenHandler>
    </View>
  );
}

/** The site's groups, with a chip that creates one where the site allows it. */
export function GroupsScreen({ menuItem, scaffoldKey }: GroupsScreenProps) {
  // The holder has to wrap GroupsPage, because that component reads the view model in its own
  // body.
  return (
    <WithNewHolder create={() => new GroupsViewModel()}>
      <GroupsPage menuItem={menuItem} scaffoldKey={scaffoldKey} />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 15, paddingHorizontal: 8, paddingVertical: 4 },
});
