/*
 * Shows a list of posts narrowed to a group or a member, backed by a model created for this one
 * feed. The outer component provides the model and the inner page reads it, so the page has to be
 * rendered inside the holder. The page asks for the posts once shown, and the screen handler asks
 * in the same way on a retry.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@core/providers';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { NewsFeedList } from './news_feed_list';

export type ScopedFeedProps = {
  group?: Group;
  profile?: Author;
  /** A change reloads the posts from the first page. */
  reloadKey?: number;
  testID?: string;
};

/** The posts of one group's stream or one member's wall, with a list model of its own, as a tab shows them. */
export function ScopedFeed({ testID, ...props }: ScopedFeedProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <WithNewHolder create={() => new NewsFeedViewModel()}>
        <ScopedFeedPage {...props} />
      </WithNewHolder>
    </View>
  );
}

function ScopedFeedPage({ group, profile, reloadKey }: ScopedFeedProps) {
  const model = useRead(NewsFeedViewModel);
  const groupId = group?.id;
  const profileId = profile?.id;
  // Depends on the ids and not on the objects, so a new `group` object with the same id does not
  // reload. `reloadKey` is not read in the effect; it is listed only so that a change runs it
  // again.
  useEffect(() => {
    void model.getNewPosts({ refresh: true, groupId, profileId });
  }, [model, groupId, profileId, reloadKey]);
  return (
    <ScreenHandler
      holder={NewsFeedViewModel}
      noDataIcon={ZumoraIcons.textPage}
      onRetry={() => void model.getNewPosts({ refresh: true, groupId, profileId })}
      showBackButton={false}
    >
      <NewsFeedList group={group} profile={profile} />
    </ScreenHandler>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
