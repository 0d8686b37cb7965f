/*
 * Loads the moods and lays them out in two columns, where a tap is the whole choice: the page
 * closes at once with the tapped mood object, without a save step. The outer component supplies
 * the view model and forwards its props, and the inner one requests the list after rendering. The
 * current mood passed in affects how a cell looks and is announced, not what is returned.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { AppNavigator } from '@core/app_navigator';
import { useRead, useSelect } from '@core/providers';
import { AppBack } from '@kit/social/app_back';
import { PaginationList } from '@kit/social/pagination_list';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Mood } from '../../data/mood';
import { PostMoodViewModel } from '../view_models/post_mood_view_model';
import { PostMood } from '../widgets/composer/post_mood';
import { toggleState } from '@core/accessibility';
import { useAfterRender } from '@core/deferred';

export type PostMoodsScreenProps = {
  /** Only highlighted. */
  currentMood?: Mood;
};

/** The site's moods in a grid; a tap closes the page with that mood, back with none. */
export function PostMoodsScreen(props: PostMoodsScreenProps) {
  return (
    <WithNewHolder create={() => new PostMoodViewModel()}>
      <PostMoodsPage {...props} />
    </WithNewHolder>
  );
}

function PostMoodsPage({ currentMood }: PostMoodsScreenProps) {
  const model = useRead(PostMoodViewModel);
  const moods = useSelect(PostMoodViewModel, (m) => m.list);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const pageBg = useColor('pageBg');
  // Tied to the model, so ordinary renders, such as the one caused by the arriving list, do not
  // request the moods again.
  useAfterRender(() => void model.getPostMoods(), [model]);
  // Serves both the pull gesture and the retry button; the refresh flag sets these calls apart
  // from the first load.
  const refresh = () => model.getPostMoods({ refresh: true });
  // The moods arrive as one list, hence hasNext is fixed at false and onLoadMore does nothing. On
  // a window 400 wide, the side paddings take 20 and the gap 5, leaving 187.5 for each of the two
  // columns.
  return (
    <View testID="post-moods-screen" style={[styles.fill, { backgroundColor: pageBg, direction: rtl ? 'rtl' : 'ltr' }]}>
      <ZumoraAppBar title={texts.express_your_feeling} leading={<AppBack />} actions={[]} />
      <ScreenHandler holder={PostMoodViewModel} onRetry={() => void refresh()}>
        <PaginationList
          testID="post-moods"
          itemCount={moods.length}
          hasNext={false}
          onLoadMore={() => undefined}
          onRefresh={refresh}
          padding={{ top: 10, bottom: 10, start: 10, end: 10 }}
          gridLayout={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 3 }}
          keyOf={(index) => String(moods[index]?.id ?? index)}
          itemBuilder={(index) => {
            const mood = moods[index];
            // The current mood is matched by id, since the caller may hold a different object from
            // the one just loaded.
            return (
              <Pressable
                testID={`mood-${mood.id}`}
                accessibilityRole="button"
                accessibilityLabel={displayText(mood.name)}
                {...toggleState(currentMood?.id !== undefined && currentMood.id === mood.id)}
                android_ripple={{ borderless: false }}
                style={styles.cell}
                onPress={() => AppNavigator.pop(mood)}
              >
                <PostMood text={mood.name} iconUrl={mood.icon} highlighted={currentMood !== undefined && currentMood.id === mood.id} />
              </Pressable>
            );
          }}
        />
      </ScreenHandler>
    </View>
  );
}

/**
 * Hiding the overflow clips the press ripple and the content to the rounded corners of the cell.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { flex: 1, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
});
