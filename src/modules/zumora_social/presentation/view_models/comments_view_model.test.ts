/*
 * Drives the comments and comment-count view models against a test social site. Most tests load a
 * thread, make a change and then check three things: the model's state, the request bodies the
 * site received and the toasts shown. A delay or a prepared reply has to be set on the site before
 * the call it is meant to affect.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import Toast from 'react-native-toast-message';

import { nextSocialReply, receivedSocialRequests, signInDemo, socialControl, socialSiteForTests } from '@test_support/social_site';
import { CommentsCountViewModel } from './comments_count_view_model';
import { CommentsViewModel } from './comments_view_model';

const site = socialSiteForTests();
/**
 * A fresh temporary folder for each run; the upload test expects the file name harbour.jpg to come
 * back at the end of the server's name.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'comment-images-')), 'harbour.jpg');
// 64 identical bytes, not a real picture: the tests look only at the name.
writeFileSync(photo, Buffer.alloc(64, 7));
/**
 * Toast titles in the order shown. This works only while the spy from beforeEach is in place.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const sent = async (path: string) => (await receivedSocialRequests(site(), path)).map((request) => request.body);
const contents = (model: CommentsViewModel) => model.list.map((comment) => comment.content);

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemo(site());
});
// Restoring the spies lets each test count its toasts from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Has already sent one 'comments' request by the time it returns, which the request counts below
 * include.
 */
async function loaded(actId = '9120') {
  const model = new CommentsViewModel();
  await model.getComments(actId);
  return model;
}

describe('CommentsViewModel loading', () => {
  it('pages a thread by 10 and ends with a short page', async () => {
    // With the 10 added, the thread holds 12: page 1 brings 10 and page 2 the last 2, which ends
    // paging. The third call therefore sends nothing, and the site has seen pages 1 and 2 only.
    await socialControl(site(), 'more_comments', { act_id: '9120', count: 10 });
    const model = await loaded();
    expect(model.list).toHaveLength(10);
    expect(model.hasNext).toBe(true);
    await model.getComments('9120');
    expect(model.list).toHaveLength(12);
    expect(model.hasNext).toBe(false);
    await model.getComments('9120');
    expect((await sent('comments')).map((body) => (body as { page: number }).page)).toEqual([1, 2]);
  });

  it('shows the no-data panel for a post without comments, and a comment\'s replies for its act id', async () => {
    const empty = await loaded('9104');
    expect(empty).toMatchObject({ noData: true, isLoading: false, hasNext: false });
    // 9132 is a comment, not a post: getComments passes either kind of act id on unchanged.
    const replies = await loaded('9132');
    expect(contents(replies)).toEqual(['Yes, just past the old pier', '\u0631\u0627\u0626\u0639 \ud83d\udc4f']);
  });

  it('runs a pull-to-refresh asked during a page load once the load ends', async () => {
    // The delay keeps the first load in flight, so the refresh finds isFetching set and waits its
    // turn instead of being dropped as a further page would be.
    await socialControl(site(), 'delay', { path: 'comments', ms: 100 });
    const model = new CommentsViewModel();
    const loading = model.getComments('9120');
    await model.getComments('9120', { refresh: true });
    await loading;
    expect(await sent('comments')).toHaveLength(2);
    expect(model).toMatchObject({ isFetching: false, isLoading: false });
  });

  it('answers a refresh asked during a change with the reload after it', async () => {
    const model = await loaded();
    await socialControl(site(), 'delay', { path: 'comments/add', ms: 200 });
    // Not awaited on purpose: change() sets isFetching before its first await, so the refresh on
    // the next line already meets a change under way.
    const adding = model.addComment('9120', '9120', 'Slow one');
    await model.getComments('9120', { refresh: true });
    await adding;
    // The one reload after the add, and the first load: nothing in between.
    expect(await sent('comments')).toHaveLength(2);
  });
});

describe('CommentsViewModel changes', () => {
  it('refuses an empty or blank comment without an image and sends nothing', async () => {
    const model = await loaded();
    expect(await model.addComment('9120', '9120', '')).toBe(false);
    // Spaces, newline and tab trim to an empty string, so this is refused like the empty one.
    expect(await model.addComment('9120', '9120', ' \n\t ')).toBe(false);
    expect(await model.editComment('9120', '9131', '')).toBe(false);
    expect(toasts()).toEqual(Array(3).fill('Please enter your comment or choose an image'));
    expect(await sent('comments/add')).toEqual([]);
    expect(await sent('comments/update')).toEqual([]);
  });

  it('sends an image without text', async () => {
    const model = await loaded();
    // The same empty text passes here because an image name comes with it.
    expect(await model.addComment('9120', '9120', '', 'zumora_1_a.jpg')).toBe(true);
    expect(model.list[0]).toMatchObject({ content: '', imageFileName: 'zumora_1_a.jpg' });
    expect(model.list[0].imageUrl).toMatch(/\/social-images\/zumora_1_a\.jpg$/);
    expect(await sent('comments/add')).toEqual([{ act_id: '9120', content: '', filedata: 'zumora_1_a.jpg' }]);
    expect(toasts()).toEqual(['Your comment has been added.']);
  });

  it('closes both modes after an add and reloads page 1; a reply lands under its comment', async () => {
    const model = await loaded();
    model.onOpenReply('9132');
    // The first id names the list to reload, the second what the comment is attached to: here the
    // post's thread is reloaded while the reply goes under 9132.
    expect(await model.addComment('9120', '9132', 'Thanks @omar')).toBe(true);
    expect(model).toMatchObject({ replyingId: undefined, editingId: undefined, isLoading: false });
    // The count covers all three replies, though the row carries just two of them; loading 9132 as
    // a list of its own gives all three.
    expect(model.list[0].replyCount).toBe('3');
    expect(model.list[0].replies).toHaveLength(2);
    expect(contents(await loaded('9132'))).toEqual(['Yes, just past the old pier', '\u0631\u0627\u0626\u0639 \ud83d\udc4f', 'Thanks @omar']);
  });

  it('edits and deletes the member\'s comment; a delete leaves an open reply as it was', async () => {
    const model = await loaded();
    expect(await model.addComment('9120', '9120', 'Mine')).toBe(true);
    // The reload after the add puts the new comment first, which is how the test learns its id.
    const mine = model.list[0];
    expect(await model.editComment('9120', mine.id ?? '', 'Mine, edited')).toBe(true);
    expect(model.list[0].content).toBe('Mine, edited');
    model.onOpenReply('9132');
    expect(await model.deleteComment('9120', mine.id ?? '')).toBe(true);
    // Unlike an add or an edit, a delete passes closeModes false, so the reply field stays open.
    expect(model.replyingId).toBe('9132');
    expect(contents(model)).not.toContain('Mine, edited');
  });

  it('ends paging after a failed edit or delete, not after a failed add', async () => {
    // More than one page is needed here: hasNext must be true beforehand for the failed edit to be
    // seen clearing it.
    await socialControl(site(), 'more_comments', { act_id: '9120', count: 10 });
    const model = await loaded();
    await nextSocialReply(site(), 'comments/add', 500, { errors: ['Try later'] });
    expect(await model.addComment('9120', '9120', 'Hi')).toBe(false);
    expect(model.hasNext).toBe(true);
    await nextSocialReply(site(), 'comments/update', 403, { errors: ['Not yours'] });
    expect(await model.editComment('9120', '9131', 'Hi')).toBe(false);
    expect(model).toMatchObject({ hasNext: false, isLoading: false });
    // The 500 shows the general text, the 403 the server's own error.
    expect(toasts()).toEqual(['Something went wrong, please try again later', 'Not yours']);
  });

  it('opening one mode closes the other', () => {
    const model = new CommentsViewModel();
    model.onOpenReply('1');
    model.onOpenEdit('2');
    expect(model).toMatchObject({ replyingId: undefined, editingId: '2' });
    model.onOpenReply('3');
    expect(model).toMatchObject({ replyingId: '3', editingId: undefined });
  });
});

describe('CommentsViewModel likes and images', () => {
  it('likes and takes the like back', async () => {
    const model = await loaded();
    expect(await model.reactToComment('9127')).toBe(true);
    // reactToComment changes neither the list nor likedHere on success, so the new like shows up
    // only after a reload.
    await model.getComments('9120', { refresh: true });
    expect(model.list[1]).toMatchObject({ likes: 1, likedByMe: true });
    await nextSocialReply(site(), 'comments/add-like', 500, {});
    // Holds the unlike first, as a row would; the refusal then flips the held false back to true.
    model.holdLike('9127', false);
    expect(await model.reactToComment('9127')).toBe(false);
    // Refused: the row shows the like again, and why.
    expect(model.likedHere.get('9127')).toBe(true);
    expect(toasts()).toEqual(['Something went wrong, please try again later']);
  });

  it('uploads an image and answers its server name; a reply without names shows an empty toast', async () => {
    const model = new CommentsViewModel();
    expect(await model.uploadPostImage(photo)).toMatch(/^zumora_\d+_harbour\.jpg$/);
    // A successful reply with an empty file list still counts as a failed upload, but carries no
    // error text, hence the empty toast.
    await nextSocialReply(site(), 'posts/upload_photo', 200, { data: { files: [] } });
    expect(await model.uploadPostImage(photo)).toBeUndefined();
    expect(toasts()).toEqual(['']);
  });
});

describe('CommentsCountViewModel', () => {
  it('stores counts by act id, 0 for none, and ignores an absent act id', () => {
    const counts = new CommentsCountViewModel();
    const heard = jest.fn();
    counts.addListener(heard);
    counts.setCount(undefined, 3);
    counts.setCount('1', undefined);
    counts.setCount('2', 5, false);
    // An undefined count is stored as 0, while an id that was never set answers undefined.
    expect([counts.getCount('1'), counts.getCount('2'), counts.getCount('3')]).toEqual([0, 5, undefined]);
    // Of three calls only the second notifies: the first returns early and the third passes notify
    // false.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
