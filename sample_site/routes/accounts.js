// The app plugin's account endpoints, and test-only controls that expire tokens, refuse renewals and bend replies.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const { unreadNotificationCount } = require('./zumora_notifications');

const apiPrefix = '/wp-json/korvane/v1';
const controlPrefix = '/__sample/accounts';

/**
 * Sessions live beside the site's state and start over with it (a reset drops this key).
 * @typedef {{ userId: number, expired: boolean }} AccessSession
 * @typedef {{
 *   access: Map<string, AccessSession>,
 *   refresh: Map<string, number>,
 *   refuseRenewals: boolean,
 *   renewalDelayMs: number,
 *   latin1: boolean,
 *   nextReplies: Map<string, Array<{ status: number, contentType: string, body: string, encoding: BufferEncoding }>>,
 *   received: Array<{ method: string, path: string, authorization?: string, body: unknown }>,
 * }} Accounts
 */

/** @param {any} state @returns {Accounts} */
function accountsOf(state) {
  state.accounts ??= {
    access: new Map(),
    refresh: new Map(),
    refuseRenewals: false,
    renewalDelayMs: 0,
    latin1: false,
    nextReplies: new Map(),
    received: [],
  };
  return state.accounts;
}

function newToken(kind) {
  return `${kind}-${crypto.randomBytes(12).toString('hex')}`;
}

function memberJson(member) {
  return {
    id: member.id,
    username: member.username,
    email: member.email,
    first_name: member.first_name,
    last_name: member.last_name,
  };
}

/** Opens a session: a fresh access and refresh token pair. @param {Accounts} accounts */
function openSession(accounts, member) {
  const accessToken = newToken('at');
  const refreshToken = newToken('rt');
  accounts.access.set(accessToken, { userId: member.id, expired: false });
  accounts.refresh.set(refreshToken, member.id);
  return { access_token: accessToken, refresh_token: refreshToken };
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The per-field texts of a validation failure, as WordPress sends them under "data.params". */
function invalid(reply, params) {
  return reply.code(400).send({
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${Object.keys(params).join(', ')}`,
    data: { status: 400, params },
  });
}

function required(body, names) {
  const params = {};
  for (const name of names) {
    if (typeof body[name] !== 'string' || body[name] === '') params[name] = `The ${name.replace('_', ' ')} field is required.`;
  }
  return params;
}

/** @param {import('fastify').FastifyInstance} app @param {{ state: any }} options */
async function accountRoutes(app, { state }) {
  const users = () => state.users;

  // Latin-1 mode answers Latin-1 bytes as text without a charset (JSON without one is UTF-8); each queued reply
  // answers one request as the test asked.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith(apiPrefix)) return payload;
    const accounts = accountsOf(state);
    const path = request.url.slice(apiPrefix.length + 1).split('?')[0];
    const queued = accounts.nextReplies.get(path)?.shift();
    if (queued) {
      reply.code(queued.status).header('content-type', queued.contentType);
      return Buffer.from(queued.body, queued.encoding);
    }
    if (accounts.latin1 && typeof payload === 'string') {
      reply.header('content-type', 'text/plain');
      return Buffer.from(payload, 'latin1');
    }
    return payload;
  });

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith(apiPrefix)) return;
    accountsOf(state).received.push({
      method: request.method,
      path: request.url.slice(apiPrefix.length + 1),
      authorization: request.headers.authorization,
      body: request.body ?? null,
    });
  });

  /** The member a bearer token names, or a 401 reply when it is unknown or expired. */
  function bearerMember(request, reply) {
    const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    const session = accountsOf(state).access.get(token);
    if (!session || session.expired) {
      reply.code(401).send({ code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 401 } });
      return undefined;
    }
    return users().find((member) => member.id === session.userId);
  }

  app.post(`${apiPrefix}/login`, async (request, reply) => {
    const body = request.body ?? {};
    const name = body.username;
    const member = users().find((m) => m.username === name || m.email === name);
    if (!member || member.password !== body.password) {
      return reply.code(401).send({
        code: 'invalid_credentials',
        message: 'The user name or password is incorrect.',
        data: { status: 401 },
      });
    }
    const session = openSession(accountsOf(state), member);
    const unread = unreadNotificationCount(state, member.id);
    return { data: { ...memberJson(member), ...session, push_token: body.token ?? null, notification_count: unread } };
  });

  app.post(`${apiPrefix}/register`, async (request, reply) => {
    const body = request.body ?? {};
    const params = required(body, ['first_name', 'last_name', 'email', 'password', 'password_confirmation']);
    if (!params.email && !emailPattern.test(body.email)) params.email = 'The e-mail address is not valid.';
    if (!params.email && users().some((m) => m.email === body.email)) params.email = 'This e-mail address is already registered.';
    if (!params.password && body.password.length < 8) params.password = 'The password needs at least 8 characters.';
    if (!params.password_confirmation && body.password_confirmation !== body.password) {
      params.password_confirmation = 'The passwords do not match.';
    }
    if (Object.keys(params).length > 0) return invalid(reply, params);
    const member = {
      id: Math.max(0, ...users().map((m) => m.id)) + 1,
      username: body.email.split('@')[0],
      email: body.email,
      password: body.password,
      first_name: body.first_name,
      last_name: body.last_name,
    };
    users().push(member);
    return { data: { ...memberJson(member), ...openSession(accountsOf(state), member) }, message: 'Welcome aboard.' };
  });

  app.get(`${apiPrefix}/users/me`, async (request, reply) => {
    const member = bearerMember(request, reply);
    if (!member) return reply;
    return { data: memberJson(member) };
  });

  app.post(`${apiPrefix}/users/me`, async (request, reply) => {
    const member = bearerMember(request, reply);
    if (!member) return reply;
    const body = request.body ?? {};
    const params = required(body, ['first_name', 'last_name', 'email']);
    if (!params.email && !emailPattern.test(body.email)) params.email = 'The e-mail address is not valid.';
    if (!params.email && users().some((m) => m.email === body.email && m.id !== member.id)) {
      params.email = 'This e-mail address is already registered.';
    }
    if (Object.keys(params).length > 0) return invalid(reply, params);
    Object.assign(member, { first_name: body.first_name, last_name: body.last_name, email: body.email });
    return { data: memberJson(member), message: 'Your profile has been updated.' };
  });

  app.post(`${apiPrefix}/users/me/change_password`, async (request, reply) => {
    const member = bearerMember(request, reply);
    if (!member) return reply;
    const body = request.body ?? {};
    const params = required(body, ['current_password', 'new_password', 'password_confirmation']);
    if (!params.current_password && body.current_password !== member.password) {
      params.current_password = 'The current password is incorrect.';
    }
    if (!params.new_password && body.new_password.length < 8) params.new_password = 'The password needs at least 8 characters.';
    if (!params.password_confirmation && body.password_confirmation !== body.new_password) {
      params.password_confirmation = 'The passwords do not match.';
    }
    if (Object.keys(params).length > 0) return invalid(reply, params);
    member.password = body.new_password;
    return { data: null, message: 'Your password has been changed.' };
  });

  app.post(`${apiPrefix}/users/forgot_password`, async (request, reply) => {
    const body = request.body ?? {};
    const params = required(body, ['email']);
    if (Object.keys(params).length > 0) return invalid(reply, params);
    if (!users().some((m) => m.email === body.email)) {
      return reply.code(422).send({ error: ['No member is registered with this e-mail address.'] });
    }
    return { data: null, message: 'A link to choose a new password is on its way to your e-mail address.' };
  });

  // The renewal rotates the refresh token: the old one stops working once a new pair is handed out.
  app.post(`${apiPrefix}/refresh_token`, async (request, reply) => {
    const accounts = accountsOf(state);
    if (accounts.renewalDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, accounts.renewalDelayMs));
    const token = (request.body ?? {}).refresh_token;
    const userId = accounts.refresh.get(token);
    const member = users().find((m) => m.id === userId);
    if (accounts.refuseRenewals || !member) {
      return reply.code(401).send({ error: ['The refresh token is invalid or has expired.'], data: { status: 401 } });
    }
    accounts.refresh.delete(token);
    const session = openSession(accounts, member);
    return { data: { ...memberJson(member), ...session, token: session.access_token } };
  });

  app.post(`${apiPrefix}/remove_token`, async (request, reply) => {
    const member = bearerMember(request, reply);
    if (!member) return reply;
    return { data: null, message: 'This device will receive no more notifications.' };
  });

  app.post(`${controlPrefix}/expire`, async (request) => {
    const { username } = request.body ?? {};
    const member = users().find((m) => m.username === username);
    for (const session of accountsOf(state).access.values()) {
      if (member && session.userId === member.id) session.expired = true;
    }
    return { expired: Boolean(member) };
  });

  app.post(`${controlPrefix}/refuse_renewals`, async (request) => {
    accountsOf(state).refuseRenewals = Boolean((request.body ?? {}).refuse);
    return { refuse: accountsOf(state).refuseRenewals };
  });

  // Renewals answer only after this many milliseconds, so a test can act while one is under way.
  app.post(`${controlPrefix}/delay_renewals`, async (request) => {
    accountsOf(state).renewalDelayMs = Number((request.body ?? {}).ms) || 0;
    return { ms: accountsOf(state).renewalDelayMs };
  });

  app.post(`${controlPrefix}/latin1`, async (request) => {
    accountsOf(state).latin1 = Boolean((request.body ?? {}).on);
    return { on: accountsOf(state).latin1 };
  });

  // Queues a reply for the next request to one endpoint: a status and a raw body text, in UTF-8 or Latin-1 bytes.
  app.post(`${controlPrefix}/next_reply`, async (request) => {
    const { path, status = 200, contentType = 'application/json; charset=utf-8', body = '', encoding = 'utf8' } = request.body ?? {};
    const queue = accountsOf(state).nextReplies.get(path) ?? [];
    queue.push({ status, contentType, body, encoding });
    accountsOf(state).nextReplies.set(path, queue);
    return { path };
  });

  app.get(`${controlPrefix}/received`, async () => accountsOf(state).received);
}

/** The member an access token belongs to, while the token is neither unknown nor expired. @param {any} state @param {string} token */
function memberOfAccessToken(state, token) {
  const session = accountsOf(state).access.get(token);
  if (!session || session.expired) return undefined;
  return state.users.find((member) => member.id === session.userId);
}

module.exports = { accountRoutes, accountsOf, controlPrefix, memberOfAccessToken };
