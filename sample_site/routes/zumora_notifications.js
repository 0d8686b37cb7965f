// The social plugin's notifications of the signed-in member, with the read marks kept per site run: a reload shows
// what was marked, as the plugin's own table would, and the sign-in reply counts what is still unread.
const fs = require('fs');
const path = require('path');

const fixtureFile = path.join(__dirname, '..', 'fixtures', 'social', 'notifications.json');

/** @returns {{ rows: any[] }} */
function freshNotifications() {
  const fixture = JSON.parse(fs.readFileSync(fixtureFile, 'utf8'));
  return { rows: fixture.data.map((row) => ({ ...row })) };
}

/** Lives beside the site's state and starts over with it. @param {any} state */
function notificationsOf(state) {
  state.socialNotifications ??= freshNotifications();
  return state.socialNotifications;
}

/** @param {any} state @param {number} memberId */
function rowsOf(state, memberId) {
  return notificationsOf(state).rows.filter((row) => row.not_user_id === String(memberId));
}

/** How many of a member's notifications are unread: the "notification_count" of the sign-in reply. */
function unreadNotificationCount(state, memberId) {
  return rowsOf(state, memberId).filter((row) => row.not_read !== '1').length;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ state: any, send: Function, memberOnly: Function, errorBody: Function, page: Function }} tools
 */
function notificationRoutes(app, { state, send, memberOnly, errorBody, page }) {
  app.get(
    '/users/get-notifications',
    memberOnly(async (request, reply) => send(request, reply, { data: page(rowsOf(state, request.member.id), request.query) })),
  );

  app.post(
    '/users/mark-notification-as-read',
    memberOnly(async (request, reply) => {
      const id = (request.body ?? {}).note_id;
      const row = rowsOf(state, request.member.id).find((candidate) => candidate.not_id === id);
      if (!row) return reply.code(404).send(errorBody(404, 'There is no such notification.'));
      row.not_read = '1';
      return send(request, reply, { data: { message: 'The notification has been marked as read.' } });
    }),
  );
}

module.exports = { notificationRoutes, unreadNotificationCount };
