/*
 * Checks the decoding of notifications against two sample records. The first is compared field by
 * field and then varied one key at a time; the second stands for a group notification that has
 * been read. The tables in between fix the two fields with rules of their own, the read flag and
 * the kind.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { NotificationType, userNotificationFromJson } from './user_notification';

const notification = socialRecord('notifications.json', 0);

describe('userNotificationFromJson', () => {
  it('decodes the sample notification whole, with the member who caused it', () => {
    // Ids stay text, while the sender's id is the number 12. Titles and messages keep their HTML
    // entities. Months count from 0 in Date, so the 5 is June, and the time is local. The sender
    // is matched in part, since an author may carry further fields.
    expect(userNotificationFromJson(notification)).toEqual({
      id: '311',
      userId: '7',
      fromUserId: '12',
      moduleId: '1',
      externalId: '4410',
      actId: '9120',
      parentPostActId: undefined,
      title: 'liked your post',
      message: '&quot;Sunrise over the old harbour&quot;',
      userLogin: 'omar',
      postTitle: '',
      postContent: 'Sunrise over the old harbour &amp; the fish market.',
      read: false,
      sender: expect.objectContaining({ id: 12, username: 'omar', avatar: '{site}/social-images/avatar-12.png' }),
      timestamp: new Date(2024, 5, 30, 10, 5, 12),
      type: NotificationType.LIKE_POST,
    });
  });

  // not_read and not_type have a whenWrong outcome because neither refuses an unexpected JSON
  // type: one looks for the text "1", the other works on the value's text form.
  it.each(
    recordCases(notification, [
      { key: 'not_id', kind: 'text', absent: { id: undefined } },
      { key: 'not_user_id', kind: 'text', absent: { userId: undefined } },
      { key: 'not_from_user_id', kind: 'text', absent: { fromUserId: undefined } },
      { key: 'not_module_id', kind: 'text', absent: { moduleId: undefined } },
      { key: 'not_external_id', kind: 'text', absent: { externalId: undefined } },
      { key: 'not_act_id', kind: 'text', absent: { actId: undefined } },
      { key: 'parent_post_act_id', kind: 'text', absent: { parentPostActId: undefined } },
      { key: 'not_title', kind: 'text', absent: { title: undefined } },
      { key: 'not_message', kind: 'text', absent: { message: undefined } },
      { key: 'user_login', kind: 'text', absent: { userLogin: undefined } },
      { key: 'post_title', kind: 'text', absent: { postTitle: undefined } },
      { key: 'post_content', kind: 'text', absent: { postContent: undefined } },
      { key: 'not_read', kind: 'flag', absent: { read: false }, whenWrong: { read: true } },
      { key: 'user_sending_notification_data', kind: 'record', absent: { sender: undefined } },
      { key: 'not_timestamp', kind: 'text', absent: { timestamp: undefined } },
      // Any value, by its text form: a number names no kind.
      { key: 'not_type', kind: 'text', absent: { type: NotificationType.GENERAL }, whenWrong: { type: NotificationType.GENERAL } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(userNotificationFromJson, json, outcome));

  // Only the text "1" means read; the number 1 and the boolean true both leave the notification
  // unread.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [true, false],
  ])('reads "not_read" %p as %p', (value, read) => {
    expect(userNotificationFromJson({ not_read: value }).read).toBe(read);
  });

  // The plugin's word can differ from the enum name, as with 'stream_reply_comment'. The row
  // 'GENERAL' reaches GENERAL through the fallback, not through an entry. '__proto__' guards the
  // use of a Map, since a plain object would return its prototype for that key.
  it.each([
    ['wall_post', NotificationType.WALL_POST],
    ['stream_reply_comment', NotificationType.USER_REPLY_COMMENT],
    ['groups_user_join', NotificationType.GROUPS_USER_JOIN],
    ['video_conversion_failed', NotificationType.VIDEO_CONVERSION_FAILED],
    ['Wall_Post', NotificationType.GENERAL],
    ['GENERAL', NotificationType.GENERAL],
    ['__proto__', NotificationType.GENERAL],
    [5, NotificationType.GENERAL],
    [{ kind: 'tag' }, NotificationType.GENERAL],
  ])('maps "not_type" %p to %p', (value, type) => {
    expect(userNotificationFromJson({ not_type: value }).type).toBe(type);
  });

  it('reads the second sample notification, already read', () => {
    // For a group notification externalId is the group, here '3'. The sender is compared by id
    // alone, as toMatchObject ignores further fields.
    expect(userNotificationFromJson(socialRecord('notifications.json', 1))).toMatchObject({
      read: true,
      type: NotificationType.GROUPS_USER_JOIN,
      externalId: '3',
      sender: { id: 21 },
    });
  });
});
