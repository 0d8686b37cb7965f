/*
 * Builds a page from a member header and two pressable rows, and turns a pressed row into a
 * navigation. Each row carries an id that goes into its test ID and is passed to openRow, the one
 * place that picks the page to push. No session is needed: UserData then draws nothing and the
 * rows remain. The reading direction is set on the root view and so holds for the content inside
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { AppText } from '@kit/app_text';
import { MyAppBar } from '@kit/my_app_bar';
import type { DrawerHandle } from '@core/drawer_handle';
import { withFormsModel } from './account_navigation';
import { ProfileViewScreen } from './profile_view_screen';
import { UserData } from './user_data';

export type WooProfileOptionsProps = {
  /**
   * Optional, because the page can also be pushed on its own, outside the shell.
   */
  scaffoldKey?: DrawerHandle;
};

type RowId = 'profile' | 'orders';

/**
 * Neither push is waited for; void marks the promise as dropped on purpose. The profile is wrapped
 * with withFormsModel before it is pushed, while the orders go by route name, so their screen is
 * not imported here.
 */
function openRow(rowId: RowId): void {
  if (rowId === 'profile') void AppNavigator.push(withFormsModel(<ProfileViewScreen />), PageKinds.seeThrough);
  else void AppNavigator.pushNamed('myOrders', {}, PageKinds.seeThrough);
}

type OptionItemProps = { icon: 'supervisor-account' | 'shopping-basket'; text: string; rowId: RowId };

function OptionItem({ icon, text, rowId }: OptionItemProps) {
  const iconColor = useColor('menuIconColor');
  const textColor = useColor('menuTextColor');
  const highlight = useColor('menuItemSelectedBgColor');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`account-option-${rowId}`}
      onPress={() => openRow(rowId)}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: highlight } : null]}
    >
      {/* The row is named by its text alone: the icon's glyph is no part of it. */}
      <MaterialIcons name={icon} size={24} color={iconColor} aria-hidden />
      <AppText text={text} color={textColor} size={16} />
    </Pressable>
  );
}

/** The shop's account page: the member's header and the rows to the profile and the orders. */
export function WooProfileOptions({ scaffoldKey }: WooProfileOptionsProps) {
  const language = useLanguage();
  const texts = useLocalizedValues();
  const pageBg = useColor('pageBg');
  const headerBg = useColor('headerBg');
  return (
    <View testID="woo-profile-options" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <MyAppBar title={texts.myAccount} scaffoldKey={scaffoldKey} rightPart={<View />} />
      <View style={[styles.header, { backgroundColor: headerBg }]}>
        <UserData />
      </View>
      <OptionItem icon="supervisor-account" text={texts.viewProfile} rowId="profile" />
      <OptionItem icon="shopping-basket" text={texts.myOrders} rowId="orders" />
    </View>
  );
}

/**
 * The header's minimum height keeps its coloured band in place when UserData renders nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, minHeight: 180 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14, width: '100%' },
});
