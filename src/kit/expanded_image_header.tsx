/*
 * Lays out a page under a picture header whose start slot holds a back button. The scrolling and
 * collapsing are left to `PictureHeaderScroll`, which gets the title, picture, button and page
 * content from here; pressing the button pops the page from `AppNavigator`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { PictureHeaderScroll } from './picture_header_scroll';
import { StartIcon } from './start_icon';

export type ExpandedImageHeaderProps = {
  headerPicture: ReactNode;
  title: string;
  children: ReactNode;
};

/** The product page's collapsing picture header with a back control; expects an `AnimatedTitleModel` above it. */
export function ExpandedImageHeader({ headerPicture, title, children }: ExpandedImageHeaderProps) {
  const language = useLanguage();
  const iconColor = useColor('headerIconColor');
  const start = (
    <Pressable accessibilityRole="button" accessibilityLabel="back" testID="app-bar-back" onPress={() => AppNavigator.pop()} style={styles.start}>
      <StartIcon showMenu={false} color={iconColor} />
    </Pressable>
  );
  // Setting the direction on the page's root makes start and end inside it follow the app's chosen
  // language, which can differ from the device's.
  return (
    <View style={[styles.page, { direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <PictureHeaderScroll title={title} picture={headerPicture} start={start}>
        {children}
      </PictureHeaderScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  start: { paddingVertical: 10, marginHorizontal: 16 },
});
