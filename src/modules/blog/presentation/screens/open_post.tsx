import { AppNavigator } from '../../../../common/app_navigator';
import { Constants } from '../../../../common/constants';
import type { Post } from '../../data/models/post';
import { PostDetailsScreen } from './post_details_screen';
import { PostGalleriesScreen } from './post_galleries_screen';

export type PostPageFlags = { hidePostInnerHeader: boolean; hidePostInnerTitle: boolean; hidePostInnerAuthor: boolean };

export const shownPostParts: PostPageFlags = { hidePostInnerHeader: false, hidePostInnerTitle: false, hidePostInnerAuthor: false };

/** Opens a tapped post as a full page: its gallery when it has one, otherwise its details. */
export function openPost(post: Post, restBase: string | undefined, flags: PostPageFlags): void {
  if (!Constants.navigatorKey.isReady()) return;
  if (post.hasGallery) void AppNavigator.push(<PostGalleriesScreen post={post} restBase={restBase} />);
  else void AppNavigator.push(<PostDetailsScreen post={post} restBase={restBase} {...flags} showBack />);
}
