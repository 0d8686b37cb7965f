// The social plugin's comments: threads of comments on posts and of replies to comments, kept in memory beside
// the rest of the social state. The plugin sends the first two replies with each comment and counts the rest.
const embeddedReplies = 2;

/**
 * @typedef {{ ID: string, act_id: string, post_date: string, post_content: string | null, likes: number,
 *   current_user_liked: boolean, image_url: string | null, Image_file_name: string | null, author_data: any,
 *   replies: StoredComment[] }} StoredComment
 */

/** The fixture's comments are on this fixture post. */
const fixturePostActId = '9120';

/** The seeded threads: the fixture's comments, with their replies. */
function seedThreads(fixtureComments, postActId) {
  /** @type {Map<string, StoredComment[]>} */
  const threads = new Map();
  const store = (comment) => ({ ...comment, replies: (comment.replies ?? []).map(store) });
  threads.set(postActId, fixtureComments.map(store));
  return threads;
}

function now() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A stored comment as the plugin sends it: its reply count, and only its first replies. */
function wire(comment) {
  return {
    ...comment,
    reply_count: String(comment.replies.length),
    replies: comment.replies.slice(0, embeddedReplies).map(wire),
  };
}

/** @returns {Map<string, StoredComment[]>} */
function threadsOf(social, fixture) {
  social.comments ??= seedThreads(fixture('comments').data, fixturePostActId);
  return social.comments;
}

function findIn(list, test) {
  for (const comment of list) {
    if (test(comment)) return comment;
    const inner = findIn(comment.replies, test);
    if (inner) return inner;
  }
  return undefined;
}

function findComment(threads, test) {
  for (const list of threads.values()) {
    const found = findIn(list, test);
    if (found) return found;
  }
  return undefined;
}

/** The list an act id names: a comment's replies, or else a post's comments. */
function threadIn(social, fixture, actId) {
  const threads = threadsOf(social, fixture);
  const parent = findComment(threads, (comment) => comment.act_id === actId);
  if (parent) return parent.replies;
  if (!threads.has(actId)) threads.set(actId, []);
  return threads.get(actId);
}

function removeFrom(list, id) {
  const index = list.findIndex((comment) => comment.ID === id);
  if (index >= 0) return list.splice(index, 1)[0];
  for (const comment of list) if (removeFrom(comment.replies, id)) return true;
  return undefined;
}

const countAll = (list) => list.reduce((sum, comment) => sum + 1 + countAll(comment.replies), 0);

/** Keeps a post's "comment_count" (replies included) in step with its thread. */
function recountPost(social, actId) {
  const post = [...social.posts, ...(social.photoPosts ?? [])].find((candidate) => candidate.act_id === actId);
  if (post) post.comment_count = String(countAll(social.comments?.get(actId) ?? []));
}

/** The post whose thread holds a comment's act id, or the act id itself. */
function postOf(social, actId) {
  for (const [postActId, list] of social.comments ?? []) {
    if (findIn(list, (comment) => comment.act_id === actId)) return postActId;
  }
  return actId;
}

/** Test control: appends this many plain comments to a post's thread, older than the ones it has. */
function moreComments(social, fixture, actId, count) {
  const list = threadIn(social, fixture, actId);
  const author = fixture('comments').data[0].author_data;
  for (let i = 1; i <= count; i += 1) {
    const id = social.nextId++;
    list.push({
      ID: String(id),
      act_id: String(social.nextId++),
      post_date: new Date(Date.UTC(2024, 0, 1) - (list.length + 1) * 3600000).toISOString().slice(0, 19).replace('T', ' '),
      post_content: `Sample comment ${list.length + 1}`,
      likes: 0,
      current_user_liked: false,
      image_url: null,
      Image_file_name: null,
      author_data: author,
      replies: [],
    });
  }
  recountPost(social, actId);
  return list.length;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ social: () => any, send: Function, memberOnly: Function, errorBody: Function, page: Function, fixture: Function, authorOf: (member: any) => object }} tools
 */
function commentRoutes(app, { social, send, memberOnly, errorBody, page, fixture, authorOf }) {
  const threads = () => threadsOf(social(), fixture);
  const threadOf = (actId) => threadIn(social(), fixture, actId);
  const find = (test) => findComment(threads(), test);
  const recount = (actId) => recountPost(social(), actId);


  const image = (name) => (typeof name === 'string' && name !== '' ? { image_url: `{site}/social-images/${name}`, Image_file_name: name } : {});
  const blank = (body) => (typeof body.content !== 'string' || body.content.trim() === '') && !body.filedata;

  app.post('/comments', async (request, reply) => {
    const body = request.body ?? {};
    return send(request, reply, { data: page(threadOf(String(body.act_id ?? '')), body).map(wire) });
  });

  app.post(
    '/comments/add',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      if (blank(body)) return reply.code(422).send(errorBody(422, 'Write something or attach an image first.'));
      const actId = String(body.act_id ?? '');
      const isReply = find((comment) => comment.act_id === actId) !== undefined;
      const list = threadOf(actId);
      const id = social().nextId++;
      const member = request.member;
      /** @type {StoredComment} */
      const comment = {
        ID: String(id),
        act_id: String(social().nextId++),
        post_date: now(),
        post_content: body.content ?? '',
        likes: 0,
        current_user_liked: false,
        image_url: null,
        Image_file_name: null,
        ...image(body.filedata),
        author_data: authorOf(member),
        replies: [],
      };
      // Replies read oldest first, comments newest first.
      if (isReply) list.push(comment);
      else list.unshift(comment);
      recount(postOf(social(), actId));
      return send(request, reply, { data: { message: 'Your comment has been added.' } });
    }),
  );

  app.post(
    '/comments/update',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      if (blank(body)) return reply.code(422).send(errorBody(422, 'Write something or attach an image first.'));
      const comment = find((candidate) => candidate.ID === body.post_id);
      if (!comment) return reply.code(404).send(errorBody(404, 'This comment does not exist.'));
      Object.assign(comment, { post_content: body.content ?? '', image_url: null, Image_file_name: null }, image(body.filedata));
      return send(request, reply, { data: { message: 'Your comment has been updated.' } });
    }),
  );

  app.post(
    '/comments/delete',
    memberOnly(async (request, reply) => {
      const id = (request.body ?? {}).post_id;
      for (const [actId, list] of threads()) {
        if (removeFrom(list, id)) {
          recount(actId);
          return send(request, reply, { data: { message: 'The comment has been deleted.' } });
        }
      }
      return reply.code(404).send(errorBody(404, 'This comment does not exist.'));
    }),
  );

  // A like from the member who already likes the comment takes the like back.
  app.post(
    '/comments/add-like',
    memberOnly(async (request, reply) => {
      const actId = (request.body ?? {}).act_id;
      const comment = find((candidate) => candidate.act_id === actId);
      if (!comment) return reply.code(404).send(errorBody(404, 'This comment does not exist.'));
      comment.likes += comment.current_user_liked ? -1 : 1;
      comment.current_user_liked = !comment.current_user_liked;
      return send(request, reply, { data: { message: comment.current_user_liked ? 'Liked' : 'Unliked' } });
    }),
  );

}

/** Test control: gives posts threads of their own (comments in the stored shape, replies included). */
function addThreads(social, fixture, threads) {
  for (const [actId, comments] of threads) {
    threadsOf(social, fixture).set(actId, comments);
    recountPost(social, actId);
  }
}

module.exports = { commentRoutes, moreComments, addThreads };
