import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColor } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { AnimatedTitleModel } from './animated_title_model';
import { ObservedAnimatedTitle } from './animated_title';

type PictureHeaderScrollProps = {
  title?: string;
  /** False where the page draws its own title as its heading (a post): the bar's copy is then not a second one. */
  titleIsHeading?: boolean;
  picture?: ReactNode;
  start: ReactNode;
  end?: ReactNode;
  children: ReactNode;
};

const toolbarHeight = 56;

function showTitle(model: AnimatedTitleModel, show: boolean): void {
  model.showTitle = show;
}

/**
 * A scrolling page under a pinned bar that starts a third of the screen tall over a picture; the bar's title
 * fades in once the picture has scrolled away. Without a picture the bar is collapsed from the start.
 */
export function PictureHeaderScroll({ title, titleIsHeading, picture, start, end, children }: PictureHeaderScrollProps) {
  const titleModel = useRead(AnimatedTitleModel);
  const collapsed = useSelect(AnimatedTitleModel, (model) => model.showTitle);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const headerBg = useColor('headerBg');
  const expanded = picture === undefined ? 0 : height / 3;

  useEffect(() => {
    if (picture === undefined) showTitle(titleModel, true);
  });

  return (
    <View style={styles.page}>
      {/* First in the reading and Tab order, drawn over the page. */}
      <View style={[styles.bar, { paddingTop: top, backgroundColor: collapsed || picture === undefined ? headerBg : 'transparent' }]}>
        {start}
        <View style={styles.title}>
          <ObservedAnimatedTitle title={title} heading={titleIsHeading} />
        </View>
        {end}
      </View>
      <ScrollView
        scrollEventThrottle={16}
        onScroll={
          picture === undefined
            ? undefined
            : (event) => showTitle(titleModel, event.nativeEvent.contentOffset.y > height / 3 - toolbarHeight)
        }
        contentContainerStyle={{ paddingTop: picture === undefined ? top + toolbarHeight : 0 }}
      >
        {picture === undefined ? null : (
          <View testID="header-picture" style={[styles.picture, { height: expanded + top, backgroundColor: headerBg }]}>
            {picture}
          </View>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1, flexDirection: 'row', alignItems: 'center', minHeight: toolbarHeight },
  title: { flex: 1, height: 50, justifyContent: 'center' },
});
