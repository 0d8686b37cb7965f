/*
 * Runs the notifications view model against a test social site, comparing its list and flags with
 * the requests the site received. Before each test Toast.show is replaced by a mock and the demo
 * member signs in, so messages to the member can be read from the recorded calls. The cases follow
 * a read mark from the immediate change on the device, through the site's answer, to a later
 * refresh.
 */
import Toast from 'react-native-toast-message';

import { nextSocialReply, receivedSocialRequests, signInDemo, socialSiteForTests } from '@test_support/social_site';
import { NotificationType } from '../../data/user_notification';
import { NotificationsViewModel } from './notifications_view_model';

const site = socialSiteForTests();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const marks = async () => (await receivedSocialRequests(site(), 'users/mark-notification-as-read')).map((request) => request.body);

// Puts the real Toast.show back, so the spy set up for the next test starts with no recorded
// calls.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInDemo(site());
});

describe('NotificationsViewModel', () => {
  it('pages through the member\'s notifications ten at a time, and the last short page ends paging', async () => {
    const model = new NotificationsViewModel();
    await model.getNotifications();
    expect(model.list).toHaveLength(10);
    expect(model.hasNext).toBe(true);
    await model.getNotifications({ showLoading: false });
    await model.getNotifications({ showLoading: false });
    // 22 rows make pages of 10, 10 and 2; the third is shorter than the limit of 10, which clears
    // hasNext.
    expect(model.list).toHaveLength(22);
    expect(model.hasNext).toBe(false);
    expect(model.list.at(-1)?.type).toBe(NotificationType.GENERAL);
    expect((await receivedSocialRequests(site(), 'users/get-notifications')).map((request) => request.path)).toEqual([
      'users/get-notifications?page=1&limit=10',
      'users/get-notifications?page=2&limit=10',
      'users/get-notifications?page=3&limit=10',
    ]);
  });

  it('shows a row read before the server answers, and sends the mark again for a row already marked', async () => {
    const model = new NotificationsViewModel();
    await model.getNotifications();
    // Keeps the list as it was before the mark. Marking builds a new array and a new record, so
    // these old rows stay comparable by identity below.
    const rows = model.list;
    expect(rows[0].read).toBe(false);
    const heard = jest.fn(() => model.list[0].read);
    model.addListener(heard);
    // Not awaited on purpose: the row is replaced and listeners run before the method first waits
    // for the site, so the listener must already have seen read as true.
    const first = model.setNotificationSeen(0, rows[0].id);
    expect(heard).toHaveReturnedWith(true);
    expect(model.list[0]).not.toBe(rows[0]);
    expect(model.list[1]).toBe(rows[1]);
    await first;
    // The row is already read here, yet a second request goes out, because the method does not
    // look at the flag before sending.
    await model.setNotificationSeen(0, rows[0].id);
    expect(await marks()).toEqual([{ note_id: '311' }, { note_id: '311' }]);
    expect(model.list[0].read).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [422, 'The notification could not be saved.'],
    [500, 'Something went wrong, please try again later'],
  ])('reports a mark refused with status %p and shows the row unread again', async (status, toast) => {
    const model = new NotificationsViewModel();
    await model.getNotifications();
    // Sets the site's answer for the mark. With 422 the toast carries the site's own error text;
    // with 500 it is a general message instead.
    await nextSocialReply(site(), 'users/mark-notification-as-read', status, { code: 'refused', errors: ['The notification could not be saved.'] });
    await model.setNotificationSeen(0, model.list[0].id);
    expect(model.list[0].read).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it('leaves a row the list has since replaced when its mark fails', async () => {
    const model = new NotificationsViewModel();
    await model.getNotifications();
    await nextSocialReply(site(), 'users/mark-notification-as-read', 404, { code: 'zumora_404', errors: ['There is no such notification.'] });
    const marking = model.setNotificationSeen(0, model.list[0].id);
    // Swaps in a new record while the mark is unanswered. Undoing compares by identity with the
    // record the mark put there, so even an equal copy counts as replaced and is left alone.
    model.list = [{ ...model.list[0], read: true }, ...model.list.slice(1)];
    const replaced = model.list[0];
    await marking;
    expect(model.list[0]).toBe(replaced);
  });

  it('takes every read flag from the server again on a refresh', async () => {
    const model = new NotificationsViewModel();
    await model.getNotifications();
    await nextSocialReply(site(), 'users/mark-notification-as-read', 200, { data: { message: 'Marked' } });
    await model.setNotificationSeen(0, model.list[0].id); // answered, but the site never stored it
    await model.setNotificationSeen(2, model.list[2].id);
    expect([model.list[0].read, model.list[2].read]).toEqual([true, true]);
    await model.getNotifications({ refresh: true, showLoading: false });
    // Row 0 falls back to unread because the site never stored its mark; row 2 stays read because
    // its mark did reach the site.
    expect(model.list.map((row) => row.read).slice(0, 4)).toEqual([false, true, true, false]);
  });

  it('shows the no-data panel without its back-home button for an empty first page', async () => {
    const model = new NotificationsViewModel();
    await nextSocialReply(site(), 'users/get-notifications', 200, { data: [] });
    await model.getNotifications();
    expect([model.noData, model.showNoDataButton]).toEqual([true, false]);
  });
});
