/*
 * Exercises the view models that compose and edit a post against a test site, comparing the
 * request bodies it received with what the model was given. Each test signs in and loads the
 * settings first, because the stored default privacy fills a post whose privacy was left alone.
 * `composer` builds a model with its toasts captured, `photo` supplies real files to upload, and
 * `sentPost` reads back the latest post. Uploads go out before the post, which then refers to them
 * by the names the server returned.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import {
  nextSocialReply,
  receivedSocialRequests,
  rootRegistry,
  signInDemo,
  socialControl,
  socialSiteForTests,
} from '@test_support/social_site';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Group } from '../../data/group';
import { ZumoraPostType } from '../../data/zumora_post_type';
import { AddPostViewModel } from './add_post_view_model';
import { EditPostViewModel } from './edit_post_view_model';
import { LinkType } from './new_post_data';

const site = socialSiteForTests();
const folder = mkdtempSync(join(tmpdir(), 'composer-'));
/**
 * Writes a real 32-byte file, since the upload reads from disk, and serves for documents and
 * videos too. The same name gives the same path, so a second call with that name equals the first
 * result and can be used as the expected value.
 */
const photo = (name: string) => {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(32, 1));
  return { path };
};
const group: Group = { id: 3, name: 'Harbour Walkers', isMember: true };

const settings = () => rootRegistry().lookup(ZumoraSettingsViewModel);

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemo(site());
  // Has to follow the sign-in, and gives the tests their starting default privacy of 10. The tests
  // that post change or keep this value, so it is loaded anew each time.
  await settings().getZumoraSettingsApi();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Returns the body of the last request to `posts`. With none received the index is -1 and the read
 * of `body` throws, so tests that expect no post look at the request list directly.
 */
async function sentPost(): Promise<Record<string, unknown>> {
  const posts = await receivedSocialRequests(site(), 'posts');
  return posts[posts.length - 1].body as Record<string, unknown>;
}

/**
 * Takes the constructor's own arguments: a profile first, then a group. The toast spy is placed on
 * this one instance, so the messages can be asserted without being shown.
 */
function composer(...args: ConstructorParameters<typeof AddPostViewModel>) {
  const model = new AddPostViewModel(...args);
  const toasts = jest.spyOn(model, 'showToastMessage').mockImplementation(() => {});
  return { model, toasts };
}

describe('sending a new post', () => {
  // Content is neither trimmed nor treated as empty when it holds only blanks: two spaces and a
  // line break arrive unchanged. The privacy was never set, so `acc` is the stored default of 10.
  it('sends blanks as content, and an untouched privacy as the default the menu shows', async () => {
    const { model, toasts } = composer();
    model.textController.text = '  \n';
    await model.addNewPost();
    expect(await sentPost()).toEqual({ content: '  \n', type: 'activity', acc: '10' });
    expect(toasts).toHaveBeenCalledWith('Your post has been published.');
    expect(settings().settings?.privacy?.default).toBe('10');
  });

  it('refuses an empty text post without a request', async () => {
    const { model, toasts } = composer();
    await model.addNewPost();
    expect(toasts).toHaveBeenCalledWith('Please enter your post content');
    expect(await receivedSocialRequests(site(), 'posts')).toEqual([]);
  });

  // The text stays empty here and the post still goes out, because a link is attached. The link's
  // type also decides the post's type, and the numeric ids arrive as strings.
  it('sends every part that is set, and the chosen privacy becomes the default', async () => {
    const { model } = composer();
    model.setPrivacy({ id: 30 });
    model.setMood({ id: 4, name: 'Happy' });
    model.setLink('https://example.com/song', LinkType.Audio);
    // Months count from zero, so 2 is March. The sent value is cut to the minute: 07:45:30 becomes
    // 07:45.
    model.setPostDateTime(new Date(2031, 2, 4, 7, 45, 30));
    await model.addNewPost();
    expect(await sentPost()).toEqual({ content: '', type: 'audio', acc: '30', future: '2031-03-04 07:45', url: 'https://example.com/song', mood: '4' });
    expect(settings().settings?.privacy?.default).toBe('30');
  });

  // A group post sends `acc` as an explicit null when no privacy was chosen, instead of falling
  // back to the stored default.
  it('in a group sends no acc unless chosen, and keeps the default', async () => {
    const { model } = composer(undefined, group);
    model.textController.text = 'Hi group';
    await model.addNewPost();
    expect(await sentPost()).toEqual({ content: 'Hi group', type: 'activity', acc: null, group_id: '3' });

    // The privacy is chosen before the group here, which shows that `setDestination` does not
    // clear it. The post carries 40, yet the stored default stays at 10, unlike after a post
    // outside a group.
    const chosenFirst = composer().model;
    chosenFirst.setPrivacy({ id: 40 });
    chosenFirst.setDestination(group);
    chosenFirst.textController.text = 'x';
    await chosenFirst.addNewPost();
    expect(await sentPost()).toMatchObject({ acc: '40', group_id: '3' });
    expect(settings().settings?.privacy?.default).toBe('10');
  });

  it('keeps everything after a refused post', async () => {
    const { model, toasts } = composer({ id: 12, isFollowed: false, friendRequestStatus: 'NONE' } as never);
    model.textController.text = 'On your wall';
    // The refusal applies to the next matching request only, so the second `addNewPost` below goes
    // through with the same text and profile without anything being entered again.
    await nextSocialReply(site(), 'posts', 422, { errors: ['Not allowed'] });
    await model.addNewPost();
    expect(toasts).toHaveBeenLastCalledWith('Not allowed');
    expect(model.isLoading).toBe(false);
    expect(model.textController.text).toBe('On your wall');
    await model.addNewPost();
    expect(await sentPost()).toMatchObject({ profile_id: '12' });
  });
});

describe('uploads', () => {
  // `localImages` holds paths on the device and `postImages` the server's names, and both must
  // keep the same order, as one index removes from both.
  it('photos pile up; removing the first keeps the second, removing the last goes back to text', async () => {
    const { model } = composer();
    await model.uploadPostImage(photo('a.jpg'));
    await model.uploadPostImage(photo('b.jpg'));
    expect(model.localImages).toEqual([join(folder, 'a.jpg'), join(folder, 'b.jpg')]);
    expect(model.newPostData.postImages).toEqual([expect.stringMatching(/_a\.jpg$/), expect.stringMatching(/_b\.jpg$/)]);
    model.removeFromPostImages(0);
    expect(model.newPostData.postType).toBe(ZumoraPostType.IMAGES);
    expect(model.localImages).toEqual([join(folder, 'b.jpg')]);
    // Index 0 again, because b.jpg moved to the front after the first removal. With no photo left
    // the type returns to text, so an empty post would be refused as usual.
    model.removeFromPostImages(0);
    expect(model.newPostData.postType).toBe(ZumoraPostType.TEXT);
  });

  it('photos picked in a group go up to it, and the post names the server\'s names of the photos kept', async () => {
    const { model } = composer(undefined, group);
    await model.uploadPostImage(photo('a.jpg'));
    await model.uploadPostImage(photo('b.jpg'));
    await model.uploadPostImage(photo('c.jpg'));
    const uploads = await receivedSocialRequests(site(), 'posts/upload_photo');
    expect(uploads.map((request) => request.path)).toEqual(Array(3).fill('posts/upload_photo?group_id=3'));
    // The middle name is skipped on purpose. Removing index 1 must leave a and c in both lists; if
    // only one list were cut, the post would name a photo the member had removed.
    const [a, , c] = model.newPostData.postImages ?? [];
    model.removeFromPostImages(1);
    expect(model.newPostData.postImages).toEqual([a, c]);
    expect(model.localImages).toEqual([join(folder, 'a.jpg'), join(folder, 'c.jpg')]);
    await model.addNewPost();
    // The photos alone are enough to send a post with empty content, and `files` lists the kept
    // names in the order they were picked.
    expect(await sentPost()).toEqual({ content: '', type: 'photo', acc: null, group_id: '3', files: [a, c] });
  });

  it('a document\'s post names the file as the server stored it', async () => {
    const { model } = composer();
    await model.uploadPostFile(photo('minutes.pdf'));
    const stored = model.uploadedFile?.fileName;
    expect(stored).toMatch(/_minutes\.pdf$/);
    await model.addNewPost();
    expect(await sentPost()).toEqual({ content: '', type: 'files', acc: '10', fileName: stored });
  });

  it('a failed photo is kept for a retry, which clears it while it runs', async () => {
    const { model, toasts } = composer();
    await nextSocialReply(site(), 'posts/upload_photo', 500, { errors: ['Too big'] });
    await model.uploadPostImage(photo('c.png'));
    expect(model.failedUploadImage).toEqual(photo('c.png'));
    expect(toasts).toHaveBeenCalled();
    // Left unawaited so the next two lines see the state right after the call: the failed file is
    // cleared and the upload flagged before any reply can arrive.
    const retry = model.uploadPostImage(model.failedUploadImage!);
    expect(model.failedUploadImage).toBeUndefined();
    expect(model.isUploadingImage).toBe(true);
    await retry;
    expect(model.localImages).toHaveLength(1);
  });

  // The 300 ms delay keeps the upload running while the attachments are reset. Awaiting it
  // afterwards lets the late reply arrive, and the checks that follow show that it neither
  // attaches the document nor changes the post type from text.
  it('an upload that answers after the attachments were reset does not land', async () => {
    const { model } = composer();
    await socialControl(site(), 'delay', { path: 'posts/upload_file', ms: 300 });
    const upload = model.uploadPostFile(photo('minutes.pdf'));
    model.resetAttachments();
    // The Post button waits for no discarded upload.
    expect(model.isUploadingFile).toBe(false);
    await upload;
    expect(model.isUploadingFile).toBe(false);
    expect(model.uploadedFile).toBeUndefined();
    expect(model.newPostData.postType).toBe(ZumoraPostType.TEXT);
  });

  it.each([
    ['video', 'posts/upload_video', 'clip.mp4'],
    ['document', 'posts/upload_file', 'minutes.pdf'],
  ])('a failed %s upload leaves a tile to remove or try again', async (kind, path, name) => {
    const { model } = composer();
    const upload = (file: { path: string }) => (kind === 'video' ? model.uploadPostVideo(file) : model.uploadPostFile(file));
    const failed = () => (kind === 'video' ? model.failedUploadVideo : model.failedUploadFile);
    await nextSocialReply(site(), path, 500, { errors: ['Too big'] });
    await upload(photo(name));
    expect(failed()).toEqual(photo(name));
    await upload(failed()!);
    expect(failed()).toBeUndefined();
    expect(model.newPostData.postType).toBe(kind === 'video' ? ZumoraPostType.VIDEO : ZumoraPostType.FILE);
    // The retry succeeded, so a second failure is set up to give the drop method something to
    // remove. The same file thus goes through failure, retry and removal in one test.
    await nextSocialReply(site(), path, 500, { errors: ['Too big'] });
    await upload(photo(name));
    if (kind === 'video') model.dropFailedUploadVideo();
    else model.dropFailedUploadFile();
    expect(failed()).toBeUndefined();
  });

  it('a document and a video each set the kind and name what the server returned', async () => {
    const { model } = composer();
    await model.uploadPostFile(photo('minutes.pdf'));
    expect(model.newPostData.postType).toBe(ZumoraPostType.FILE);
    expect(model.uploadedFile?.fileName).toMatch(/_minutes\.pdf$/);
    // Clears the document first, so the type and name found afterwards can only come from the
    // video upload.
    model.resetAttachments();
    await model.uploadPostVideo(photo('clip.mp4'));
    expect(model.newPostData.postType).toBe(ZumoraPostType.VIDEO);
    expect(model.videoPath).toBe(join(folder, 'clip.mp4'));
    model.textController.text = '';
    await model.addNewPost();
    expect(await sentPost()).toMatchObject({ type: 'video', video: expect.stringMatching(/_clip\.mp4$/) });
  });
});

describe('editing a post', () => {
  // A minimal stored post for the editor; only its kind varies, as that decides whether empty text
  // may be saved.
  const post = (kind: ZumoraPostType) => ({ actId: '9120', kind, content: 'Old', pinned: false, canPin: false });

  it('sends no acc without a choice and keeps the stored default', async () => {
    const model = new EditPostViewModel(post(ZumoraPostType.TEXT));
    jest.spyOn(model, 'showToastMessage').mockImplementation(() => {});
    expect(model.textController.text).toBe('Old');
    model.textController.text = 'New';
    await model.editNewPost();
    const [edit] = await receivedSocialRequests(site(), 'posts/edit');
    // The edit endpoint names its content `post` and the post's id `act_id`. The missing `acc` is
    // the point: without a choice the edit sends no privacy at all, not the stored default.
    expect(edit.body).toEqual({ post: 'New', act_id: '9120' });
    expect(settings().settings?.privacy?.default).toBe('10');
  });

  // Opening turns entities into characters, so `&amp;` reads as an ampersand and `&#8217;` as a
  // curly apostrophe. Saving turns each line into its own paragraph and escapes the ampersand
  // again, while the apostrophe goes out as the plain character.
  it('opens a post stored as markup with the text the member reads, and saves it back as markup', async () => {
    const stored = '<p>Sunrise over the old harbour &amp; the fish market. Tom&#8217;s first roll of film!</p>';
    const model = new EditPostViewModel({ ...post(ZumoraPostType.IMAGES), content: stored });
    jest.spyOn(model, 'showToastMessage').mockImplementation(() => {});
    expect(model.textController.text).toBe('Sunrise over the old harbour & the fish market. Tom\u2019s first roll of film!');
    model.textController.text = 'Sunrise over the harbour & the market.\nTom\u2019s roll!';
    await model.editNewPost();
    const [edit] = await receivedSocialRequests(site(), 'posts/edit');
    expect(edit.body).toEqual({ post: '<p>Sunrise over the harbour &amp; the market.</p><p>Tom\u2019s roll!</p>', act_id: '9120' });
  });

  // An image post may lose its text because the photos remain, so one request is expected. A text
  // post would be left with nothing, so none is sent. The privacy is set in both cases, which
  // leaves the kind as the only difference.
  it.each([
    [ZumoraPostType.IMAGES, 1],
    [ZumoraPostType.TEXT, 0],
  ])('an emptied %s post is saved %i times', async (kind, saved) => {
    const model = new EditPostViewModel(post(kind));
    jest.spyOn(model, 'showToastMessage').mockImplementation(() => {});
    model.textController.text = '';
    model.privacy = { id: 20 };
    await model.editNewPost();
    expect(await receivedSocialRequests(site(), 'posts/edit')).toHaveLength(saved);
  });
});
