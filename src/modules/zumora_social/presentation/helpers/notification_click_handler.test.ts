/*
 * Checks which screen a notification leads to and with which id, from the raw JSON through the
 * parsed notification to the page element the handler builds. The elements are inspected by type
 * and props and are not rendered. One table covers the kinds that have a screen, and the later
 * ones cover kinds without a screen, missing ids and the parsing of group ids. The root pages must
 * be registered first, since the handler builds its pages through the page registry.
 */
import type { ReactElement } from 'react';

import { registerRootPages } from '../../../../root_pages';
import { userNotificationFromJson } from '../../data/user_notification';
import { GroupDetailsScreen } from '../screens/group_details_screen';
import { PostDetailsScreen } from '../screens/post_details_screen';
import { ProfileScreen } from '../screens/profile_screen';
import { groupIdOf, NotificationClickHandler } from './notification_click_handler';

beforeAll(() => registerRootPages());

/**
 * Each id has its own value, so a result shows which field was read: 9120 is the notification's
 * own act, 9088 the parent post, 12 the group and 33 the sender.
 */
const ids = { not_act_id: '9120', parent_post_act_id: '9088', not_external_id: '12', user_sending_notification_data: { ID: 33, username: 'yusuf' } };

/** The screen a notification opens, as the screen's name and what it is built with. */
function opened(json: Record<string, unknown>): [string, unknown] | undefined {
  // The cast gives typed access to the props; the handler can also return undefined, which the
  // next line passes on as "nothing opened".
  const page = NotificationClickHandler.getNotificationRedirect(userNotificationFromJson(json)) as ReactElement<Record<string, unknown>> | undefined;
  if (page === undefined) return undefined;
  if (page.type === PostDetailsScreen) return ['post', page.props.actId];
  if (page.type === GroupDetailsScreen) return ['group', page.props.groupId];
  if (page.type === ProfileScreen) return ['profile', page.props.userId];
  // Throwing keeps an unexpected screen apart from no screen at all, which the tests for unknown
  // kinds expect as undefined.
  throw new Error('Another screen was opened');
}

describe('NotificationClickHandler.getNotificationRedirect', () => {
  it.each([
    ['wall_post', 'post', '9120'],
    ['user_comment', 'post', '9088'],
    ['stream_reply_comment', 'post', '9088'],
    ['like_post', 'post', '9120'],
    ['like_comment', 'post', '9088'],
    ['profile_like', 'profile', undefined],
    ['tag', 'post', '9120'],
    ['tag_comment', 'post', '9088'],
    ['friends_requests', 'profile', 33],
    ['groups_new_post', 'post', '9120'],
    ['groups_user_join', 'group', 12],
    ['groups_user_invitation_send', 'group', 12],
    ['groups_user_invitation_accept', 'group', 12],
    ['groups_user_join_request_send', 'group', 12],
    ['groups_user_join_request_accept', 'group', 12],
    ['groups_rename', 'group', 12],
    ['groups_privacy_change', 'group', 12],
    ['groups_publish', 'group', 12],
    ['groups_unpublish', 'group', 12],
    ['video_conversion_complete', 'post', '9120'],
    ['video_conversion_failed', 'post', '9120'],
  ])('a "%s" notification opens the %s screen for %p', (kind, screen, id) => {
    // The JSON carries every id in each row, so "profile_like" giving undefined shows that the
    // sender 33 is ignored there, while "friends_requests" does use it.
    expect(opened({ ...ids, not_type: kind })).toEqual([screen, id]);
  });

  it.each([
    ['no kind', { ...ids }],
    ['an unknown kind', { ...ids, not_type: 'site_announcement' }],
    ['a kind in other letters', { ...ids, not_type: 'Wall_Post' }],
  ])('opens nothing for %s', (_name, json) => {
    // Kinds are matched by exact spelling, so "Wall_Post" does not count as "wall_post".
    expect(opened(json)).toBeUndefined();
  });

  it.each([
    ['a comment without the commented post, even with its own act id', { not_type: 'user_comment', not_act_id: '9301' }, ['post', '0']],
    ['a post kind without an act id', { not_type: 'like_post' }, ['post', '0']],
    ['a group kind with letters for its group', { not_type: 'groups_privacy_change', not_external_id: 'twelve' }, ['group', 0]],
    ['a group kind without its group', { not_type: 'groups_rename' }, ['group', 0]],
    ['a friend request without its sender: the own profile', { not_type: 'friends_requests' }, ['profile', undefined]],
    ['a profile like from another member: still the own profile', { ...ids, not_type: 'profile_like' }, ['profile', undefined]],
  ])('%s', (_name, json, screen) => {
    // A missing id still opens a screen: post pages get the text "0", group pages the number 0. In
    // the first row the own act id 9301 does not stand in for the missing parent.
    expect(opened(json)).toEqual(screen);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['12abc', 0],
    [' 12', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the group id %p as %p', (text, id) => {
    // The whole text must be an optional sign and digits, so "12abc" gives 0 and not 12, and a
    // leading space is not trimmed.
    expect(groupIdOf(text)).toBe(id);
  });

  it('makes a new screen each time the same notification is opened', () => {
    const notification = userNotificationFromJson({ not_type: 'groups_user_join', not_external_id: '3' });
    // toBe compares identity, so this fails if the handler ever caches and returns the same
    // element.
    expect(NotificationClickHandler.getNotificationRedirect(notification)).not.toBe(NotificationClickHandler.getNotificationRedirect(notification));
  });
});
