/*
 * Shows one post with its menu, reactions and comments, and returns on closing whether the menu
 * was used. Three view models live as long as the screen: one loads the post, one carries out menu
 * actions and reactions, and one is handed to the comments modal. After a pin, a confirmed edit or
 * a modal that returns true, the post is fetched again instead of being patched locally; a
 * successful deletion closes the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useAfterRender } from '@core/deferred';
import { Provide, useRead, useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { NewsPost } from '../../data/news_post';
import { commentsTitle, navigateToAddOrEditPost, navigateToGroupDetails, navigateToProfile, showCommentsModal } from '../helpers/navigation_mixin';
import { CommentsCountViewModel } from '../view_models/comments_count_view_model';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { PostDetailsViewModel } from '../view_models/post_details_view_model';
import { NewsPostItem } from '../widgets/news_post_item';
import { PostMenu, PostMenuOption, postMenuOptions } from '../widgets/post_menu';

export type PostDetailsScreenProps = { actId: string };

/** Every way out of the page (the bar's back, the system's back) closes it with whether the menu was used. */
function useCloseWithChange() {
  const navigation = useContext(NavigationContext);
  // Marks a removal as started by close. The pop raises beforeRemove too, and without this flag
  // the listener would cancel it and call close again.
  const closing = useRef(false);
  // A ref, because the value is read at the moment of closing, also from a listener registered
  // long before, and changing it needs no render.
  const isChangedRef = useRef(false);
  // Reads nothing but refs, so it can keep one identity; a new function on each render would make
  // the effect below register its listener again each time.
  const close = useCallback(() => {
    closing.current = true;
    AppNavigator.pop(isChangedRef.current);
  }, []);
  useEffect(() => {
    // Outside a navigator the context is undefined, and there is no removal to listen to.
    if (!navigation) return undefined;
    // A removal begun elsewhere would carry no result. It is cancelled here and replaced by close,
    // which pops with the flag.
    return navigation.addListener('beforeRemove', (event) => {
      if (closing.current) return;
      event.preventDefault();
      close();
    });
  }, [navigation, close]);
  return { close, isChangedRef };
}

/**
 * The arrow glyphs point left, so the style flips them horizontally for right-to-left languages.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const color = useColor('secondaryIconText');
  const { rtl } = useLanguage();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" testID="app-back" onPress={onPress} hitSlop={8} style={styles.back}>
      <MaterialIcons name={Platform.OS === 'android' ? 'arrow-back' : 'arrow-back-ios'} size={24} color={color} style={rtl ? styles.mirrored : undefined} />
    </Pressable>
  );
}

function PostDetailsPage({ actId }: PostDetailsScreenProps) {
  const details = useRead(PostDetailsViewModel);
  const feed = useRead(NewsFeedViewModel);
  const counts = useRead(CommentsCountViewModel);
  const post = useSelect(PostDetailsViewModel, (m) => m.post);
  const userId = useSelect(UserModel, (m) => m.user?.id);
  const texts = useLocalizedValues();
  const background = useColor('secondaryPageBg');
  const { close, isChangedRef } = useCloseWithChange();
  const [pulling, setPulling] = useState(false);

  // Loading display is off by default, which suits the pull gesture with its own spinner; the
  // other callers pass true.
  const refresh = useCallback((showLoading = false) => details.getPost(actId, { showLoading }), [details, actId]);
  useAfterRender(() => void details.getPost(actId), [details, actId]);

  // The undefined check matters: for a guest and a post without an author, both ids are undefined
  // and would otherwise count as equal.
  const isOwner = userId !== undefined && post?.author?.id === userId;
  // The handler works on the post the menu was built for, even if a reload replaces the current
  // one while an action is running.
  const onOptionSelected = async (option: PostMenuOption, shown: NewsPost) => {
    // Set before the work starts and never reset, so an edit that is cancelled or a deletion that
    // fails also makes the page close with true.
    isChangedRef.current = true;
    const id = shown.id ?? 0;
    if (option === PostMenuOption.Delete) {
      // The loading state is switched on details although feed does the work, because the
      // ScreenHandler around this page is bound to PostDetailsViewModel. If the deletion fails,
      // the page stays open.
      details.startLoading();
      const deleted = await feed.deletePost(id, { refresh: false });
      details.stopLoading();
      if (deleted) close();
    } else if (option === PostMenuOption.Edit) {
      if (await navigateToAddOrEditPost({ post: shown })) await refresh(true);
    } else if (option === PostMenuOption.Pin || option === PostMenuOption.Unpin) {
      // No stopLoading follows here; ending the loading state is left to getPost, called through
      // refresh(true).
      details.startLoading();
      await feed.postPinAction(option === PostMenuOption.Pin, id, { refresh: false });
      await refresh(true);
    }
  };
  // Without a post there are no options, and without options no menu button is drawn, so the
  // button cannot open an empty menu.
  const options = post ? postMenuOptions({ isOwner, canPin: post.canPin, pinned: post.pinned }) : [];
  const menu = post && options.length > 0 ? [<PostMenu key="menu" options={options} confirmText={texts.confirm_delete_post} onOptionSelected={(option) => void onOptionSelected(option, post)} />] : [];
  // Reactions take the post id as text: 4398 becomes '4398', and a post without an id gives '0'.
  const postId = post?.id === undefined ? '0' : String(post.id);

  // Adding and removing a reaction share chooseReaction, where undefined as the reaction means
  // removal. On iOS, alwaysBounceVertical lets a post shorter than the screen still be pulled to
  // refresh.
  return (
    <ScreenHandler holder={PostDetailsViewModel} noDataIcon={ZumoraIcons.textPage} backgroundColor={background} showBackButton onRetry={() => void refresh(true)}>
      <View style={[styles.fill, { backgroundColor: background }]}>
        <ZumoraAppBar leading={<BackButton onPress={close} />} accessibleTitle={post ? commentsTitle(post, texts.post) : undefined} elevation={0} centerTitle={false} actions={menu} backgroundColor={background} />
        <ScrollView
          testID="post-details"
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={async () => {
                // Kept apart from the model's loading state, so that a pull moves this spinner and
                // other reloads do not.
                setPulling(true);
                await refresh(false);
                setPulling(false);
              }}
            />
          }
        >
          {post ? (
            <NewsPostItem
              post={post}
              isOwner={isOwner}
              showGroup
              showPostMenu={false}
              onAuthorTap={navigateToProfile}
              onGroupTap={(group) => void navigateToGroupDetails(group?.id)}
              onCommentsTap={async () => {
                // Compared strictly with true, so a modal closed without a result triggers no
                // reload.
                if ((await showCommentsModal(counts, { title: commentsTitle(post, texts.post), actId: post.actId })) === true) await refresh(true);
              }}
              onReactionSelected={(reaction) => void feed.chooseReaction(post.actId ?? '', postId, reaction)}
              onReactionRemoved={() => void feed.chooseReaction(post.actId ?? '', postId, undefined)}
            />
          ) : null}
        </ScrollView>
      </View>
    </ScreenHandler>
  );
}

/** One post by its act id, as a page of its own; closes with whether the member used the post's menu. */
export function PostDetailsScreen({ actId }: PostDetailsScreenProps) {
  // The initialiser functions run once per mount. Creating the models directly in the body would
  // build new ones on each render and lose the loaded post.
  const [details] = useState(() => new PostDetailsViewModel());
  const [feed] = useState(() => new NewsFeedViewModel());
  const [counts] = useState(() => new CommentsCountViewModel());
  // The effect does nothing but return a cleanup. As the three models keep their identity, it
  // disposes of them when the screen goes away and not on ordinary renders.
  useEffect(
    () => () => {
      details.dispose();
      feed.dispose();
      counts.dispose();
    },
    [details, feed, counts],
  );
  return (
    <Provide value={details}>
      <Provide value={feed}>
        <Provide value={counts}>
          <PostDetailsPage actId={actId} />
        </Provide>
      </Provide>
    </Provide>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { padding: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
