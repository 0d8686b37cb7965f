/*
 * Checks that a reply's message is taken from "message" first and from "msg" only as a fallback.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { messageResponseFromJson } from './message_response';

describe('messageResponseFromJson', () => {
  it.each(
    recordCases(socialRecord('message.json'), [{ key: 'message', kind: 'text', absent: { message: undefined } }]),
  )('%s', (_name, json, outcome) => expectDecode(messageResponseFromJson, json, outcome));

  // A null "message" counts as absent, so "msg" is used. In the last row the number 5 does no
  // harm, because "msg" is not read once "message" has given "Done".
  it.each([
    [{ msg: 'Friend request sent' }, 'Friend request sent'],
    [{ message: null, msg: 'Friend request sent' }, 'Friend request sent'],
    [{ message: 'Done', msg: 'Friend request sent' }, 'Done'],
    [{ message: 'Done', msg: 5 }, 'Done'],
  ])('reads %p as %p', (json, message) => {
    expect(messageResponseFromJson(json).message).toBe(message);
  });

  it('fails for a "msg" of another type when it is the one read', () => {
    expectDecode(messageResponseFromJson, { msg: 5 }, 'fails');
  });
});
