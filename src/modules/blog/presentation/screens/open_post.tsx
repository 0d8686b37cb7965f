import type { ReactElement } from 'react';

import { AppNavigator } from '@core/app_navigator';
import type { Post } from '../../data/models/post';
import { PostDetailsScreen } from './post_details_screen';
import { PostGalleriesScreen } from './post_galleries_screen';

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
