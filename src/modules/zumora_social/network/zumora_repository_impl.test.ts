/*
 * Runs the repository against a test site that records the requests it receives, so both
 * directions are checked: the method, path and body that go out, and the records or failures that
 * come back. Each test signs the demo member in first, then calls the repository and reads the
 * site's record of requests. Uploads use real files in a temporary folder that is removed at the
 * end. Some tests change the time-out or make the site slow, and the mocks are restored after each
 * test so that the next one starts with the normal settings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import {
  receivedSocialRequests,
  signInDemo,
  socialControl,
  socialSiteForTests,
} from '@test_support/social_site';
import { ErrorType } from '@core/social/base_api_result';
import { ApiConfig } from './api_config';
import { ApiMethods } from './api_methods';
import { imageMediaType, ZumoraRepositoryImpl } from './zumora_repository_impl';

/**
 * A function rather than the site itself: it is called only inside hooks, helpers and tests, not
 * while the module loads.
 */
const site = socialSiteForTests();
const repository = new ZumoraRepositoryImpl();
/**
 * A folder with a unique suffix, so parallel runs do not write over each other's files.
 */
const files = mkdtempSync(join(tmpdir(), 'social-uploads-'));
/**
 * Writes a file and returns its path. The default of 64 bytes is the size that the upload tests
 * expect the site to have received; a second call with the same name overwrites the first file.
 */
const file = (name: string, bytes = 64) => {
  const path = join(files, name);
  writeFileSync(path, Buffer.alloc(bytes, 7));
  return path;
};

beforeEach(async () => {
  // `socialLog` writes to `console.debug` in development, which would fill the test output. The
  // mock has to be set again before each test because `afterEach` removes it.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Awaited, so the member is signed in before a test sends a request that needs the bearer token.
  await signInDemo(site());
});
// Also undoes `jest.replaceProperty`, so a shortened `ApiConfig.timeoutMs` does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());
// `force` keeps the clean-up from failing if the folder is already gone.
afterAll(() => rmSync(files, { recursive: true, force: true }));

/**
 * The tables hold functions, not promises: a call in a row runs inside its test, after the
 * sign-in, and not while the table is being built.
 */
type Call = () => Promise<unknown>;

/**
 * The newest request in the site's record. It belongs to the call under test only if that call has
 * been awaited and nothing else was sent after it. With no request at all it gives undefined, and
 * the expectations that follow fail.
 */
async function lastRequest() {
  const all = await receivedSocialRequests(site());
  return all[all.length - 1];
}

describe('what each operation sends', () => {
  // Months count from 0, so this is 2 January 2025, 9:05 local time. The single-digit month, day,
  // hour and minute show that each is padded: "2025-01-02 09:05".
  const schedule = new Date(2025, 0, 2, 9, 5);
  // Each row gives a title, the call, and the method, path and body the site must have received;
  // null stands for no body. The rows also fix the value types, which differ between endpoints:
  // `deletePost` sends the number 4410, `postPinAction` the text "4410". Paths are compared as
  // sent, with the query in order and encoded, so "sa ra" appears as "sa+ra".
  it.each<[string, Call, string, string, unknown]>([
    ['getAllNewsPosts of the feed', () => repository.getAllNewsPosts({ page: 2, context: 'stream' }), 'GET', 'posts?page=2&limit=10&profile_id=0&context=stream', null],
    [
      'getAllNewsPosts of a group, searched',
      () => repository.getAllNewsPosts({ page: 1, context: 'group', groupId: 3, profileId: 7, searchText: 'sea' }),
      'GET',
      'posts?page=1&limit=10&profile_id=7&group_id=3&context=group&search=sea',
      null,
    ],
    ['getPost with an act id from outside', () => repository.getPost('91/20?x'), 'GET', 'posts/91%2F20%3Fx', null],
    [
      'addNewPost with everything',
      () =>
        repository.addNewPost({
          content: 'Hello', postTypeValue: 'photo', privacyId: '30', groupId: 3, schedule, files: ['a.jpg'], url: 'https://example.com',
          fileName: 'm.pdf', moodId: '4', video: 'v.mp4', profileId: 12,
        }),
      'POST',
      'posts',
      {
        content: 'Hello', type: 'photo', acc: '30', group_id: '3', future: '2025-01-02 09:05', files: ['a.jpg'], url: 'https://example.com',
        fileName: 'm.pdf', mood: '4', video: 'v.mp4', profile_id: '12',
      },
    ],
    ['addNewPost with no privacy and no files', () => repository.addNewPost({ content: 'Hi', postTypeValue: 'activity', files: [] }), 'POST', 'posts', { content: 'Hi', type: 'activity', acc: null }],
    ['editPost', () => repository.editPost('9120', 'New text', '20'), 'POST', 'posts/edit', { post: 'New text', act_id: '9120', acc: '20' }],
    ['editPost without a privacy', () => repository.editPost('9120', 'New text'), 'POST', 'posts/edit', { post: 'New text', act_id: '9120' }],
    ['deletePost', () => repository.deletePost(4410), 'POST', 'posts/delete', { post_id: 4410 }],
    ['postPinAction', () => repository.postPinAction(4410, true), 'POST', 'posts/pin', { post_id: '4410', pin_status: 'true' }],
    ['addReaction', () => repository.addReaction('9120', '4410', '2'), 'POST', 'posts/add_reaction', { act_id: '9120', post_id: '4410', react_id: '2' }],
    ['deleteReaction', () => repository.deleteReaction('9120', '4410'), 'POST', 'posts/delete_reaction', { act_id: '9120', post_id: '4410' }],
    ['getComments, paged by numbers', () => repository.getComments('9120', 2), 'POST', 'comments', { act_id: '9120', page: 2, limit: 10 }],
    ['addComment', () => repository.addComment('9120', 'Nice', 'img.jpg'), 'POST', 'comments/add', { act_id: '9120', content: 'Nice', filedata: 'img.jpg' }],
    ['editComment without an image', () => repository.editComment('9131', 'Nicer'), 'POST', 'comments/update', { post_id: '9131', content: 'Nicer' }],
    ['deleteComment', () => repository.deleteComment('9131'), 'POST', 'comments/delete', { post_id: '9131' }],
    ['reactToComment', () => repository.reactToComment('9132'), 'POST', 'comments/add-like', { act_id: '9132' }],
    ['getProfile of the member', () => repository.getProfile(), 'GET', 'users/profile', null],
    ['getProfile of another', () => repository.getProfile(12), 'GET', 'users/profile/12', null],
    ['getMembers', () => repository.getMembers(1, 'sa ra'), 'GET', 'users/search?page=1&limit=10&query=sa+ra', null],
    ['getNotifications', () => repository.getNotifications(3), 'GET', 'users/get-notifications?page=3&limit=10', null],
    ['setNotificationSeen without an id', () => repository.setNotificationSeen(), 'POST', 'users/mark-notification-as-read', { note_id: '' }],
    ['getFriends', () => repository.getFriends(1, 12), 'GET', 'friends?page=1&limit=10&user_id=12', null],
    ['getFriendRequests', () => repository.getFriendRequests(), 'GET', 'friends/requests', null],
    ['addFriend', () => repository.addFriend('12'), 'POST', 'friends/action/add_friend', { user_id: '12' }],
    ['removeFriend', () => repository.removeFriend('12'), 'POST', 'friends/action/remove_friend', { user_id: '12' }],
    ['acceptRequest', () => repository.acceptRequest('48', '12'), 'POST', 'friends/action/accept_request', { user_id: '12', request_id: '48' }],
    ['cancelRequest of a sent one', () => repository.cancelRequest('48', '12'), 'POST', 'friends/action/cancel_request', { user_id: '12', request_id: '48', action: 'remove' }],
    ['cancelRequest of a received one', () => repository.cancelRequest('48', '12', false), 'POST', 'friends/action/cancel_request', { user_id: '12', request_id: '48', action: 'ignore' }],
    ['followMember', () => repository.followMember('12'), 'POST', 'friends/action/follow', { user_id: '12', follow: '1' }],
    ['unFollowMember', () => repository.unFollowMember('12'), 'POST', 'friends/action/follow', { user_id: '12', follow: '0' }],
    ['getGroups', () => repository.getGroups(1, 7, 'harbour'), 'GET', 'groups/get?page=1&limit=10&user_id=7&search=harbour', null],
    ['getGroup', () => repository.getGroup(3), 'GET', 'groups/get/3', null],
    ['addNewGroup', () => repository.addNewGroup('By the sea', 'Swimmers', '1'), 'POST', 'groups', { name: 'Swimmers', privacy: '1', description: 'By the sea' }],
    [
      'postGroupAction with an action from a reply',
      () => repository.postGroupAction({ action: 'groupuserajax.passive_modify', args: { role: 'admin' }, groupId: 3, passiveUserId: 12 }),
      'POST',
      'groups/action/groupuserajax.passive_modify',
      { group_id: '3', role: 'admin', passive_user_id: 12 },
    ],
    ['postGroupAction that needs encoding', () => repository.postGroupAction({ action: 'a/b c', args: {}, groupId: 3 }), 'POST', 'groups/action/a%2Fb%20c', { group_id: '3' }],
    [
      'postFollowGroupAction',
      () => repository.postFollowGroupAction({ email: false, follow: true, groupId: 3, notify: true }),
      'POST',
      'groups/follower',
      { group_id: '3', follow: 'true', notify: 'true', email: 'false' },
    ],
    ['inviteToGroup', () => repository.inviteToGroup('3', '12'), 'POST', 'groups/action/invite', { user_id: '12', group_id: '3' }],
    ['getGroupsInviteList', () => repository.getGroupsInviteList('3', 2, 'om'), 'GET', 'groups/invite_list?page=2&limit=10&group_id=3&query=om', null],
    ['getGroupMembers', () => repository.getGroupMembers('3', 1, 'admin'), 'GET', 'groups/group_members?page=1&limit=10&group_id=3&role=admin', null],
    ['getAlbums', () => repository.getAlbums({ page: 1, userId: 7, groupId: 3 }), 'GET', 'albums?page=1&limit=10&user_id=7&group_id=3', null],
    [
      'addNewAlbum',
      () => repository.addNewAlbum({ name: 'Trip', description: 'Summer', privacyId: '10', type: 'photo', photoNames: ['a.jpg'], groupId: 3 }),
      'POST',
      'albums/create',
      { name: 'Trip', description: 'Summer', privacy: '10', type: 'photo', photo: ['a.jpg'], group_id: 3 },
    ],
    ['addNewAlbum without photos', () => repository.addNewAlbum({ name: 'T', description: '', privacyId: '10', type: 'photo', photoNames: [] }), 'POST', 'albums/create', { name: 'T', description: '', privacy: '10', type: 'photo' }],
    ['editAlbum', () => repository.editAlbum({ albumId: '14', name: 'Trip', description: 'D', privacyId: '20' }), 'POST', 'albums/edit-albums', { name: 'Trip', description: 'D', privacy: '20', album_id: '14' }],
    ['addPhotosToAlbum with no photos', () => repository.addPhotosToAlbum({ albumId: '14', type: 'photo', photoNames: [] }), 'POST', 'albums/add-photos-to-album', { type: 'photo', photo: null, album_id: '14' }],
    ['deleteAlbum', () => repository.deleteAlbum('14'), 'DELETE', 'albums/delete', { album_id: '14' }],
    ['getPhotos of an album', () => repository.getPhotos({ page: 1, albumId: '14', userId: 7 }), 'GET', 'photos/14?page=1&limit=10&user_id=7', null],
    ['getPhotos of a group', () => repository.getPhotos({ page: 2, groupId: 3 }), 'GET', 'photos?page=2&limit=10&group_id=3', null],
    ['getVideosAndAudio', () => repository.getVideosAndAudio({ page: 1, userId: 7 }), 'GET', 'videos?page=1&limit=10&user_id=7', null],
    ['getFiles', () => repository.getFiles({ page: 1, groupId: 3 }), 'GET', 'files?page=1&limit=10&group_id=3', null],
    ['getZumoraSettings', () => repository.getZumoraSettings(), 'GET', 'settings', null],
  ])('%s', async (_case, call, method, path, body) => {
    // The result is ignored on purpose: a row checks only what was sent, so it passes whatever the
    // site replies.
    await call();
    const request = await lastRequest();
    // A partial match, as the recorded request has further fields; the body gets its own, complete
    // comparison next.
    expect(request).toMatchObject({ method, path });
    // Compares the whole body, so a key that should have been left out, such as "acc" in an edit
    // without a privacy, makes the row fail.
    expect(request.body).toEqual(body);
    // Key order is part of what goes out.
    if (body !== null) expect(Object.keys(request.body as object)).toEqual(Object.keys(body as object));
  });
});

describe('what each operation gives back', () => {
  it('decodes lists and records of their own types', async () => {
    // The ids are compared in order, so this also shows that decoding keeps the order of the
    // site's list.
    expect((await repository.getAllNewsPosts({ page: 1 })).data?.map((post) => post.actId)).toEqual(['9120', '9104', '9097', '9088', '9071']);
    // The two ids of one comment differ. That is why the rows above edit and delete by 9131 but
    // react by 9132.
    expect((await repository.getComments('9120', 1)).data?.[0]).toMatchObject({ id: '9131', actId: '9132' });
    expect((await repository.getGroup(3)).data).toMatchObject({ id: 3, name: 'Harbour Walkers' });
    expect((await repository.getFriendRequests()).data).toHaveLength(3);
    expect((await repository.addReaction('9120', '4410', '1')).data).toEqual({ message: 'Reaction added' });
    expect((await repository.deleteAlbum('14')).data).toEqual({ message: 'The album has been deleted.' });
    expect((await repository.getZumoraSettings()).data?.groupsCreationEnabled).toBe(true);
  });

  // Both ways for a photo to enter an album. The last column is the album to look in; undefined
  // means that the album is created by the call and its id is not known beforehand.
  it.each([
    ['added to an album', async () => repository.addPhotosToAlbum({ albumId: '14', type: 'photo', photoNames: ['quay.jpg'] }), '14'],
    [
      'of a new album',
      async () => repository.addNewAlbum({ name: 'Cliffs', description: 'Windy', privacyId: '30', type: 'photo', photoNames: ['quay.jpg'] }),
      undefined,
    ],
  ])('gives a photo %s a photo post of its own, reached by its act id', async (_case, add, albumId) => {
    // Runs before the lookups below, which would otherwise find no photo.
    expect((await add()).data).toBeDefined();
    // Creating an album returns only a message, so its id is taken from the album list, which
    // relies on the newest album coming first.
    const id = albumId ?? (await repository.getAlbums({ page: 1 })).data?.[0]?.albumId;
    const photo = (await repository.getPhotos({ page: 1, albumId: id })).data?.[0];
    // Fails here if the album is empty, so the fallback for a missing act id on the next line
    // merely satisfies the types.
    expect(photo).toMatchObject({ name: 'quay.jpg' });
    const post = (await repository.getPost(photo?.actId ?? '')).data;
    expect(post?.actId).toBe(photo?.actId);
    // The post must show exactly one image, and its large version must be the photo's own address;
    // a post that held the whole album would fail.
    expect(post?.images?.map((image) => image.thumbnails.large)).toEqual([photo?.photoUrl]);
  });

  it('hands back a failure as the pipeline maps it', async () => {
    // The site's text appears twice, as the message and as the only entry of the errors, and the
    // call resolves instead of throwing.
    expect(await repository.getPost('404')).toMatchObject({ message: 'This post does not exist.', errors: ['This post does not exist.'] });
  });
});

describe('uploads', () => {
  // Each row gives the call, the path, the name of the form field, and the file name and media
  // type expected in that part. The field name differs by endpoint: a post's photo goes under
  // "filedata[0]", a video under "filedata". The type follows the extension in either case, so
  // "birds.M4A" is sent as audio through the video endpoint, and an unknown extension falls back
  // to "application/octet-stream".
  it.each([
    ['addNewPostImage', () => repository.addNewPostImage(file('harbour.jpg')), 'posts/upload_photo', 'filedata[0]', 'harbour.jpg', 'image/jpeg'],
    ['addNewPostImage in a group', () => repository.addNewPostImage(file('harbour.jpg'), 3), 'posts/upload_photo?group_id=3', 'filedata[0]', 'harbour.jpg', 'image/jpeg'],
    ['addNewPostVideo', () => repository.addNewPostVideo(file('falls.mp4')), 'posts/upload_video', 'filedata', 'falls.mp4', 'video/mp4'],
    ['addNewPostVideo of a recording', () => repository.addNewPostVideo(file('birds.M4A')), 'posts/upload_video', 'filedata', 'birds.M4A', 'audio/mp4'],
    ['addNewPostFile', () => repository.addNewPostFile(file('minutes.pdf')), 'posts/upload_file', 'file', 'minutes.pdf', 'application/pdf'],
    ['addNewPostFile of an unknown kind', () => repository.addNewPostFile(file('notes.xyz')), 'posts/upload_file', 'file', 'notes.xyz', 'application/octet-stream'],
    ['editUserImage of the cover', () => repository.editUserImage(true, file('cover.png')), 'users/cover-image', 'cover_image', 'cover.png', 'image/png'],
    ['editUserImage of the avatar', () => repository.editUserImage(false, file('me.png')), 'users/profile-image', 'profile_image', 'me.png', 'image/png'],
    ['uploadGroupImage of the cover, JPG', () => repository.uploadGroupImage(true, 3, file('wide.JPG')), 'groups/change_cover?group_id=3', 'filedata', 'wide.JPG', 'image/jpeg'],
    ['uploadGroupImage of the avatar, png', () => repository.uploadGroupImage(false, 3, file('logo.png')), 'groups/change_avatar?group_id=3', 'filedata', 'logo.png', 'image/png'],
  ])('%s sends one file part under its name and the type it tells', async (_case, call, path, field, filename, type) => {
    // The rows return results of different record types, so the cast keeps just the one field they
    // share.
    const result = (await call()) as { data?: unknown };
    expect(result.data).toBeDefined();
    const request = await lastRequest();
    expect(request.path).toBe(path);
    // Compares the complete form, so a second part or an extra field would fail. The size of 64 is
    // the default of `file` and shows that the content arrived, not merely its name.
    expect(request.body).toEqual({ [field]: { filename, type, size: 64 } });
  });

  // Covers upper case, both spellings of JPEG, and a folder with a dot in its name: in
  // "dir.v2/photo.webp" the extension has to be taken after the last dot, as the first one would
  // give "v2/photo.webp".
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.PNG', 'image/png'],
    ['dir.v2/photo.webp', 'image/webp'],
  ])('a group image named %s is typed %s', (path, type) => {
    expect(imageMediaType(path)).toBe(type);
  });

  // The path points into the folder but no file was written there, so reading fails before
  // anything is sent. The caller still gets a result, of the general kind and not the network
  // kind.
  it('sends nothing for a file that cannot be read, and fails with the general kind', async () => {
    expect(await repository.addNewPostImage(join(files, 'gone.jpg'))).toMatchObject({ errorType: ErrorType.GENERAL_ERROR });
    // Earlier tests did upload photos, so the empty list also relies on the site's record not
    // carrying over from one test to the next.
    expect(await receivedSocialRequests(site(), 'posts/upload_photo')).toEqual([]);
  });

  it('an upload that keeps moving is not cut off by the time-out of a JSON call', async () => {
    // Both requests below are slowed by 1500 ms, well over this limit of 600 ms. The upload
    // survives because the adapter restarts its timer at each progress event; a JSON call has one
    // timer for the whole exchange.
    jest.replaceProperty(ApiConfig, 'timeoutMs', 600);
    await socialControl(site(), 'trickle', { path: 'posts/upload_photo', ms: 1500 });
    await socialControl(site(), 'trickle', { path: 'posts/9120', ms: 1500 });
    // 256 * 1024 is 262144 bytes instead of the usual 64, which gives the transfer something to
    // keep moving.
    expect((await repository.addNewPostImage(file('slow.jpg', 256 * 1024))).data).toBeDefined();
    // The counterpart: under the same trickle a JSON call runs out of time after 600 ms, and the
    // time-out is reported as no network.
    expect(await ApiMethods.get('posts/9120', 'NewsPost')).toMatchObject({ errorType: ErrorType.NO_NETWORK_ERROR });
  });

  it('an upload that stalls fails as no network', async () => {
    jest.replaceProperty(ApiConfig, 'timeoutMs', 200);
    // The site stays silent for 600 ms, three times the limit of 200 ms. With no byte moving,
    // nothing restarts the timer, so an upload does not wait forever either.
    await socialControl(site(), 'delay', { path: 'posts/upload_video', ms: 600 });
    expect(await repository.addNewPostVideo(file('stuck.mp4'))).toMatchObject({ errorType: ErrorType.NO_NETWORK_ERROR });
  });

  it('an upload that met 401 is sent again whole with the new token', async () => {
    // Expires the demo member's access token on the site by a plain `fetch`, outside the social
    // client. The app still holds the old token, so its next request meets a 401 and starts a
    // renewal.
    await fetch(`${site().url}__sample/accounts/expire`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo' }),
    });
    // The caller sees only the final success; the 401 and the renewal stay hidden from it.
    expect((await repository.uploadGroupImage(false, 3, file('again.jpg'))).data).toMatchObject({ message: 'Group picture updated' });
    const sent = await receivedSocialRequests(site(), 'groups/change_avatar');
    // One request refused with 401 and one repeat. The renewal itself goes to another path, so the
    // filter leaves it out.
    expect(sent).toHaveLength(2);
    // Index 1 is the repeat. It must carry all 64 bytes again: a form already used up by the first
    // attempt would arrive empty or cut short.
    expect(sent[1].body).toEqual({ filedata: { filename: 'again.jpg', type: 'image/jpeg', size: 64 } });
  });
});
