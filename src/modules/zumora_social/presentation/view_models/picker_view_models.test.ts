/*
 * Checks the two list models a post composer picks from: the member's groups and the site's moods.
 * Both are judged by the list they end up with and by the number of requests the site received,
 * since avoiding needless requests is part of what they promise.
 */
import { Constants } from '@core/constants';
import { UserModel } from '@core/models/user_model';
import {
  receivedSocialRequests,
  rootRegistry,
  signInDemo,
  socialSiteForTests,
} from '@test_support/social_site';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { PostDestinationViewModel } from './post_destination_view_model';
import { PostMoodViewModel } from './post_mood_view_model';

const site = socialSiteForTests();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PostDestinationViewModel', () => {
  it('lists the groups the member belongs to, and ignores a second load while one runs', async () => {
    const user = await signInDemo(site());
    const model = new PostDestinationViewModel();
    const first = model.getUserGroups();
    // Starts before the first load has ended, so it is turned away; the single request path below
    // proves it.
    const second = model.getUserGroups();
    await Promise.all([first, second]);
    expect(model.list.map((group) => group.name)).toEqual(['Harbour Walkers', 'Night Sky Watchers']);
    expect(model.hasNext).toBe(false);
    const requests = await receivedSocialRequests(site(), 'groups/get');
    expect(requests.map((request) => request.path)).toEqual([`groups/get?page=1&limit=10&user_id=${user.id}`]);
  });

  it('without a signed-in member sends nothing and settles on the no-data view', async () => {
    // No sign-in happens in this test, so the model has no user id to ask with and must end
    // loading by itself.
    expect(Constants.registry?.lookup(UserModel).user).toBeUndefined();
    const model = new PostDestinationViewModel();
    await model.getUserGroups();
    expect(model.isLoading).toBe(false);
    expect(model.noData).toBe(true);
    expect(await receivedSocialRequests(site(), 'groups/get')).toEqual([]);
  });
});

describe('PostMoodViewModel', () => {
  it('lists the held moods without a request, and a refresh fetches and stores the settings', async () => {
    await signInDemo(site());
    const holder = rootRegistry().lookup(ZumoraSettingsViewModel);
    await holder.getZumoraSettingsApi();
    // Counts the settings requests made so far, so the checks below measure only what the mood
    // model adds: none for the first load, one for the refresh.
    const before = (await receivedSocialRequests(site(), 'settings')).length;
    const model = new PostMoodViewModel();
    await model.getPostMoods();
    expect(model.list.map((mood) => mood.name)).toEqual(['Happy', 'Tired', 'متحمس']);
    expect(await receivedSocialRequests(site(), 'settings')).toHaveLength(before);
    const held = holder.settings;
    await model.getPostMoods({ refresh: true });
    expect(await receivedSocialRequests(site(), 'settings')).toHaveLength(before + 1);
    expect(holder.settings).not.toBe(held);
    // Still three moods, not six: a refresh replaces the list rather than adding to it.
    expect(model.list).toHaveLength(3);
  });

  // Unlike the test above, nothing loads the holder's settings beforehand, so the model has to
  // make the one request itself.
  it('without held settings fetches them first', async () => {
    await signInDemo(site());
    const model = new PostMoodViewModel();
    await model.getPostMoods();
    expect(await receivedSocialRequests(site(), 'settings')).toHaveLength(1);
    expect(model.list).toHaveLength(3);
    expect(model.isLoading).toBe(false);
  });
});
