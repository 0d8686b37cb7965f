/*
 * Checks the decoders for a member's profile, its tabs and its extra fields, all on parts of one
 * sample record. Each decoder gets a table of its keys, and the rules that such a table cannot
 * show, such as how a follow flag, a request status or a tab kind is derived, have tables of their
 * own with small hand-written inputs. The raw tabs are taken from the profile so that a single one
 * can be decoded by itself.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { authorFromJson, profileFieldFromJson, profileTabFromJson } from './author';
import { FriendRequestStatus } from './friend_request_status';
import { ProfileTabEnum } from './profile_tab_enum';

const profile = socialRecord('profile.json');
const tabs = profile.profile_tabs as Record<string, unknown>[];

describe('authorFromJson', () => {
  it('decodes the sample profile whole', () => {
    const author = authorFromJson(profile);
    // The tabs are blanked out here and compared in a shorter form below, which keeps this
    // expectation to the profile's own values.
    expect({ ...author, profileTabs: undefined }).toEqual({
      firstName: 'Sara',
      lastName: 'Khalil',
      email: 'sara@example.com',
      fullName: 'Sara Khalil',
      username: 'sara.k',
      views: '128',
      avatar: '{site}/social-images/avatar-7.png',
      cover: '{site}/social-images/cover-7.png',
      description: 'Photographer &amp; hiker. Tom&#8217;s sister.',
      birthDate: 'March 5, 1992',
      id: 7,
      friendRequestId: 48,
      isFriend: false,
      isFollowed: false,
      isOnline: true,
      friendRequestStatus: FriendRequestStatus.Received,
      profileTabs: undefined,
      profileFields: [
        { label: 'City', value: 'Beirut' },
        { label: 'Website', value: 'https://sara.example.com' },
        { label: 'Languages', value: '\u0627\u0644\u0639\u0631\u0628\u064a\u0629, English' },
      ],
    });
    // Each tab is reduced to its kind, its count and the kinds of its sub-tabs. A tab without
    // sub-tabs gives undefined, not an empty list.
    expect(author.profileTabs?.map((tab) => [tab.kind, tab.count, tab.subTabs?.map((sub) => sub.kind)])).toEqual([
      [ProfileTabEnum.STREAM, undefined, undefined],
      [ProfileTabEnum.ABOUT, undefined, undefined],
      [ProfileTabEnum.FRIENDS, 24, undefined],
      [ProfileTabEnum.PHOTOS, 61, [ProfileTabEnum.PHOTOS_LATEST, ProfileTabEnum.ALBUMS]],
      [ProfileTabEnum.OTHER, 3, undefined],
    ]);
  });

  // Two fields have a value even without their key: isFollowed becomes false and
  // friendRequestStatus becomes Nothing. The row for user_gender expects no change, as the decoded
  // author above has no field for it. The row for user_fullname also names the username, which
  // must stay as it was.
  it.each(
    recordCases(profile, [
      { key: 'user_first_name', kind: 'text', absent: { firstName: undefined } },
      { key: 'user_last_name', kind: 'text', absent: { lastName: undefined } },
      { key: 'user_email', kind: 'text', absent: { email: undefined } },
      { key: 'user_fullname', kind: 'text', absent: { fullName: undefined, username: 'sara.k' } },
      { key: 'username', kind: 'text', absent: { username: undefined } },
      { key: 'user_views', kind: 'text', absent: { views: undefined } },
      { key: 'user_avatar', kind: 'text', absent: { avatar: undefined } },
      { key: 'user_cover', kind: 'text', absent: { cover: undefined } },
      { key: 'user_description', kind: 'text', absent: { description: undefined } },
      { key: 'user_birthdate', kind: 'text', absent: { birthDate: undefined } },
      { key: 'user_gender', kind: 'text', absent: {} },
      { key: 'ID', kind: 'integer', absent: { id: undefined } },
      { key: 'friend_requests_id', kind: 'integer', absent: { friendRequestId: undefined } },
      { key: 'is_friend', kind: 'flag', absent: { isFriend: undefined } },
      // Its own rule: any value is read by its text form.
      { key: 'is_follow', kind: 'flag', absent: { isFollowed: false }, whenWrong: { isFollowed: true } },
      { key: 'is_online', kind: 'flag', absent: { isOnline: undefined } },
      { key: 'friend_requests_status', kind: 'text', absent: { friendRequestStatus: FriendRequestStatus.Nothing } },
      { key: 'profile_tabs', kind: 'list', absent: { profileTabs: undefined } },
      { key: 'profile_fields', kind: 'list', absent: { profileFields: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(authorFromJson, json, outcome));

  // Only the text '1' and the number 1 count as followed. Comparing String(value) with '1' would
  // not be enough, because String([1]) is also '1' in JavaScript, yet a list must read as false.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [true, false],
    [[1], false],
    ['01', false],
  ])('reads "is_follow" %p as %p', (value, followed) => {
    expect(authorFromJson({ is_follow: value }).isFollowed).toBe(followed);
  });

  // Letter case does not matter, and a status that is not known, such as 'pending', reads as
  // Nothing instead of failing.
  it.each([
    ['received', FriendRequestStatus.Received],
    ['RECEIVED', FriendRequestStatus.Received],
    ['Sent', FriendRequestStatus.Sent],
    ['pending', FriendRequestStatus.Nothing],
    ['', FriendRequestStatus.Nothing],
  ])('reads "friend_requests_status" %p as %p', (value, status) => {
    expect(authorFromJson({ friend_requests_status: value }).friendRequestStatus).toBe(status);
  });

  // One malformed tab fails the whole profile; it is not skipped. The rest of the sample is kept,
  // so the failure can come only from the tabs.
  it('fails for a tab that is not an object', () => {
    expectDecode(authorFromJson, { ...profile, profile_tabs: ['stream'] }, 'fails');
  });
});

describe('profileTabFromJson', () => {
  // In the sample this tab has both a count and sub-tabs, so the table can take each of them away.
  const photos = tabs[3];

  // The kind is derived from both id and label. Without the id, the label still leads to PHOTOS;
  // without the label, the sample's id is not enough and the kind falls to OTHER.
  it.each(
    recordCases(photos, [
      { key: 'id', kind: 'text', absent: { id: undefined, kind: ProfileTabEnum.PHOTOS } },
      { key: 'label', kind: 'text', absent: { label: undefined, kind: ProfileTabEnum.OTHER } },
      { key: 'url', kind: 'text', absent: { url: undefined } },
      { key: 'count', kind: 'integer', absent: { count: undefined } },
      { key: 'sub_items', kind: 'list', absent: { subTabs: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(profileTabFromJson, json, outcome));

  // A recognised id wins over the label, so 'about' labelled 'Friends' is ABOUT, and its case is
  // ignored. The 'toString' row covers a name that each plain object inherits: a bare property
  // lookup would find a function there instead of falling to OTHER.
  it.each([
    [{ id: '', label: 'Photos' }, ProfileTabEnum.PHOTOS],
    [{ id: 'about', label: 'Friends' }, ProfileTabEnum.ABOUT],
    [{ id: 'MEMBERS' }, ProfileTabEnum.MEMBERS],
    [{ id: 'members_management' }, ProfileTabEnum.MANAGMENT_MEMBERS],
    [{ id: 'toString' }, ProfileTabEnum.OTHER],
    [{}, ProfileTabEnum.OTHER],
  ])('gives %p the kind %p', (json, kind) => {
    expect(profileTabFromJson(json).kind).toBe(kind);
  });
});

describe('profileFieldFromJson', () => {
  const field = (profile.profile_fields as Record<string, unknown>[])[0];

  // Each row also states the other field, so a missing label must leave the value readable and the
  // reverse.
  it.each(
    recordCases(field, [
      { key: 'label', kind: 'text', absent: { label: undefined, value: 'Beirut' } },
      { key: 'value', kind: 'text', absent: { value: undefined, label: 'City' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(profileFieldFromJson, json, outcome));
});
