import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useLanguage } from '../../../common/app_hooks';
import { AppNavigator } from '../../../common/app_navigator';
import { MenuModel } from '../view_models/menu_model';
import { BaseScreen } from '../widgets/base_screen';
import { sideMenuScaffoldKey } from '../widgets/scaffold_key';
import { SideMenuDrawer } from '../widgets/side_menu_drawer';
import { ShellBody } from './dispatched_screen';

function navigateToLogin(): void {
  void AppNavigator.pushNamed('login', {}, { opaque: false });
}

/** The side-drawer shell: the selected item's screen, with the menu in a drawer its app bar opens. */
export function SideMenuScreen() {
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => SideMenuScreen.scaffoldKey.attachDrawer(() => setOpen(true)), []);

  // The drawer is no page of the stack, so the back button closes it here rather than popping a page.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const direction = language.rtl ? 'rtl' : 'ltr';
  return (
    <View testID="side-menu-screen" style={[styles.shell, { direction }]}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={close}
        direction={direction}
        drawerType="front"
        renderDrawerContent={() => <SideMenuDrawer close={close} onSignIn={navigateToLogin} />}
      >
        <ShellBody scaffoldKey={SideMenuScreen.scaffoldKey} />
        <BaseScreen.LoadingWidget holder={MenuModel} />
      </Drawer>
    </View>
  );
}

SideMenuScreen.scaffoldKey = sideMenuScaffoldKey;

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
