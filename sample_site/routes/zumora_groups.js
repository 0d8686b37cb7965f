// The social plugin's group endpoints. Who belongs to which group, in which role, lives in the site's state, so a
// join, a leave, an invitation or a role change shows in the next list the app loads; each group's actions, follow
// settings and member tabs are worked out for the member who asks.

const activeRoles = ['member_owner', 'member_manager', 'member_moderator', 'member'];
/**
 * A moderator counts as management in the members list's filter but is missing here, so a
 * moderator gets no extra member tabs, no actions on other members and no right to change the
 * group's images.
 */
const managingRoles = ['member_owner', 'member_manager'];
/**
 * Labels cover the inactive roles too, because the members list can show invited, pending and
 * banned entries; groupView uses a label only for an active role.
 */
const roleLabels = {
  member_owner: 'Owner',
  member_manager: 'Manager',
  member_moderator: 'Moderator',
  member: 'Member',
  pending_user: 'Invited',
  pending_admin: 'Pending',
  banned: 'Banned',
};
// The "role" filter of the members list and the roles it lists.
const rolesOfFilter = {
  '': activeRoles,
  management: ['member_owner', 'member_manager', 'member_moderator'],
  pending_user: ['pending_user'],
  pending_admin: ['pending_admin'],
  banned: ['banned'],
};

/**
 * Offered to a member with an active role. The plain "leave" action is a separate case in the
 * action route and accepts only someone invited or waiting for approval, so the two names are not
 * interchangeable.
 */
const leaveAction = { action: 'groupuserajax.leave', label: 'Leave', desc: 'Leave this group', args: { confirm: 'Are you sure you want to leave this group?' } };

/** @typedef {{ group_id: number, user_id: number, role: string }} Membership */
/** @typedef {{ group_id: number, user_id: number, follow: string, notify: string, email: string }} Follow */

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ social: () => any, fixture: (name: string) => any, send: Function, memberOnly: Function, errorBody: Function, page: Function }} site
 */
function groupRoutes(app, { social, fixture, send, memberOnly, errorBody, page, matchesSearch }) {
  /** @returns {{ people: any[], memberships: Membership[], follows: Follow[] }} */
  function groupState() {
    const held = social();
    // The fixture is read only while the state has no groupMembers yet; later calls return the
    // same object, so changes last as long as that state does. Callers that replace a list must
    // assign it on this object, as setRole does with memberships.
    if (!held.groupMembers) {
      const start = fixture('group_memberships');
      held.groupMembers = { people: start.people, memberships: start.memberships, follows: start.follows };
    }
    return held.groupMembers;
  }
  // Both ids are compared as text, so a numeric stored id matches one taken from a path or form.
  // The result is the stored group itself, and writing to it changes what later requests see.
  const findGroup = (id) => social().groups.find((group) => String(group.id) === String(id));
  // Gives undefined when there is no entry, which the routes read as "no relation to the group".
  // The group id is converted but the user id is compared strictly, so callers must pass a number:
  // ids from a request body go through Number first.
  const roleOf = (groupId, userId) =>
    groupState().memberships.find((entry) => entry.group_id === Number(groupId) && entry.user_id === userId)?.role;
  const isActive = (role) => activeRoles.includes(role);
  // Counts entries with one of the given roles. The group id is compared without conversion, so
  // pass group.id and not the text from a request.
  const count = (groupId, roles) => groupState().memberships.filter((entry) => entry.group_id === groupId && roles.includes(entry.role)).length;

  // Every change of role goes through here. It drops the old entry and adds the new one, so a
  // person has one role per group; an undefined role only drops the entry. The new entry goes to
  // the end, which also moves that person to the end of the members list.
  function setRole(groupId, userId, role) {
    const state = groupState();
    const group = findGroup(groupId);
    // This must be read before the old entry is filtered out, or every change would look like a
    // newcomer's and the member count would drift.
    const before = roleOf(groupId, userId);
    state.memberships = state.memberships.filter((entry) => !(entry.group_id === Number(groupId) && entry.user_id === userId));
    if (role) state.memberships.push({ group_id: Number(groupId), user_id: userId, role });
    // The stored member count moves with the members who join or go.
    const change = Number(isActive(role)) - Number(isActive(before));
    // Accepting an invitation gives 1 - 0 = 1, so "12" becomes "13"; banning an active member
    // gives -1; member to moderator gives 0 and leaves the count alone. The stored figure is
    // shifted, not recounted from the memberships, and is kept as text that never drops below "0".
    if (group && change !== 0) group.members_count = String(Math.max(0, Number(group.members_count ?? 0) + change));
  }

  // Follow entries are kept apart from memberships and setRole does not touch them, so someone who
  // leaves and joins again finds the earlier settings.
  function followOf(groupId, userId) {
    return groupState().follows.find((entry) => entry.group_id === Number(groupId) && entry.user_id === userId);
  }

  /** The actions the plugin offers one member on one group. */
  function actionsFor(group, role) {
    // Role is checked before privacy: the group's privacy matters only to someone with no role in
    // it. The action names returned here must match the cases of the action route.
    if (isActive(role)) return [leaveAction];
    if (role === 'pending_user') {
      return [
        { action: 'join', label: 'Accept', desc: null, args: {} },
        { action: 'leave', label: 'Reject', desc: null, args: {} },
      ];
    }
    if (role === 'pending_admin') return [{ action: 'cancel_request_to_join', label: 'Cancel request', desc: null, args: {} }];
    if (role === 'banned') return [];
    if (group.privacy?.id === 0) return [{ action: 'join', label: 'Join', desc: null, args: {} }];
    return [{ action: 'join_request', label: 'Request to join', desc: null, args: {} }];
  }

  function followerActionsFor(follow) {
    // Flags are the texts "1" and "0", so a truth test would not do: "0" is truthy. A missing
    // entry counts as not following.
    const following = follow?.follow === '1';
    return {
      label: following ? 'Following' : 'Follow',
      action: [following ? { action: 'unfollow', label: 'Unfollow', args: {} } : { action: 'follow', label: 'Follow', args: {} }],
    };
  }

  /** The member tabs: everyone and the management; managers also see the invited, the requests and the banned. */
  function memberTabs(group, role) {
    const base = `{site}/groups/${group.id}/members`;
    const tab = (id, label, path, roles) => ({ id, label, url: `${base}/${path}`, count: count(group.id, roles) });
    const tabs = [tab('members_all_members', 'All members', '', activeRoles), tab('members_management', 'Management', 'management/', rolesOfFilter.management)];
    // The counts of these three tabs come from the roles activeRoles leaves out, so nobody is
    // counted both here and under "All members".
    if (managingRoles.includes(role)) {
      tabs.push(
        tab('members_invited', 'Invited', 'invited/', ['pending_user']),
        tab('members_pending', 'Pending', 'pending/', ['pending_admin']),
        tab('members_banned', 'Banned', 'banned/', ['banned']),
      );
    }
    return tabs;
  }

  /** A group as the asking member sees it. */
  function groupView(group, member) {
    // A visitor who is not signed in has no role, so the view shows no membership and offers the
    // join or request action.
    const role = member ? roleOf(group.id, member.id) : undefined;
    const active = isActive(role);
    const follow = member ? followOf(group.id, member.id) : undefined;
    // The members tab is copied with a fresh count and sub-tabs, leaving the stored tab unchanged;
    // otherwise one viewer's management tabs would show up for the next.
    const tabs = (group.profile_tabs ?? []).map((tab) =>
      tab.id === 'members' ? { ...tab, count: count(group.id, activeRoles), sub_items: memberTabs(group, role) } : tab,
    );
    return {
      ...group,
      role: active ? role : false,
      role_l8n: active ? roleLabels[role] : false,
      is_member: active,
      profile_tabs: tabs,
      actions: actionsFor(group, role),
      follower_data: { follow: follow?.follow ?? '0', notify: follow?.notify ?? '0', email: follow?.email ?? '0' },
      // The plugin sends an empty list when there is no follow control.
      follower_actions: active ? followerActionsFor(follow) : [],
    };
  }

  const personOf = (userId) => groupState().people.find((person) => person.ID === userId);

  /** What the asking member may do to one member of a group. */
  function passiveActionsFor(viewerRole, entry, viewerId) {
    // Null means no control at all: for viewers who do not manage the group, for the viewer's own
    // entry and for the owner.
    if (!managingRoles.includes(viewerRole) || entry.user_id === viewerId || entry.role === 'member_owner') return null;
    // The role in args is the word the passive_modify case expects back as body.role, so
    // "moderator" and "delete" here must stay keys of its table.
    const modify = (label, role, desc = null) => ({ action: 'groupuserajax.passive_modify', label, desc, args: { role } });
    switch (entry.role) {
      case 'pending_admin':
        return [modify('Accept', 'member'), modify('Reject', 'delete')];
      case 'pending_user':
        return [modify('Cancel invitation', 'delete')];
      case 'banned':
        return [modify('Unban', 'member')];
      case 'member_moderator':
      case 'member_manager':
        return [modify('Make member', 'member'), modify('Ban', 'banned', 'Ban this member')];
      default:
        return [modify('Make moderator', 'moderator'), modify('Ban', 'banned', 'Ban this member'), modify('Remove', 'delete')];
    }
  }

  // Call this after setRole. It looks up the role and count again, so someone who has just joined
  // gets the leave action and a count that includes them.
  function replyOfAction(group, member) {
    return {
      data: {
        member_count: count(group.id, activeRoles),
        member_actions: [{ label: group.name, action: actionsFor(group, roleOf(group.id, member.id)) }],
      },
    };
  }

  app.get('/groups/get', async (request, reply) => {
    const { search } = request.query;
    const userId = request.query.user_id === undefined ? undefined : Number(request.query.user_id);
    // With "user_id", only the groups that member belongs to.
    const groups = social().groups.filter(
      (group) => matchesSearch(group.name, search) && (userId === undefined || isActive(roleOf(group.id, userId))),
    );
    return send(request, reply, { data: page(groups, request.query).map((group) => groupView(group, request.member)) });
  });

  app.get('/groups/get/:id', async (request, reply) => {
    const group = findGroup(request.params.id);
    if (!group) return reply.code(404).send(errorBody(404, 'This group does not exist.'));
    return send(request, reply, { data: groupView(group, request.member) });
  });

  app.post(
    '/groups',
    memberOnly(async (request, reply) => {
      const { name, description, privacy } = request.body ?? {};
      if (typeof name !== 'string' || name.trim() === '') return reply.code(422).send(errorBody(422, 'The group needs a name.'));
      // The choice must arrive as text: "1" matches an option with id 1, the number 1 does not.
      const option = fixture('settings').data.group_privacy_settings.find((candidate) => String(candidate.id) === privacy);
      if (!option) return reply.code(422).send(errorBody(422, 'Choose who can see the group.'));
      const id = social().nextId++;
      const group = {
        id,
        name,
        description: typeof description === 'string' ? description : null,
        members_count: '0',
        avatar: null,
        cover: null,
        owner_id: String(request.member.id),
        privacy: option,
        profile_tabs: [
          { id: 'stream', label: 'Stream', url: `{site}/groups/${id}/` },
          { id: 'members', label: 'Members', url: `{site}/groups/${id}/members/` },
          { id: 'photos', label: 'Photos', url: `{site}/groups/${id}/photos/` },
        ],
      };
      // The group must be in the list before setRole runs, because setRole finds it there to raise
      // members_count from "0" to "1".
      social().groups.push(group);
      setRole(id, request.member.id, 'member_owner');
      return send(request, reply, { data: groupView(group, request.member) });
    }),
  );

  // Fastify prefers a fixed path to one with a parameter, so "invite" is handled here and does not
  // reach the action route below.
  app.post(
    '/groups/action/invite',
    memberOnly(async (request, reply) => {
      const { group_id: groupId, user_id: userId } = request.body ?? {};
      const group = findGroup(groupId);
      if (!group) return reply.code(404).send(errorBody(404, 'This group does not exist.'));
      if (!isActive(roleOf(group.id, request.member.id))) return reply.code(403).send(errorBody(403, 'Only members can invite.'));
      // Any existing role blocks the invitation, so an invitation cannot overwrite a ban, a
      // waiting request or an active role.
      if (!personOf(Number(userId)) || roleOf(group.id, Number(userId))) return reply.code(422).send(errorBody(422, 'This member cannot be invited.'));
      setRole(group.id, Number(userId), 'pending_user');
      return send(request, reply, { data: { member_count: count(group.id, activeRoles), pending_user_member_count: count(group.id, ['pending_user']) } });
    }),
  );

  app.post(
    '/groups/action/:action',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      const group = findGroup(body.group_id);
      if (!group) return reply.code(404).send(errorBody(404, 'This group does not exist.'));
      const memberId = request.member.id;
      const role = roleOf(group.id, memberId);
      const refuse = () => reply.code(403).send(errorBody(403, 'You cannot do this in this group.'));
      // The name is lowercased first, so the case labels below must be written in lower case.
      switch (request.params.action.toLowerCase()) {
        case 'join':
          // An invited person may join whatever the privacy; someone with no role only where the
          // privacy id is 0. Active members are refused too, which keeps an owner or manager from
          // being reset to plain member.
          if (role !== 'pending_user' && !(role === undefined && group.privacy?.id === 0)) return refuse();
          setRole(group.id, memberId, 'member');
          break;
        case 'join_request':
          if (role !== undefined) return refuse();
          setRole(group.id, memberId, 'pending_admin');
          break;
        case 'cancel_request_to_join':
          if (role !== 'pending_admin') return refuse();
          setRole(group.id, memberId, undefined);
          break;
        case 'leave':
          if (role !== 'pending_user' && role !== 'pending_admin') return refuse();
          setRole(group.id, memberId, undefined);
          break;
        case 'groupuserajax.leave':
          if (!isActive(role)) return refuse();
          setRole(group.id, memberId, undefined);
          break;
        case 'groupuserajax.passive_modify': {
          const target = Number(body.passive_user_id);
          const targetRole = roleOf(group.id, target);
          // The target must already have an entry, so this action cannot add outsiders, and the
          // owner's role cannot be changed through it.
          if (!managingRoles.includes(role) || targetRole === undefined || targetRole === 'member_owner') return refuse();
          // Maps the words a request uses to stored roles: "moderator" becomes "member_moderator",
          // and "delete" becomes undefined, which makes setRole remove the entry.
          const next = { delete: undefined, banned: 'banned', member: 'member', moderator: 'member_moderator', manager: 'member_manager' };
          const wanted = String(body.role ?? '').toLowerCase();
          if (!(wanted in next)) return reply.code(422).send(errorBody(422, 'Unknown role.'));
          setRole(group.id, target, next[wanted]);
          break;
        }
        default:
          return reply.code(400).send(errorBody(400, 'Unknown group action.'));
      }
      return send(request, reply, replyOfAction(group, request.member));
    }),
  );

  app.post(
    '/groups/follower',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      const group = findGroup(body.group_id);
      if (!group) return reply.code(404).send(errorBody(404, 'This group does not exist.'));
      if (!isActive(roleOf(group.id, request.member.id))) return reply.code(403).send(errorBody(403, 'Only members can follow a group.'));
      const state = groupState();
      const flag = (value) => (value === 'true' ? '1' : '0');
      const follow = { group_id: group.id, user_id: request.member.id, follow: flag(body.follow), notify: flag(body.notify), email: flag(body.email) };
      // The new entry replaces the old one whole. A request that sends only follow "true"
      // therefore turns notify and email to "0".
      state.follows = [...state.follows.filter((entry) => !(entry.group_id === group.id && entry.user_id === request.member.id)), follow];
      const { group_id: _group, user_id: _user, ...data } = follow;
      return send(request, reply, { data: { actions: followerActionsFor(follow), follower_data: data } });
    }),
  );

  app.get(
    '/groups/invite_list',
    memberOnly(async (request, reply) => {
      const groupId = Number(request.query.group_id);
      const query = (request.query.query ?? '').toLowerCase();
      // People with any role, banned and pending included, are left out, in line with what the
      // invite route accepts. An empty query matches everyone else.
      const people = groupState().people.filter(
        (person) => roleOf(groupId, person.ID) === undefined && (person.user_fullname ?? '').toLowerCase().includes(query),
      );
      return send(request, reply, { data: page(people, request.query) });
    }),
  );

  app.get('/groups/group_members', async (request, reply) => {
    const group = findGroup(request.query.group_id);
    if (!group) return reply.code(404).send(errorBody(404, 'This group does not exist.'));
    // No filter means the empty key, which lists the active roles.
    const roles = rolesOfFilter[request.query.role ?? ''];
    if (!roles) return reply.code(422).send(errorBody(422, 'Unknown role filter.'));
    const viewerId = request.member?.id;
    const viewerRole = viewerId === undefined ? undefined : roleOf(group.id, viewerId);
    const entries = groupState().memberships.filter((entry) => entry.group_id === group.id && roles.includes(entry.role));
    const members = entries.map((entry) => ({
      user_id: entry.user_id,
      group_id: entry.group_id,
      role: entry.role,
      role_l8n: roleLabels[entry.role],
      personal_data: personOf(entry.user_id) ?? null,
      actions_passive: passiveActionsFor(viewerRole, entry, viewerId),
    }));
    return send(request, reply, { data: page(members, request.query) });
  });

  /** A new cover or avatar, stored under the name that arrived; only the owner and managers may change them. */
  const groupImage = (field, label) =>
    memberOnly(async (request, reply) => {
      const group = findGroup(request.query.group_id);
      if (!group) return reply.code(404).send(errorBody(404, 'This group does not exist.'));
      if (!managingRoles.includes(roleOf(group.id, request.member.id))) return reply.code(403).send(errorBody(403, 'You cannot change this group.'));
      const file = (request.body ?? {}).filedata;
      // A plain text field is refused, as an uploaded file is expected to be an object; null needs
      // its own test because its typeof is also "object".
      if (typeof file !== 'object' || file === null) return reply.code(422).send(errorBody(422, 'No file arrived.'));
      // The time in the name gives a later upload a new address even for the same file name.
      // Encoding covers the whole name, so "my pic.png" ends in "my%20pic.png".
      const url = `{site}/social-images/${encodeURIComponent(`group_${group.id}_${Date.now()}_${file.filename}`)}`;
      group[field] = url;
      return send(request, reply, { data: { message: `${label} updated`, url } });
    });
  app.post('/groups/change_cover', groupImage('cover', 'Group cover'));
  app.post('/groups/change_avatar', groupImage('avatar', 'Group picture'));
}

module.exports = { groupRoutes };
