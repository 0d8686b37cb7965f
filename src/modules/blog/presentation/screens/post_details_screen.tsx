import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useRead, useSelect } from '@core/providers';
import { displayText } from '@core/display_text';
import { MenuDirection } from '@core/models/app_data';
import { AnimatedTitleModel } from '@kit/animated_title_model';
import { BaseScreen } from '@kit/base_screen';
import { sideMenuDrawerHandle, type DrawerHandle } from '@core/drawer_handle';
import { TopImageSliver } from '@kit/top_image_sliver';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Post } from '../../data/models/post';
import { PostDetailsViewModel } from '../view_models/post_details_view_model';
import { NetworkFadeImage } from '@kit/card_image';
import { NoNetworkPage } from '@kit/status_layers';
import { PostBody } from './post_details_body';

export type PostDetailsScreenProps = {
  /** Shown as given, without a request. */
  post?: Post;
  /** Fetched when no post is given. */
  postId?: string;
  restBase?: string;
  hidePostInnerHeader?: boolean;
  hidePostInnerTitle?: boolean;
  hidePostInnerAuthor?: boolean;
  showBack?: boolean;
};

/**
 * The header's start control. A page that is the only one on the stack (the side-drawer shell's body) has
 * nothing to go back to, so its control opens the drawer instead of leaving an empty app.
 */
export function usePostStartControl(showBack: boolean): { showBack: boolean; scaffoldKey?: DrawerHandle } {
  const { menuDirection } = useAppData().settings;
  if (!showBack || AppNavigator.canPop()) return { showBack };
  if (menuDirection === MenuDirection.SIDE) return { showBack: false, scaffoldKey: sideMenuDrawerHandle };
  return { showBack: false };
}

function hideTitle(model: AnimatedTitleModel): void {
  model.showTitle = false;
}

/** One blog post: given, or fetched by its id. */
export function PostDetailsScreen(props: PostDetailsScreenProps) {
  return (
    <WithNewHolder create={() => new PostDetailsViewModel()}>
      <WithNewHolder create={() => new AnimatedTitleModel()}>
        <PostDetailsPage {...props} />
      </WithNewHolder>
    </WithNewHolder>
  );
}

function PostDetailsPage(props: PostDetailsScreenProps) {
  const { post, postId, restBase, hidePostInnerHeader = false, hidePostInnerTitle = false, hidePostInnerAuthor = false } = props;
  const model = useRead(PostDetailsViewModel);
  const loaded = useSelect(PostDetailsViewModel, (m) => m.post);
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const { top } = useSafeAreaInsets();
  const start = usePostStartControl(props.showBack ?? false);
  const displayed = post ?? loaded;

  const getPostDetails = useCallback(() => {
    if (postId !== undefined && post === undefined) void model.getPostDetails(postId, restBase ?? 'posts');
  }, [model, post, postId, restBase]);
  useEffect(getPostDetails, [getPostDetails]);

  const image = displayed?.featuredImage?.full;
  const titleModel = useRead(AnimatedTitleModel);
  // A picture that arrives with the fetched post hides the bar's title again until the page scrolls.
  useEffect(() => {
    if (image) hideTitle(titleModel);
  }, [image, titleModel]);

  const body = <PostBody post={displayed} hidePostInnerTitle={hidePostInnerTitle} hidePostInnerAuthor={hidePostInnerAuthor} />;
  return (
    <View testID="post-details-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      {hidePostInnerHeader ? (
        <ScrollView contentContainerStyle={{ paddingTop: top }}>{body}</ScrollView>
      ) : (
        <TopImageSliver
          title={displayText(displayed?.title?.rendered)}
          titleIsHeading={false}
          showBack={start.showBack}
          scaffoldKey={start.scaffoldKey}
          // The drawer handle is only there so that the shell's only page can open the drawer.
          withoutSearch
          headerPicture={
            image ? <NetworkFadeImage alternative={displayText(displayed?.title?.rendered)} source={{ uri: image }} style={StyleSheet.absoluteFill} /> : undefined
          }
        >
          {body}
        </TopImageSliver>
      )}
      <NoNetworkPage holder={PostDetailsViewModel} onRetry={getPostDetails} />
      <BaseScreen.LoadingWidget holder={PostDetailsViewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
