import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useLanguage } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { focusedElement, focusFirstWithin, leaveTabOrder, restoreFocus, useEscapeKey } from '@platform/accessibility';
import { MenuModel } from '@core/view_models/menu_model';
import { BaseScreen } from '@kit/base_screen';
import { ConcealedView } from '@kit/concealed_view';
import { sideMenuDrawerHandle } from '@core/drawer_handle';
import { SideMenuDrawer } from '../widgets/side_menu_drawer';
import { ShellBody } from './dispatched_screen';

// The backdrop beside the open drawer closes it with a tap; the keyboard closes it with Escape.
const backdropLabel = 'Close drawer';

function navigateToLogin(): void {
  void AppNavigator.pushNamed('login', {}, PageKinds.seeThroughSliding);
}

/**
 * Whichever of the drawer and the body is covered is out of reach; an opened drawer takes the focus and gives it
 * back on closing, to the control that opened it, or into the body when a new screen has replaced it.
 */
function useDrawerFocus(open: boolean) {
  const drawer = useRef<View>(null);
  const body = useRef<View>(null);
  const opener = useRef<unknown>(undefined);
  const wasOpen = useRef(false);
  // Taken before opening: the focused control is out of reach once the body is covered.
  const rememberOpener = useCallback(() => {
    if (!wasOpen.current) opener.current = focusedElement();
  }, []);
  useEffect(() => {
    if (open) focusFirstWithin(drawer.current);
    else if (wasOpen.current) restoreFocus(opener.current, body.current);
    wasOpen.current = open;
  }, [open]);
  return { drawer, body, rememberOpener };
}

/** The side-drawer shell: the selected item's screen, with the menu in a drawer its app bar opens. */
export function SideMenuScreen() {
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const focus = useDrawerFocus(open);
  const { rememberOpener } = focus;
  const openDrawer = useCallback(() => {
    rememberOpener();
    setOpen(true);
  }, [rememberOpener]);

  useEffect(() => SideMenuScreen.scaffoldKey.attachDrawer(openDrawer), [openDrawer]);
  // The drawer tells of its own opening and closing (a swipe) when its slide ends, also after the app bar opened
  // it: only a change is taken, so the end of a slide draws nothing again.
  const isOpen = useRef(open);
  useEffect(() => {
    isOpen.current = open;
  }, [open]);
  const opened = useCallback(() => {
    if (!isOpen.current) openDrawer();
  }, [openDrawer]);
  const closed = useCallback(() => {
    if (isOpen.current) close();
  }, [close]);

  // The drawer is no page of the stack, so the back button closes it here rather than popping a page.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  useEscapeKey(open, close);
  const shell = useRef<View>(null);
  // The backdrop lies under the drawer and beside it: a Tab stop there would put the focus out of sight.
  useEffect(() => leaveTabOrder(shell.current, `button[aria-label="${backdropLabel}"]`), [open]);

  const direction = language.rtl ? 'rtl' : 'ltr';
  return (
    <View ref={shell} testID="side-menu-screen" style={[styles.shell, { direction }]}>
      <Drawer
        open={open}
        onOpen={opened}
        onClose={closed}
        direction={direction}
        drawerType="front"
        overlayAccessibilityLabel={backdropLabel}
        renderDrawerContent={() => (
          <ConcealedView concealed={!open} viewRef={focus.drawer} role="navigation" style={styles.shell}>
            <SideMenuDrawer close={close} onSignIn={navigateToLogin} />
          </ConcealedView>
        )}
      >
        <ConcealedView concealed={open} viewRef={focus.body} style={styles.shell}>
          <ShellBody scaffoldKey={SideMenuScreen.scaffoldKey} />
          <BaseScreen.LoadingWidget holder={MenuModel} />
        </ConcealedView>
      </Drawer>
    </View>
  );
}

SideMenuScreen.scaffoldKey = sideMenuDrawerHandle;

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
