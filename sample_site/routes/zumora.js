// The social plugin's REST surface, under "/wp-json/zumora-api/v1/", from the social fixtures; and its test-only
// controls under "/__sample/zumora/". It checks the same bearer tokens the account endpoints hand out, so the
// account controls expire them and refuse renewals for the social requests too.
const fs = require('fs');
const path = require('path');
const { Readable } = require('stream');
const { accountsOf } = require('./accounts');
const { parseMultipart } = require('./multipart');
const { addThreads, commentRoutes, moreComments } = require('./zumora_comments');
const { fillFeed, showcaseComments } = require('../fixtures/social/showcase');
const { authorData, memberRoutes } = require('./zumora_members');
const { groupRoutes } = require('./zumora_groups');
const { albumRoutes } = require('./zumora_albums');
const { notificationRoutes } = require('./zumora_notifications');

const prefix = '/wp-json/zumora-api/v1';
const controlPrefix = '/__sample/zumora';
const fixtureDir = path.join(__dirname, '..', 'fixtures', 'social');
const placeholderImage = path.join(__dirname, '..', '..', 'assets', 'placeholder.png');
const socialMediaDir = path.join(__dirname, '..', 'media', 'social-media');

/** @param {string} name */
function fixture(name) {
  return JSON.parse(fs.readFileSync(path.join(fixtureDir, `${name}.json`), 'utf8'));
}

/**
 * The social state lives beside the site's state and starts over with it (a reset drops this key).
 * @typedef {{ status: number, contentType: string, body: string }} QueuedReply
 * @typedef {{ method: string, path: string, authorization?: string, body: unknown, at: number }} SocialRequest
 * @typedef {{
 *   posts: any[], photoPosts: any[], scheduled: any[], groups: any[], received: SocialRequest[],
 *   nextReplies: Map<string, QueuedReply[]>, delays: Map<string, number[]>, trickles: Map<string, number[]>,
 *   nextId: number,
 * }} Social
 */

/** @param {any} state @returns {Social} */
function socialOf(state) {
  state.social ??= {
    posts: fixture('posts').data,
    // Photo posts, reached by act id from the photo lists; kept out of the feed, whose pages the tests count.
    photoPosts: fixture('photo_posts').data,
    scheduled: [],
    groups: fixture('groups').data,
    received: [],
    nextReplies: new Map(),
    delays: new Map(),
    trickles: new Map(),
    nextId: 10000,
  };
  return state.social;
}

/** A post of the feed or a photo post. @param {Social} social @param {string} actId */
function postByActId(social, actId) {
  return [...social.posts, ...social.photoPosts].find((candidate) => candidate.act_id === actId);
}

const pageSize = 10;

/** One page of a list, as the plugin pages it: "page" from 1, "limit" items. */
function page(items, query) {
  const number = Math.max(1, Number(query.page) || 1);
  const limit = Math.max(1, Number(query.limit) || pageSize);
  return items.slice((number - 1) * limit, number * limit);
}

/** What a reader sees of a stored text: tags left out and character references read. */
function shownText(text) {
  const named = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
  return String(text ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_, code) => String.fromCodePoint(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_, code) => String.fromCodePoint(parseInt(code, 16)))
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name) => named[name]);
}

/** Whether a search finds a stored text, as the plugin searches: in the text shown, ignoring case; no search finds all. */
function matchesSearch(text, search) {
  if (search === undefined || search === '') return true;
  return shownText(text).toLowerCase().includes(String(search).toLowerCase());
}

function errorBody(status, text) {
  return { code: `zumora_${status}`, errors: [text], data: { status } };
}

/** @param {import('fastify').FastifyInstance} app @param {{ state: any }} options */
async function zumoraRoutes(app, { state }) {
  const social = () => socialOf(state);
  app.decorateRequest('member', null);

  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer', bodyLimit: 64 * 1024 * 1024 }, (request, body, done) => {
    try {
      done(null, parseMultipart(/** @type {Buffer} */ (body), request.headers['content-type'] ?? ''));
    } catch (error) {
      done(/** @type {Error} */ (error), undefined);
    }
  });

  // Every request is logged with its body; a queued reply or a delay the test asked for applies first.
  app.addHook('preHandler', async (request, reply) => {
    const requestPath = request.url.slice(prefix.length + 1);
    social().received.push({
      method: request.method,
      path: requestPath,
      authorization: request.headers.authorization,
      body: request.body ?? null,
      at: Date.now(),
    });
    const plainPath = requestPath.split('?')[0];
    const delay = social().delays.get(plainPath)?.shift();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const queued = social().nextReplies.get(plainPath)?.shift();
    if (queued) return reply.code(queued.status).header('content-type', queued.contentType).send(queued.body);
    const member = bearerMember(request);
    if (member === 'invalid') return reply.code(401).send(errorBody(401, 'Your session has expired. Please sign in again.'));
    request.member = member;
  });

  // A trickled reply goes out in small pieces spread over the time the test asked for.
  app.addHook('onSend', async (request, reply, payload) => {
    const plainPath = request.url.slice(prefix.length + 1).split('?')[0];
    const ms = social().trickles.get(plainPath)?.shift();
    if (!ms || typeof payload !== 'string') return payload;
    const pieces = 10;
    const size = Math.ceil(payload.length / pieces);
    let sent = 0;
    const stream = new Readable({ read() {} });
    const timer = setInterval(() => {
      stream.push(payload.slice(sent * size, (sent + 1) * size));
      sent += 1;
      if (sent >= pieces) {
        clearInterval(timer);
        stream.push(null);
      }
    }, ms / pieces);
    reply.removeHeader('content-length');
    return stream;
  });

  // Addresses in the fixtures name the site as "{site}": they point back at whichever port the site runs on.
  function send(request, reply, body) {
    const host = request.headers['x-forwarded-host'] ?? request.headers.host;
    const origin = `${request.headers['x-forwarded-proto'] ?? request.protocol}://${host}`;
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(body).replaceAll('{site}', origin));
  }

  /** The signed-in member, none for a request without a token, or 'invalid' for an unknown or expired one. */
  function bearerMember(request) {
    const token = (request.headers.authorization ?? '').replace(/^Bearer\s*/, '');
    if (token === '') return undefined;
    const session = accountsOf(state).access.get(token);
    if (!session || session.expired) return 'invalid';
    return state.users.find((member) => member.id === session.userId);
  }

  /** Writes and a member's own lists need a signed-in member. */
  function signedIn(request, reply) {
    if (request.member) return true;
    reply.code(401).send(errorBody(401, 'You need to sign in first.'));
    return false;
  }

  const one = (name) => async (request, reply) => send(request, reply, fixture(name));
  const memberOnly = (handler) => async (request, reply) => (signedIn(request, reply) ? handler(request, reply) : reply);

  app.get('/settings', one('settings'));

  app.get('/posts', async (request, reply) => {
    const { group_id: groupId, profile_id: profileId, search } = request.query;
    const posts = social().posts.filter(
      (post) =>
        (groupId === undefined || String(post.group?.id) === groupId) &&
        (profileId === undefined || profileId === '0' || String(post.author_data?.ID) === profileId) &&
        matchesSearch(post.post_content, search),
    );
    return send(request, reply, { data: page(posts, request.query) });
  });

  app.get('/posts/:actId', async (request, reply) => {
    const post = postByActId(social(), request.params.actId);
    if (!post) return reply.code(404).send(errorBody(404, 'This post does not exist.'));
    return send(request, reply, { data: post });
  });

  /** What a new post's "type" is stored as: the composer's kinds are the feed's words. */
  const storedKinds = { activity: 'activity', photo: 'images', video: 'video', audio: 'audio', files: 'files' };

  /** The media of a new post, from the names its uploads returned; photos are served as the placeholder. */
  function mediaOf(body, id) {
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const media = {};
    if (Array.isArray(body.files)) {
      media.images_data = body.files.map((name, index) => ({
        pho_id: `${id}${index}`,
        pho_size: '1024',
        createdAt: now,
        pho_thumbs: { m: `{site}/social-images/${encodeURIComponent(name)}`, l: `{site}/social-images/${encodeURIComponent(name)}` },
      }));
    }
    const clip = (url, type) => ({ vid_id: String(id), vid_url: url, vid_created: now, vid_title: null, vid_thumbnail: null, vid_description: null, comment_count: 0, act_id: String(id), type });
    if (typeof body.video === 'string') media.video_data = clip(`{site}/social-media/${encodeURIComponent(body.video)}`, 'zumora-video');
    if (typeof body.url === 'string') media[body.type === 'audio' ? 'audio_data' : 'video_data'] = clip(body.url, body.type === 'audio' ? 'zumora-audio' : 'zumora-video');
    if (typeof body.fileName === 'string') {
      media.attachment = { p_id: id, attachment_id: String(id), post_title: body.fileName, url: `{site}/social-files/${encodeURIComponent(body.fileName)}`, post_date: now, group: null };
    }
    return media;
  }

  app.post(
    '/posts',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      if (typeof body.content !== 'string' || (body.content === '' && !body.files && !body.url && !body.fileName && !body.video)) {
        return reply.code(422).send(errorBody(422, 'Write something or attach a file first.'));
      }
      const id = social().nextId++;
      const member = request.member;
      const mood = body.mood === undefined ? undefined : fixture('settings').data.moods.find((candidate) => String(candidate.id) === body.mood);
      const post = {
        ID: id,
        act_id: String(id),
        type: storedKinds[body.type] ?? 'activity',
        post_date: typeof body.future === 'string' ? `${body.future}:00` : new Date().toISOString().slice(0, 19).replace('T', ' '),
        post_content: body.content,
        act_access: body.acc ?? null,
        comment_count: '0',
        pinned: false,
        can_pin: true,
        author_data: authorData(state, member),
        reactions: { total_count: 0, current_user_reaction: null, data: [] },
        group: body.group_id === undefined ? null : social().groups.find((group) => String(group.id) === body.group_id) ?? null,
        mood: mood ? { mood_id: String(mood.id), post_mood: mood.name, icon_url: mood.icon } : null,
        ...mediaOf(body, id),
      };
      // A scheduled post waits out of the feed until its time.
      if (typeof body.future === 'string') {
        social().scheduled.push(post);
        return send(request, reply, { data: { message: 'Your post has been scheduled.' } });
      }
      social().posts.unshift(post);
      return send(request, reply, { data: { message: 'Your post has been published.' } });
    }),
  );

  app.post(
    '/posts/edit',
    memberOnly(async (request, reply) => {
      const { act_id: actId, post: content, acc } = request.body ?? {};
      const post = social().posts.find((candidate) => candidate.act_id === actId);
      if (!post) return reply.code(404).send(errorBody(404, 'This post does not exist.'));
      if (typeof content === 'string') post.post_content = content;
      if (acc !== undefined) post.act_access = acc;
      return send(request, reply, { data: { message: 'Your post has been updated.' } });
    }),
  );
  app.post(
    '/posts/delete',
    memberOnly(async (request, reply) => {
      const postId = (request.body ?? {}).post_id;
      social().posts = social().posts.filter((post) => post.ID !== postId);
      return send(request, reply, { data: { message: 'The post has been deleted.' } });
    }),
  );
  const feedPost = (request) => postByActId(social(), String((request.body ?? {}).act_id ?? ''));
  const postById = (id) => [...social().posts, ...social().photoPosts].find((post) => String(post.ID) === String(id));

  // The member's reaction is kept on the post: its kind's count and the total follow.
  function setReaction(post, reactionId) {
    const reactions = post.reactions ?? { total_count: 0, current_user_reaction: null, data: [] };
    const counts = (reactions.data ?? []).map((entry) => ({ ...entry }));
    const change = (id, by) => {
      const entry = counts.find((candidate) => String(candidate.id) === String(id));
      if (entry) entry.count += by;
      else if (by > 0) counts.push({ id: Number(id), count: by });
    };
    const own = reactions.current_user_reaction;
    const had = own !== null && own !== undefined && own !== '';
    if (had) change(own, -1);
    if (reactionId !== undefined) change(reactionId, 1);
    const total = (reactions.total_count ?? 0) + (reactionId !== undefined ? 1 : 0) - (had ? 1 : 0);
    post.reactions = { total_count: total, current_user_reaction: reactionId ?? null, data: counts.filter((entry) => entry.count > 0) };
  }

  app.post(
    '/posts/pin',
    memberOnly(async (request, reply) => {
      const { post_id: postId, pin_status: pin } = request.body ?? {};
      const post = postById(postId);
      if (!post) return reply.code(404).send(errorBody(404, 'This post does not exist.'));
      post.pinned = pin === 'true' || pin === '1';
      return send(request, reply, { data: { message: post.pinned ? 'The post has been pinned.' : 'The post has been unpinned.' } });
    }),
  );
  app.post(
    '/posts/add_reaction',
    memberOnly(async (request, reply) => {
      const post = feedPost(request);
      if (post) setReaction(post, String((request.body ?? {}).react_id ?? ''));
      return send(request, reply, { data: { message: 'Reaction added' } });
    }),
  );
  app.post(
    '/posts/delete_reaction',
    memberOnly(async (request, reply) => {
      const post = feedPost(request);
      if (post) setReaction(post, undefined);
      return send(request, reply, { data: { message: 'Reaction removed' } });
    }),
  );

  /** An upload's reply names the stored file after the one that arrived. */
  const upload = (field, reply) =>
    memberOnly(async (request, response) => {
      const file = (request.body ?? {})[field];
      if (typeof file !== 'object' || file === null) return response.code(422).send(errorBody(422, 'No file arrived.'));
      return send(request, response, { data: reply(`zumora_${Date.now()}_${file.filename}`, file) });
    });
  app.post('/posts/upload_photo', upload('filedata[0]', (name) => ({ files: [name], orientations: [1] })));
  app.post('/posts/upload_video', upload('filedata', (name, file) => ({ file: name, is_audio: /^audio\//.test(file.type ?? '') })));
  app.post('/posts/upload_file', upload('file', (name) => ({ fileName: name, imageFileType: name.split('.').pop() })));

  commentRoutes(app, { social, send, memberOnly, errorBody, page, fixture, authorOf: (member) => authorData(state, member) });

  memberRoutes(app, { state, send, memberOnly, upload, errorBody, page, matchesSearch });
  notificationRoutes(app, { state, send, memberOnly, errorBody, page });

  groupRoutes(app, { social, fixture, send, memberOnly, errorBody, page, matchesSearch });

  albumRoutes(app, { social, fixture, send, memberOnly, errorBody, page, authorOf: (member) => authorData(state, member) });

  // With "group_id", only what was posted in that group: a file names its group, a video is found in the site's
  // own record of the group's media.
  const inGroup = (groupId) => (groupId === undefined ? () => true : (groupOf) => String(groupOf) === String(groupId));
  app.get('/videos', async (request, reply) => {
    const ofGroup = inGroup(request.query.group_id);
    const media = fixture('group_memberships').media;
    const videos = fixture('videos').data.filter((video) => ofGroup(media.find((entry) => entry.vid_id === video.vid_id)?.group_id));
    return send(request, reply, { data: page(videos, request.query) });
  });
  app.get('/files', async (request, reply) => {
    const ofGroup = inGroup(request.query.group_id);
    return send(request, reply, { data: page(fixture('files').data.filter((file) => ofGroup(file.group?.id)), request.query) });
  });
}

/** @param {import('fastify').FastifyInstance} app @param {{ state: any }} options */
async function zumoraControlRoutes(app, { state }) {
  // Queues a raw reply for the next request to one social path (without its query).
  app.post('/next_reply', async (request) => {
    const { path: replyPath, status = 200, contentType = 'application/json; charset=utf-8', body = '' } = request.body ?? {};
    const queue = socialOf(state).nextReplies.get(replyPath) ?? [];
    queue.push({ status, contentType, body });
    socialOf(state).nextReplies.set(replyPath, queue);
    return { path: replyPath };
  });

  // The next request to one social path answers only after this many milliseconds.
  app.post('/delay', async (request) => {
    const { path: delayPath, ms } = request.body ?? {};
    const queue = socialOf(state).delays.get(delayPath) ?? [];
    queue.push(Number(ms) || 0);
    socialOf(state).delays.set(delayPath, queue);
    return { path: delayPath };
  });

  // The next reply to one social path is sent in pieces over this many milliseconds.
  app.post('/trickle', async (request) => {
    const { path: tricklePath, ms } = request.body ?? {};
    const queue = socialOf(state).trickles.get(tricklePath) ?? [];
    queue.push(Number(ms) || 0);
    socialOf(state).trickles.set(tricklePath, queue);
    return { path: tricklePath };
  });

  // Adds the posts of every media kind and privacy, and plain ones up to a feed of `count` (30 by default).
  app.post('/showcase', async (request) => {
    const social = socialOf(state);
    const count = Math.max(0, Math.min(1000, Number((request.body ?? {}).count) || 30));
    social.posts = fillFeed(social.posts, () => social.nextId++, count);
    addThreads(social, fixture, showcaseComments());
    return { count: social.posts.length };
  });

  // Appends this many plain text posts to the feed, older than every fixture post, for lists that page.
  app.post('/more_posts', async (request) => {
    const count = Math.max(0, Math.min(1000, Number((request.body ?? {}).count) || 0));
    const social = socialOf(state);
    const author = social.posts[0].author_data;
    const start = social.posts.length;
    for (let i = 1; i <= count; i += 1) {
      const id = social.nextId++;
      const date = new Date(Date.UTC(2023, 0, 1) - (start + i) * 3600000).toISOString();
      social.posts.push({
        ID: id,
        act_id: String(id),
        type: 'activity',
        post_date: date.slice(0, 19).replace('T', ' '),
        post_content: `<p>Sample post ${start + i}</p>`,
        act_access: '10',
        comment_count: '0',
        pinned: false,
        can_pin: false,
        author_data: author,
        reactions: { total_count: 0, current_user_reaction: null, data: [] },
        group: null,
      });
    }
    return { count: social.posts.length };
  });

  // Appends this many plain comments to a post's thread, for comment lists that page.
  app.post('/more_comments', async (request) => {
    const { act_id: actId = '9120', count } = request.body ?? {};
    return { count: moreComments(socialOf(state), fixture, String(actId), Math.max(0, Math.min(1000, Number(count) || 0))) };
  });

  app.get('/received', async () => socialOf(state).received);

  // The posts waiting for their scheduled time.
  app.get('/scheduled', async () => socialOf(state).scheduled);

  // How many token renewals the maker plugin has been asked for.
  app.get('/renewals', async () => ({
    count: accountsOf(state).received.filter((received) => received.path === 'refresh_token').length,
  }));
}

const placeholderIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#f5a623"/></svg>';

/** The pictures the fixtures name: the packaged placeholder, and a plain disc for the icons. */
async function socialImageRoutes(app) {
  app.get('/social-images/:name', async (request, reply) => {
    if (request.params.name.endsWith('.svg')) return reply.type('image/svg+xml').send(placeholderIcon);
    return reply.type('image/png').send(fs.createReadStream(placeholderImage));
  });
}

/**
 * The video and audio files the posts name, from small files in the repository; the static server answers range
 * requests, which a player uses to seek and to learn a file's length.
 */
async function socialMediaRoutes(app) {
  app.register(require('@fastify/static'), { root: socialMediaDir, prefix: '/social-media/', decorateReply: false, index: false });
}

module.exports = { prefix, controlPrefix, zumoraRoutes, zumoraControlRoutes, socialImageRoutes, socialMediaRoutes };
