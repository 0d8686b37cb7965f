/*
 * Connects the blog's screens to the shared page registry, so that menus, slide links, search
 * results and other code can open them by key. registerBlogPages only hands over callbacks; each
 * one turns the values it is called with into the props of a screen. The two slide link callbacks
 * may answer undefined instead of a page when the link lacks a field they need.
 */
import { seeThroughPage } from '@core/app_navigator';
import { parseLinkReference } from '@core/link_reference';
import { PageRegistry } from '@core/page_registry';
import { wholeNumber } from '@core/models/whole_number';
import type { Post } from './data/models/post';
import type { Taxonomy } from './data/models/taxonomy';
import { CategoriesListScreen } from './presentation/screens/categories_list_screen';
import { PostDetailsScreen, postPage, shownPostParts } from './presentation/screens/open_post';
import { PostsListScreen } from './presentation/screens/posts_list_screen';

/**
 * Merges two page names into the registry's interface at compile time. The callbacks for 'post'
 * and 'termPosts' further down take these shapes as their arguments, so both places have to change
 * together.
 */
declare module '@core/page_registry' {
  interface NamedPages {
    /** A tapped post: its gallery when it has one, otherwise its details. */
    post: { post: Post; restBase?: string; hidePostInnerHeader: boolean; hidePostInnerTitle: boolean; hidePostInnerAuthor: boolean };
    /** The posts of one term. */
    termPosts: { taxonomy?: Taxonomy };
  }
}

/** The post lists, the categories, the post pages; the slide links and search results that open them. */
export function registerBlogPages(): void {
  const { menuPages, slideLinks, searchResults, pages } = PageRegistry;

  menuPages.register('categories', ({ item, scaffoldKey }) => <CategoriesListScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('posts', ({ item, scaffoldKey }) => <PostsListScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('wp-taxonomy', ({ item, scaffoldKey }) => <PostsListScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('wp-post', ({ parameters, showBack }) => {
    // "type,collection,id"; a shorter reference reads its last field as the id.
    const { middle, beforeLast, last } = parseLinkReference(parameters?.post ?? '');
    return (
      <PostDetailsScreen
        postId={last}
        restBase={middle ?? beforeLast ?? ''}
        hidePostInnerHeader={parameters?.hidePostInnerHeader ?? false}
        hidePostInnerTitle={parameters?.hidePostInnerTitle ?? false}
        hidePostInnerAuthor={parameters?.hidePostInnerAuthor ?? false}
        showBack={showBack}
      />
    );
  });

  // A post needs its collection between the two ",".
  slideLinks.register('post_id', ({ link }) =>
    link.middle === undefined
      ? undefined
      : seeThroughPage(<PostDetailsScreen postId={link.last} restBase={link.middle} {...shownPostParts} showBack />),
  );
  // The last field must read as a whole number and the field before it becomes the filter key. The
  // slide's title serves as the term's name, because the link itself supplies only these two
  // values.
  slideLinks.register('taxonomy_id', ({ slide, link }) => {
    const id = wholeNumber(link.last);
    if (link.beforeLast === undefined || id === undefined) return undefined;
    return seeThroughPage(<PostsListScreen taxonomy={{ id, name: slide.title, filterKey: link.beforeLast }} />);
  });

  // A result without an id gives an empty postId, not the text "undefined".
  searchResults.register('post', (result) => (
    <PostDetailsScreen postId={`${result.id ?? ''}`} restBase={result.restBase} {...shownPostParts} showBack />
  ));

  // The rest pattern gathers the three hide flags into one object for postPage.
  pages.register('post', ({ post, restBase, ...flags }) => postPage(post, restBase, flags));
  pages.register('termPosts', ({ taxonomy }) => <PostsListScreen taxonomy={taxonomy} />);
}
