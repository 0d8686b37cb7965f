// The social plugin's photo albums, kept per site run: albums of members and of groups in every privacy, with their
// photos; creating, editing, adding photos and deleting change what the next list reports. Each album is sent as the
// member who asks sees it: what they may do with it, and only when its privacy lets them see it.

const privacy = { public: '10', members: '20', friends: '30', onlyMe: '40' };

/**
 * @typedef {{ user_id?: number, group_id?: number }} Owner
 * @typedef {{ album: any, owner: Owner, photos: any[] }} StoredAlbum
 */

function now() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** Text as WordPress stores it: HTML's special characters as entities. */
function escaped(text) {
  return String(text).replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' })[char]);
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ social: () => any, fixture: (name: string) => any, send: Function, memberOnly: Function, errorBody: Function, page: Function, authorOf: (member: any) => object }} site
 */
function albumRoutes(app, { social, fixture, send, memberOnly, errorBody, page, authorOf }) {
  /** @returns {StoredAlbum[]} */
  function albums() {
    const held = social();
    if (!held.albums) {
      const start = fixture('albums');
      held.albums = start.data.map((album) => ({
        album: { ...album },
        owner: start.owners[album.pho_album_id] ?? {},
        photos: (start.photos[album.pho_album_id] ?? []).map((photo) => ({ ...photo })),
      }));
    }
    return held.albums;
  }
  const findAlbum = (id) => albums().find((stored) => stored.album.pho_album_id === String(id));
  const groupOf = (id) => social().groups.find((group) => String(group.id) === String(id));

  /** Whether the member may change the album: its owner, or a member of the group it belongs to. */
  function mayChange(stored, member) {
    if (!member) return false;
    if (stored.owner.group_id !== undefined) return groupOf(stored.owner.group_id)?.is_member === true;
    return stored.owner.user_id === member.id;
  }

  function mayView(stored, member) {
    if (mayChange(stored, member)) return true;
    const access = stored.album.pho_album_acc;
    if (access === privacy.onlyMe || access === privacy.friends) return false;
    return access !== privacy.members || member !== undefined;
  }

  /** The album as the member sees it; its counts and cover follow its photos. */
  function wire(stored, member) {
    const own = mayChange(stored, member);
    return {
      ...stored.album,
      num_of_photos: String(stored.photos.length),
      thumbnail: stored.photos[0]?.photo_url ?? stored.album.thumbnail,
      can_edit: own && stored.album.can_edit,
      can_delete: own && stored.album.can_delete,
      can_upload: own && stored.album.can_upload,
    };
  }

  /** The post an added photo gets in the activity stream, which the photo pager opens by its act id. */
  function photoPost(actId, url, album, owner, member) {
    const group = owner.group_id === undefined ? null : groupOf(owner.group_id) ?? null;
    return {
      ID: Number(actId),
      act_id: actId,
      type: 'images',
      post_date: now(),
      post_content: null,
      act_access: album.pho_album_acc,
      comment_count: '0',
      pinned: false,
      pinned_by: null,
      can_pin: false,
      author_data: authorOf(member),
      reactions: { total_count: 0, current_user_reaction: null, data: [] },
      views: { general_count: 0, unique_count: 0 },
      images_data: [{ pho_id: actId, pho_size: '1024', createdAt: now(), pho_thumbs: { m: url, l: url } }],
      video_data: null,
      audio_data: null,
      attachment: null,
      group,
      mood: null,
      post_action: {
        text: ' added %1$d photos to the album ',
        photo_type: 'zumora_album',
        parameters: { total_photos: '1', pho_album_name: album.pho_album_name },
      },
    };
  }

  /** Whether a request's "photo" is a list of upload names. */
  const namesUploads = (names) => Array.isArray(names) && names.every((name) => typeof name === 'string' && name !== '');

  /** The photos a request's upload names stand for, in their order, each with its photo post. */
  function photosOf(names, album, owner, member) {
    return names.map((name) => {
      const actId = String(social().nextId++);
      const url = `{site}/social-images/${encodeURIComponent(name)}`;
      social().photoPosts.unshift(photoPost(actId, url, album, owner, member));
      return { photo_post_id: album.pho_post_id, name, act_id: actId, photo_url: url };
    });
  }

  /** The album a write names, when the member may change it; answers the refusal itself otherwise. */
  function writable(request, reply, albumId) {
    const stored = findAlbum(albumId);
    if (!stored) {
      reply.code(404).send(errorBody(404, 'This album does not exist.'));
      return undefined;
    }
    if (!mayChange(stored, request.member)) {
      reply.code(403).send(errorBody(403, 'You cannot change this album.'));
      return undefined;
    }
    return stored;
  }

  app.get('/albums', async (request, reply) => {
    const { user_id: userId, group_id: groupId } = request.query;
    const viewer = request.member;
    const listed = albums().filter((stored) => {
      if (groupId !== undefined) return String(stored.owner.group_id) === groupId;
      const owner = userId ?? (viewer ? String(viewer.id) : undefined);
      return stored.owner.group_id === undefined && String(stored.owner.user_id) === owner;
    });
    const visible = listed.filter((stored) => mayView(stored, viewer)).map((stored) => wire(stored, viewer));
    return send(request, reply, { data: page(visible, request.query) });
  });

  app.get('/photos/:albumId', async (request, reply) => {
    const stored = findAlbum(request.params.albumId);
    if (!stored || !mayView(stored, request.member)) return reply.code(404).send(errorBody(404, 'This album does not exist.'));
    return send(request, reply, { data: page(stored.photos, request.query) });
  });

  // The latest photos of a member or a group are the fixture's own list.
  app.get('/photos', async (request, reply) => send(request, reply, { data: page(fixture('photos').data, request.query) }));

  app.post(
    '/albums/create',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      const { name, description, group_id: groupId } = body;
      if (typeof name !== 'string' || name === '' || typeof description !== 'string') {
        return reply.code(422).send(errorBody(422, 'An album needs a name and a description.'));
      }
      const access = String(body.privacy ?? '');
      if (!Object.values(privacy).includes(access)) return reply.code(422).send(errorBody(422, 'Choose who may see the album.'));
      if (groupId !== undefined && !groupOf(groupId)?.is_member) return reply.code(403).send(errorBody(403, 'Only the group\u2019s members add albums to it.'));
      if (body.photo !== undefined && !namesUploads(body.photo)) return reply.code(422).send(errorBody(422, 'The photos were not uploaded.'));
      const id = social().nextId++;
      const album = {
        pho_album_id: String(id),
        pho_album_name: escaped(name),
        pho_album_desc: description === '' ? null : escaped(description),
        num_of_photos: '0',
        pho_created: now(),
        pho_album_acc: access,
        pho_post_id: String(social().nextId++),
        act_id: String(social().nextId++),
        thumbnail: null,
        can_edit: true,
        can_delete: true,
        can_upload: true,
        comment_count: 0,
        reaction: { total_count: 0, current_user_reaction: null, data: [] },
      };
      const owner = groupId === undefined ? { user_id: request.member.id } : { group_id: Number(groupId) };
      const photos = body.photo === undefined ? [] : photosOf(body.photo, album, owner, request.member);
      albums().unshift({ album, owner, photos });
      return send(request, reply, { data: { message: 'The album has been created.' } });
    }),
  );

  app.post(
    '/albums/edit-albums',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      const stored = writable(request, reply, body.album_id);
      if (!stored) return reply;
      if (typeof body.name !== 'string' || body.name === '' || typeof body.description !== 'string') {
        return reply.code(422).send(errorBody(422, 'An album needs a name and a description.'));
      }
      const access = String(body.privacy ?? '');
      if (!Object.values(privacy).includes(access)) return reply.code(422).send(errorBody(422, 'Choose who may see the album.'));
      Object.assign(stored.album, { pho_album_name: escaped(body.name), pho_album_desc: escaped(body.description), pho_album_acc: access });
      return send(request, reply, { data: { message: 'The album has been updated.' } });
    }),
  );

  app.post(
    '/albums/add-photos-to-album',
    memberOnly(async (request, reply) => {
      const body = request.body ?? {};
      const stored = writable(request, reply, body.album_id);
      if (!stored) return reply;
      if (!namesUploads(body.photo) || body.photo.length === 0) return reply.code(422).send(errorBody(422, 'Choose the photos to add first.'));
      stored.album.pho_post_id ??= String(social().nextId++);
      const photos = photosOf(body.photo, stored.album, stored.owner, request.member);
      stored.photos.unshift(...photos);
      return send(request, reply, { data: { message: 'The photos have been added.' } });
    }),
  );

  app.delete(
    '/albums/delete',
    memberOnly(async (request, reply) => {
      const albumId = (request.body ?? {}).album_id;
      const stored = writable(request, reply, albumId);
      if (!stored) return reply;
      social().albums = albums().filter((candidate) => candidate !== stored);
      return send(request, reply, { data: { message: 'The album has been deleted.' } });
    }),
  );
}

module.exports = { albumRoutes };
