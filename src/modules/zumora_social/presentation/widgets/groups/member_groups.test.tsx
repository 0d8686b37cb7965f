/*
 * Renders the member groups page in the whole app against the site from `accountSiteForTests`,
 * then checks both the request it sends and the rows it draws. Each test gets a newly rendered,
 * signed-in app, and the teardown unmounts it and restores the spies.
 */
import { screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { PageRegistry } from '@core/page_registry';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { accountSiteForTests } from '@test_support/account_site';
import { receivedSocialRequests, signInDemo } from '@test_support/social_site';

const site = accountSiteForTests();
let app: AppFixture | undefined;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await signInDemo(site());
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

describe("the profile's groups tab", () => {
  it('lists the groups of the profile\'s member, loaded for that member', async () => {
    await showOnly(PageRegistry.pages.build('memberGroups', { userId: 7 })!);
    await waitFor(() => expect(screen.getAllByTestId('group-item').length).toBeGreaterThan(0));
    const [first] = await receivedSocialRequests(site(), 'groups/get');
    expect(first.path).toBe('groups/get?page=1&limit=10&user_id=7');
    // The expected names are asked from the site itself, with the same `user_id` but no page or
    // limit, instead of being written out here. Comparing whole arrays checks the order of the
    // rows as well.
    const all = (await (await fetch(`${site().url}wp-json/zumora-api/v1/groups/get?user_id=7`)).json()) as { data: { name: string }[] };
    expect(screen.getAllByTestId('group-item-name').map((name) => name.props.children)).toEqual(all.data.map((group) => group.name));
  });
});
