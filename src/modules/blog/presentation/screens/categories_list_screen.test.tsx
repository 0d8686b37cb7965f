/*
 * Covers the categories screen when it is given a parent term, so that its rows come from the
 * parent's children. openChildren renders the screen in a chosen layout and returns a spy on
 * AppNavigator.push, from which the tests read the page a tap asks for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { AppNavigator } from '@core/app_navigator';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { menuItemFromJson } from '@core/models/menu_item';
import type { Taxonomy } from '../../data/models/taxonomy';
import { CategoriesListScreen } from './categories_list_screen';
import { PostsLayoutEnum } from './posts_layout';
import { PostsListScreen } from './posts_list_screen';

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Neither child has children of its own, so a tap on one goes to the posts branch. The first has
 * an empty collection ahead of a usable one; the second has a count of 0.
 */
const parent: Taxonomy = {
  id: 1,
  name: 'News',
  children: [
    { id: 21, name: 'Empty first type', count: 12, taxonomyPostTypes: [{ restBase: '' }, { restBase: 'posts' }] },
    { id: 22, name: 'Local', count: 0, taxonomyPostTypes: [{ restBase: 'stories' }] },
  ],
};

async function openChildren(layout: string) {
  app = await renderApp(menuConfig([]));
  const menuItem = menuItemFromJson({ title: { en: 'Topics' }, component: 'categories', layout, parameters: { en: { categoryType: 'category,categories' } } });
  await showOnly(<CategoriesListScreen menuItem={menuItem} taxonomy={parent} />);
  // The stub replaces the real push, so the requested page is recorded but not opened; afterEach
  // restores it.
  return jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
}

describe('CategoriesListScreen over a parent term', () => {
  it("lists the parent's children under its name, with a count line only for a count above 0", async () => {
    await openChildren('categories-list');
    expect(screen.getAllByText('News').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('term-row-0')).getByText('12 Post')).toBeTruthy();
    expect(within(screen.getByTestId('term-row-1')).getByText('Local')).toBeTruthy();
    expect(within(screen.getByTestId('term-row-1')).queryByText(/Post/)).toBeNull();
  });

  it.each([
    ['categories-list', PostsLayoutEnum.TEXT_LIST],
    ['image-list', PostsLayoutEnum.IMAGE_LIST],
  ])('with layout %p opens the posts of the first post type only, filtered under the collection, as %p', async (layout, postsLayout) => {
    const push = await openChildren(layout);
    const prefix = layout === 'image-list' ? 'term-tile' : 'term-row';
    fireEvent.press(screen.getByTestId(`${prefix}-0`));
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`${prefix}-1`));
    // The first tap pushed nothing, so call 0 belongs to the second tap.
    const [page, options] = push.mock.calls[0];
    expect(isValidElement(page) && page.type).toBe(PostsListScreen);
    // The filter key is the part after the comma in 'category,categories', added to the term when
    // it is tapped.
    expect(page.props).toMatchObject({ restBase: 'stories', layout: postsLayout, taxonomy: { id: 22, filterKey: 'categories' } });
    expect(options).toEqual({ opaque: false, transition: 'none' });
  });
});
