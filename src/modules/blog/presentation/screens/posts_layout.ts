/** The layouts of a post list, by the text of a menu item's "layout". */
export enum PostsLayoutEnum {
  IMAGE_LIST = 'image-list',
  TEXT_LIST = 'list',
  GRID = 'grid',
}

/** The given layout wins; otherwise the menu item's text, and the text list for anything else. */
export function postsLayoutOf(given: PostsLayoutEnum | undefined, menuLayout: string | undefined): PostsLayoutEnum {
  if (given !== undefined) return given;
  const known = Object.values(PostsLayoutEnum) as string[];
  return menuLayout !== undefined && known.includes(menuLayout) ? (menuLayout as PostsLayoutEnum) : PostsLayoutEnum.TEXT_LIST;
}
