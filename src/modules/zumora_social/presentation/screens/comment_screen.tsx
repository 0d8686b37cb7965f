import { PlaceholderPage } from '../../../base/widgets/placeholder_page';

export type CommentScreenProps = { title: string; actId?: string; commentCount?: number };

/** Stands in for a post's comments sheet until that screen is built. */
export function CommentScreen(_props: CommentScreenProps) {
  return <PlaceholderPage screenName="CommentScreen" />;
}
