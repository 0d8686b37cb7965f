import { AppNavigator, PageKinds } from '@core/app_navigator';
import { displayText } from '@core/display_text';
import { Provide } from '@core/providers';
import { PageRegistry, type NamedPages } from '@core/page_registry';
import type { Author } from '../../data/author';
import type { NewsPost } from '../../data/news_post';
import type { CommentsCountViewModel } from '../view_models/comments_count_view_model';

/** Opens a post's comments sheet over the current page, under the opener's count holder; completes with its result. */
export function showCommentsModal(counts: CommentsCountViewModel, args: NamedPages['comments']): Promise<boolean | undefined> {
  const sheet = PageRegistry.pages.build('comments', args);
  if (!sheet) return Promise.resolve(undefined);
  return AppNavigator.push<boolean>(<Provide value={counts}>{sheet}</Provide>, PageKinds.fadingDialog);
}

/** The sheet's title: the author's full name, as they wrote it, and the word for a post. */
export function commentsTitle(post: NewsPost, postWord: string): string {
  return `${displayText(post.author?.fullName)} ${postWord}`;
}


/** The author's profile; without an author the signed-in member's own. Not awaited. */
export function navigateToProfile(author: Author | undefined): void {
  void AppNavigator.pushNamed('socialProfile', { userId: author?.id }, PageKinds.atOnce);
}

/** A post's group; completes when the page closes. */
export async function navigateToGroupDetails(groupId: number | undefined): Promise<void> {
  if (groupId === undefined) return;
  await AppNavigator.pushNamed('groupDetails', { groupId }, PageKinds.atOnce);
}

/** The composer, or the editor for a post; completes with whether the member posted or saved. */
export async function navigateToAddOrEditPost(args: { post?: NewsPost } & NamedPages['addPost']): Promise<boolean> {
  const result = args.post
    ? await AppNavigator.pushNamed<'editPost', boolean>('editPost', { post: args.post }, PageKinds.atOnce)
    : await AppNavigator.pushNamed<'addPost', boolean>('addPost', { group: args.group, profile: args.profile }, PageKinds.atOnce);
  return result === true;
}
