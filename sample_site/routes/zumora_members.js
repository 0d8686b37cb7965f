// The social plugin's members, friendships, follows, friend requests and profiles, kept per site run: every action
// changes what the next directory page, profile or request list reports, as the plugin's own tables would.
const fs = require('fs');
const path = require('path');

const fixtureFile = path.join(__dirname, '..', 'fixtures', 'social', 'members.json');

/**
 * @typedef {{ user: number, freq_id: string, freq_created?: string, freq_msg?: string | null }} Request
 * @typedef {{ members: any[], viewer: number, friends: Set<number>, follows: Set<number>, sent: Request[],
 *   received: Request[], fields: any[], outsideTab: string, nextRequest: number, uploads: number }} MemberWorld
 */

/** @returns {MemberWorld} */
function freshWorld() {
  const fixture = JSON.parse(fs.readFileSync(fixtureFile, 'utf8'));
  return {
    members: fixture.members.map((member) => ({ ...member })),
    viewer: fixture.viewer,
    friends: new Set(fixture.friends),
    follows: new Set(fixture.follows),
    sent: fixture.sent,
    received: fixture.received,
    fields: fixture.profile_fields,
    outsideTab: fixture.outside_tab,
    nextRequest: 100,
    uploads: 0,
  };
}

/** @returns {MemberWorld} */
function worldOf(state) {
  return (state.socialMembers ??= freshWorld());
}

/**
 * A signed-in account as the plugin names it as the author of what it writes: the account's name, and the user name
 * and picture of its social profile where it has one, so a new post or comment shows the same person as the profile.
 */
function authorData(state, member) {
  const profile = worldOf(state).members.find((candidate) => candidate.ID === member.id);
  return {
    ID: member.id,
    username: profile?.username ?? member.username,
    user_fullname: `${member.first_name} ${member.last_name}`,
    user_avatar: profile?.user_avatar ?? null,
  };
}

/** The tabs the plugin lists for a profile: its own kinds, a photos tab with sub-tabs, and site pages. */
function profileTabs(member, world) {
  const base = `{site}/profile/${member.username}/`;
  return [
    { id: 'stream', label: 'Stream', url: base, count: null },
    { id: 'about', label: 'About', url: `${base}about/?section=edit`, count: null },
    { id: 'friends', label: 'Friends', url: `${base}friends/`, count: world.friends.size },
    {
      id: '',
      label: 'Photos',
      url: `${base}photos/`,
      count: 6,
      sub_items: [
        { id: 'photos_latest', label: 'Latest', url: `${base}photos/latest/` },
        { id: 'photos_album', label: 'Albums', url: `${base}photos/album/`, count: 2 },
        { id: 'photos_tagged', label: 'Tagged', url: `{site}/korvane-page-renderer?display_page_id=2&display_language=en` },
      ],
    },
    { id: 'media', label: 'Videos', url: `${base}media/`, count: 4 },
    { id: 'files', label: 'Files', url: `${base}files/`, count: 8 },
    { id: 'groups', label: 'Groups', url: `${base}groups/`, count: 2 },
    { id: 'badges', label: 'Badges &amp; Awards', url: `${base}badges/?tab=1`, count: 3 },
    { id: 'forum', label: 'Forum', url: world.outsideTab.replace('{username}', member.username), count: null },
  ];
}

/** A member as the signed-in member sees it: friendship, follow and the pending request between them. */
function asSeen(member, world, viewerId) {
  const sent = world.sent.find((request) => request.user === member.ID);
  const received = world.received.find((request) => request.user === member.ID);
  const own = viewerId === member.ID;
  return {
    ...member,
    is_friend: !own && viewerId !== undefined && world.friends.has(member.ID),
    // The plugin sends the follow flag as text.
    is_follow: world.follows.has(member.ID) ? '1' : '0',
    friend_requests_status: sent ? 'sent' : received ? 'Received' : null,
    friend_requests_id: sent ? Number(sent.freq_id) : received ? Number(received.freq_id) : null,
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ state: any, send: Function, memberOnly: Function, upload: Function, errorBody: Function, page: Function, matchesSearch: Function }} tools
 */
function memberRoutes(app, { state, send, memberOnly, upload, errorBody, page, matchesSearch }) {
  const world = () => worldOf(state);
  const viewerOf = (request) => (request.member ? world().viewer : undefined);
  const byId = (id) => world().members.find((member) => member.ID === Number(id));

  const profileReply = (request, reply, member) => {
    if (!member) return reply.code(404).send(errorBody(404, 'This member does not exist.'));
    const data = { ...asSeen(member, world(), viewerOf(request)), profile_tabs: profileTabs(member, world()), profile_fields: world().fields };
    return send(request, reply, { data });
  };
  app.get('/users/profile', memberOnly(async (request, reply) => profileReply(request, reply, byId(world().viewer))));
  app.get('/users/profile/:id', async (request, reply) => profileReply(request, reply, byId(request.params.id)));

  const imageChange = (field, key, message) =>
    upload(field, () => {
      const own = byId(world().viewer);
      world().uploads += 1;
      own[key] = `{site}/social-images/${key}-${own.ID}-${world().uploads}.png`;
      return { message, url: own[key] };
    });
  app.post('/users/cover-image', imageChange('cover_image', 'user_cover', 'Cover photo updated'));
  app.post('/users/profile-image', imageChange('profile_image', 'user_avatar', 'Profile picture updated'));

  app.get('/users/search', async (request, reply) => {
    const found = world().members.filter((member) => matchesSearch(member.user_fullname, request.query.query));
    return send(request, reply, { data: page(found.map((member) => asSeen(member, world(), viewerOf(request))), request.query) });
  });

  app.get('/friends', async (request, reply) => {
    // The sample site keeps one friendship table, the signed-in member's; every member's friends are read from it.
    const friends = world().members.filter((member) => world().friends.has(member.ID));
    return send(request, reply, { data: page(friends.map((member) => asSeen(member, world(), viewerOf(request))), request.query) });
  });

  app.get(
    '/friends/requests',
    memberOnly(async (request, reply) => {
      const data = world().received.map((pending) => ({
        freq_id: pending.freq_id,
        freq_friend_id: String(pending.user),
        freq_created: pending.freq_created ?? null,
        freq_msg: pending.freq_msg ?? null,
        freq_viewed: '0',
        Friend_data: byId(pending.user) ? asSeen(byId(pending.user), world(), viewerOf(request)) : null,
      }));
      return send(request, reply, { data });
    }),
  );

  /** One friendship action: a member the site knows, or a refusal with the plugin's error shape. */
  const action = (handle) =>
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      const member = byId(body.user_id);
      if (!member) return reply.code(400).send(errorBody(400, 'This member does not exist.'));
      const text = handle(world(), member.ID, body);
      if (text === undefined) return reply.code(400).send(errorBody(400, 'There is no such friend request.'));
      return send(request, reply, { data: { message: text } });
    });
  const dropRequest = (list, userId, requestId) => {
    const at = list.findIndex((pending) => pending.user === userId && (requestId === '' || pending.freq_id === requestId));
    return at < 0 ? undefined : list.splice(at, 1)[0];
  };
  app.post(
    '/friends/action/add_friend',
    action((w, userId) => {
      w.sent.push({ user: userId, freq_id: String((w.nextRequest += 1)) });
      return 'Friend request sent';
    }),
  );
  app.post(
    '/friends/action/accept_request',
    action((w, userId, body) => {
      if (!dropRequest(w.received, userId, body.request_id ?? '')) return undefined;
      w.friends.add(userId);
      return 'Friend request accepted';
    }),
  );
  app.post(
    '/friends/action/cancel_request',
    action((w, userId, body) => {
      const list = body.action === 'ignore' ? w.received : w.sent;
      if (!dropRequest(list, userId, body.request_id ?? '')) return undefined;
      return body.action === 'ignore' ? 'Friend request rejected' : 'Friend request cancelled';
    }),
  );
  app.post(
    '/friends/action/remove_friend',
    action((w, userId) => {
      w.friends.delete(userId);
      return 'Friend removed';
    }),
  );
  app.post(
    '/friends/action/follow',
    action((w, userId, body) => {
      if (body.follow === '1') w.follows.add(userId);
      else w.follows.delete(userId);
      return body.follow === '1' ? 'You follow this member now' : '';
    }),
  );
}

module.exports = { memberRoutes, authorData };
