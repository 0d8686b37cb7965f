import { PlaceholderPage } from '../../../base/widgets/placeholder_page';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import type { NewsPost } from '../../data/news_post';

export type AddPostScreenProps = { group?: Group; profile?: Author };

/** Stands in for the composer until that screen is built. */
export function AddPostScreen(_props: AddPostScreenProps) {
  return <PlaceholderPage screenName="AddPostScreen" />;
}

/** Stands in for the post editor until that screen is built. */
export function EditPostScreen(_props: { post: NewsPost }) {
  return <PlaceholderPage screenName="EditPostScreen" />;
}
