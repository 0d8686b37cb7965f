/*
 * Shows a feed of posts, for everyone, one group or one profile, and links each card to the view
 * models. Posts and paging come from the `NewsFeedViewModel` above, while the list creates its own
 * `CommentsCountViewModel` and provides it to the cards. Group id, profile id and search query
 * form the scope that goes with page loads, refreshes, deletes and pin changes, so the feed stays
 * on the same selection. Writing or editing goes through the composer, and a successful result
 * reloads the feed.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLocalizedValues } from '@core/app_hooks';
import { Provide, useRead, useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { wholeNumber } from '@core/models/whole_number';
import { PaginationList } from '@kit/social/pagination_list';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import type { NewsPost } from '../../data/news_post';
import { commentsTitle, navigateToAddOrEditPost, navigateToGroupDetails, navigateToProfile, showCommentsModal } from '../helpers/navigation_mixin';
import { CommentsCountViewModel } from '../view_models/comments_count_view_model';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { AddIcon } from './add_icon';
import { NewsPostItem } from './news_post_item';

export type NewsFeedListProps = {
  /**
   * Narrows the feed to one group. The cards then stop showing the group, and the button for
   * writing appears only if the user is a member.
   */
  group?: Group;
  profile?: Author;
  /** The social search's text, asked with every page, refresh and reload after a post action. */
  searchQuery?: string;
  /** A first row of the list, such as room for a pinned header. */
  listHeader?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

type Scope = { groupId?: number; profileId?: number; searchQuery?: string };

/**
 * The scope is passed as separate plain values rather than one object, because `memo` compares
 * props shallowly and a fresh object on each render would redraw every card.
 */
type FeedRowProps = Scope & { post: NewsPost; userId: number | undefined; showGroup: boolean; onEdit: (post: NewsPost) => void };

/**
 * The post carries its count as text while the comments modal takes a number. A post without a
 * count is read as "0".
 */
function commentCountOf(post: NewsPost): number | undefined {
  return wholeNumber(post.commentCount ?? '0');
}

// One card with its own callbacks, so a list rebuilt for a page or a flag leaves the cards it already has alone.
const FeedRow = memo(function FeedRow({ post, userId, showGroup, groupId, profileId, searchQuery, onEdit }: FeedRowProps) {
  // `useRead` supplies the models the callbacks call; the card selects the values it displays for
  // itself.
  const model = useRead(NewsFeedViewModel);
  const counts = useRead(CommentsCountViewModel);
  const texts = useLocalizedValues();
  const scope: Scope = { groupId, profileId, searchQuery };
  const actId = post.actId ?? '';
  const postId = post.id === undefined ? '0' : String(post.id);
  return (
    <NewsPostItem
      post={post}
      isOwner={userId !== undefined && post.author?.id !== undefined && post.author.id === userId}
      showGroup={showGroup}
      showPostMenu
      onAuthorTap={navigateToProfile}
      onGroupTap={(group) => void navigateToGroupDetails(group?.id)}
      onCommentsTap={() => void showCommentsModal(counts, { title: commentsTitle(post, texts.post), actId: post.actId, commentCount: commentCountOf(post) })}
      onReactionSelected={(reaction) => void model.chooseReaction(actId, postId, reaction)}
      onReactionRemoved={() => void model.chooseReaction(actId, postId, undefined)}
      onDelete={() => void model.deletePost(post.id ?? 0, scope)}
      onEdit={() => onEdit(post)}
      onPin={() => void model.postPinAction(true, post.id ?? 0, scope)}
      onUnpin={() => void model.postPinAction(false, post.id ?? 0, scope)}
    />
  );
});

/** The paged list of post cards over the `NewsFeedViewModel` above it, with the button for writing a post. */
export function NewsFeedList({ group, profile, searchQuery, listHeader, onScroll }: NewsFeedListProps) {
  const model = useRead(NewsFeedViewModel);
  // The lazy initializer creates the counts model once per mounted list. Building it during each
  // render would discard live counts and give the cards a new model every time.
  const [counts] = useState(() => new CommentsCountViewModel());
  const posts = useSelect(NewsFeedViewModel, (m) => m.list);
  const hasNext = useSelect(NewsFeedViewModel, (m) => m.hasNext);
  const userId = useSelect(UserModel, (m) => m.user?.id);
  const groupId = group?.id;
  const profileId = profile?.id;
  // Starts over from the first page. Pulling down passes false for `showLoading`; the reload after
  // composing leaves the default of true.
  const refresh = useCallback(
    (showLoading = true) => model.getNewPosts({ refresh: true, showLoading, groupId, profileId, searchQuery }),
    [model, groupId, profileId, searchQuery],
  );
  const openComposer = useCallback(
    async (post?: NewsPost) => {
      // The composer's answer decides: a falsy result, such as from leaving without saving, keeps
      // the list as it is. A post opens it for editing, and no post opens it for a new one.
      if (await navigateToAddOrEditPost({ post, group, profile })) await refresh();
    },
    [group, profile, refresh],
  );
  // Must keep its identity between renders, since it is a prop of every memoized row. It changes
  // when `group`, `profile` or the query does, and the rows then render again.
  const onEdit = useCallback((post: NewsPost) => void openComposer(post), [openComposer]);
  return (
    <View style={styles.stack}>
      <Provide value={counts}>
        <PaginationList
          testID="news-feed-list"
          itemCount={posts.length}
          hasNext={hasNext}
          padding={{ bottom: 70 }}
          listHeader={listHeader}
          onScroll={onScroll}
          onRefresh={() => refresh(false)}
          onLoadMore={() => void model.getNewPosts({ showLoading: false, groupId, profileId, searchQuery })}
          keyOf={(index) => posts[index].actId ?? `post-${index}`}
          itemBuilder={(index) => (
            <FeedRow
              post={posts[index]}
              userId={userId}
              showGroup={group === undefined}
              groupId={groupId}
              profileId={profileId}
              searchQuery={searchQuery}
              onEdit={onEdit}
            />
          )}
        />
      </Provide>
      {group === undefined || group.isMember ? (
        <View style={styles.add}>
          <AddIcon onTap={() => void openComposer()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  add: { position: 'absolute', bottom: 0, end: 0 },
});
