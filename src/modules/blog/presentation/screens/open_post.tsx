import type { ReactElement } from 'react';

import { AppNavigator } from '@core/app_navigator';
import { deferredComponent } from '@core/deferred_component';
import type { Post } from '../../data/models/post';

// A post's page and its content renderer, and the galleries with their viewer, come in chunks of their own.
export const PostDetailsScreen = deferredComponent(
  'PostDetailsScreen',
  async () => (await import('./post_details_screen')).PostDetailsScreen,
  () => __prefetchImport('./post_details_screen'),
);
const PostGalleriesScreen = deferredComponent(
  'PostGalleriesScreen',
  async () => (await import('./post_galleries_screen')).PostGalleriesScreen,
  () => __prefetchImport('./post_galleries_screen'),
);

export type PostPageFlags = { hidePostInnerHeader: boolean; hidePostInnerTitle: boolean; hidePostInnerAuthor: boolean };

export const shownPostParts: PostPageFlags = { hidePostInnerHeader: false, hidePostInnerTitle: false, hidePostInnerAuthor: false };

/** A tapped post as a full page: its gallery when it has one, otherwise its details. */
export function postPage(post: Post, restBase: string | undefined, flags: PostPageFlags): ReactElement {
  if (post.hasGallery) return <PostGalleriesScreen post={post} restBase={restBase} />;
  return <PostDetailsScreen post={post} restBase={restBase} {...flags} showBack />;
}

export function openPost(post: Post, restBase: string | undefined, flags: PostPageFlags): void {
  void AppNavigator.push(postPage(post, restBase, flags));
}
