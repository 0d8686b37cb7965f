import { JsonShapeError } from '../../../common/json_reader';
import { NotificationType, userNotificationFromJson } from './user_notification';

describe('userNotificationFromJson', () => {
  it('reads every text field under its key, and null as absent', () => {
    const notification = userNotificationFromJson({
      not_id: '91',
      not_user_id: '7',
      not_from_user_id: '12',
      not_module_id: '3',
      not_external_id: '55',
      not_act_id: '4410',
      parent_post_act_id: '4400',
      not_title: 'Liked',
      not_message: 'Sara liked your post',
      user_login: 'sara',
      post_title: 'Trip',
      post_content: 'Photos',
      not_read: null,
      not_type: null,
    });
    expect(notification).toEqual({
      id: '91',
      userId: '7',
      fromUserId: '12',
      moduleId: '3',
      externalId: '55',
      actId: '4410',
      parentPostActId: '4400',
      title: 'Liked',
      message: 'Sara liked your post',
      userLogin: 'sara',
      postTitle: 'Trip',
      postContent: 'Photos',
      read: false,
      timestamp: undefined,
      type: NotificationType.GENERAL,
    });
  });

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [true, false],
  ])('reads "not_read" %p as %p', (value, read) => {
    expect(userNotificationFromJson({ not_read: value }).read).toBe(read);
  });

  it.each([
    ['wall_post', NotificationType.WALL_POST],
    ['stream_reply_comment', NotificationType.USER_REPLY_COMMENT],
    ['groups_privacy_change', NotificationType.GROUPS_PRIVACY_CHANGE],
    ['Wall_Post', NotificationType.GENERAL],
    ['something_new', NotificationType.GENERAL],
    [5, NotificationType.GENERAL],
    [undefined, NotificationType.GENERAL],
  ])('maps "not_type" %p to %p', (value, type) => {
    expect(userNotificationFromJson({ not_type: value }).type).toBe(type);
  });

  it.each([
    ['2024-03-05 14:30:00', new Date(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00.250', new Date(2024, 2, 5, 14, 30, 0, 250)],
    ['2024-03-05T14:30:00Z', new Date(Date.UTC(2024, 2, 5, 14, 30))],
    ['2024-03-05T14:30:00+02:00', new Date(Date.UTC(2024, 2, 5, 12, 30))],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['5 March 2024', undefined],
    ['', undefined],
  ])('reads "not_timestamp" %p', (text, date) => {
    expect(userNotificationFromJson({ not_timestamp: text }).timestamp).toEqual(date);
  });

  it.each([
    ['not_id', 91],
    ['not_act_id', { id: 1 }],
    ['not_timestamp', 1709649000],
  ])('fails the record when "%s" is not a text', (key, value) => {
    expect(() => userNotificationFromJson({ [key]: value })).toThrow(JsonShapeError);
  });
});
