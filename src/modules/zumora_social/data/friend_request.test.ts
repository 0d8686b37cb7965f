/*
 * Checks how a received friend request decodes, with its sender as a nested author. The sample
 * request feeds both the value test and the key table.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { FriendRequestStatus } from './friend_request_status';
import { friendRequestFromJson } from './friend_request';

const request = socialRecord('friend_requests.json', 0);

describe('friendRequestFromJson', () => {
  it('decodes the sample request with its sender under "Friend_data"', () => {
    // The same numbers appear in two forms: the request keeps '48' and '21' as text, while the
    // nested author has them as integers. The creation time also stays text and isn't parsed into
    // a Date.
    expect(friendRequestFromJson(request)).toMatchObject({
      requestId: '48',
      friendId: '21',
      created: '2024-06-29 16:05:33',
      message: 'Hi Sara, we met at the book club!',
      viewed: '0',
      friend: {
        id: 21,
        fullName: 'Tom O&#8217;Brien',
        isFollowed: false,
        friendRequestId: 48,
        friendRequestStatus: FriendRequestStatus.Received,
      },
    });
    expect(friendRequestFromJson({ friend_data: { ID: 21 } }).friend).toBeUndefined();
  });

  // The last row also expects requestId, so a request without its sender must still decode.
  it.each(
    recordCases(request, [
      { key: 'freq_id', kind: 'text', absent: { requestId: undefined } },
      { key: 'freq_friend_id', kind: 'text', absent: { friendId: undefined } },
      { key: 'freq_created', kind: 'text', absent: { created: undefined } },
      { key: 'freq_msg', kind: 'text', absent: { message: undefined } },
      { key: 'freq_viewed', kind: 'text', absent: { viewed: undefined } },
      { key: 'Friend_data', kind: 'record', absent: { friend: undefined, requestId: '48' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(friendRequestFromJson, json, outcome));
});
