import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { PictureHeaderScroll } from './picture_header_scroll';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppBarStartButton } from './app_bar_start_button';
import { SearchIconButton } from './search_button';

export type TopImageSliverProps = {
  scaffoldKey?: DrawerHandle;
  title: string;
  /** False where the page draws its own title as its heading. */
  titleIsHeading?: boolean;
  headerPicture?: ReactNode;
  showBack: boolean;
  /** A page given a drawer handle only for its start control offers no search icon of it. */
  withoutSearch?: boolean;
  children: ReactNode;
};

/** A page with a collapsing picture header; expects an `AnimatedTitleModel` provided above it. */
export function TopImageSliver({ scaffoldKey, title, titleIsHeading, headerPicture, showBack, withoutSearch = false, children }: TopImageSliverProps) {
  const { settings } = useAppData();
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const iconColor = useColor('headerIconColor');
  const start =
    showBack || scaffoldKey !== undefined ? (
      <AppBarStartButton scaffoldKey={scaffoldKey} color={iconColor} style={styles.start} />
    ) : (
      <View style={styles.start} />
    );
  // An invisible share icon keeps the title row balanced where no search icon is offered.
  const end =
    settings.searchShownInToolbar && scaffoldKey !== undefined && !withoutSearch ? (
      <SearchIconButton style={styles.end} />
    ) : (
      <MaterialIcons aria-hidden name="share" size={30} color="transparent" style={styles.end} />
    );
  return (
    <View style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <PictureHeaderScroll title={title} titleIsHeading={titleIsHeading} picture={headerPicture} start={start} end={end}>
        {children}
      </PictureHeaderScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  start: { paddingVertical: 10, marginHorizontal: 16, minWidth: 30 },
  end: { marginHorizontal: 16 },
});
