/** The row layouts of a categories screen, by the text of a menu item's "layout". */
export enum CategoriesLayoutEnum {
  IMAGE_LIST = 'image-list',
  TEXT_LIST = 'categories-list',
}

export function categoriesLayoutOf(menuLayout: string): CategoriesLayoutEnum {
  return menuLayout === CategoriesLayoutEnum.IMAGE_LIST ? CategoriesLayoutEnum.IMAGE_LIST : CategoriesLayoutEnum.TEXT_LIST;
}
