import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { User } from '@core/models/user';
import type { UserModel } from '@core/models/user_model';
import type { InterceptorGate } from './interceptor_gate';
import { bearer, hasAuthorization, isRepeat } from './request_options';
import { rootUserModel, socialNamespace, websiteLink } from './root_reads';
import { socialLog } from './social_log';
import { storeRenewedSession, TokenRenewal, type RenewalOutcome } from './token_renewal';

export type InterceptorQueues = { readonly request: InterceptorGate; readonly response: InterceptorGate };

// What a lost connection looks like: XHR and fetch report ERR_NETWORK, Node's sockets their own codes.
const socketFailures = new Set([
  AxiosError.ERR_NETWORK, 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN',
  'EAI_AGAIN', 'EPIPE',
]);

function sentAccessToken(config: AxiosRequestConfig | undefined): string {
  const header = AxiosHeaders.from(config?.headers as AxiosHeaders).get('Authorization');
  return typeof header === 'string' ? header.replace(/^Bearer /, '') : '';
}

function repeatOf(config: InternalAxiosRequestConfig, accessToken: string): AxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', bearer(accessToken));
  return { ...config, headers, extra: { ...config.extra, DONT_INTERCEPT_KEY: true } };
}

type Renewal = {
  readonly user: User;
  /** The access token it renews. */
  readonly token: string;
  readonly outcome: Promise<RenewalOutcome>;
  /** Once it has ended: its outcome, and the number of the last request sent before then. */
  settled?: { readonly outcome: RenewalOutcome; readonly lastSentBefore: number };
};

/** A refusal, or a reply without tokens, stands for the token it tried: asking again would only be refused again. */
function isFinal(outcome: RenewalOutcome): boolean {
  if (outcome.kind === 'kept') return true;
  return outcome.kind === 'failed' && isAxiosError(outcome.error) && outcome.error.response?.status === 401;
}

/**
 * The request client's interceptor. Its request step makes every path absolute and puts the member's bearer
 * token in place of the placeholder. Its error step renews an expired token once and repeats the request.
 *
 * Renewals are merged: every 401 that meets a renewal under way waits for it, and a 401 to a request that
 * went out before the last renewal repeats with the new token at once. So concurrent 401s cost one renewal,
 * and the server's rotation of refresh tokens never turns the second one into a refusal. A renewal that was
 * refused or failed answers every request sent with its token before it ended; after a refusal, later ones too.
 */
export class AppInterceptor {
  /** The last renewal, kept after it ends so that the 401s still coming back for its token share its outcome. */
  private renewal: Renewal | undefined;
  /** The number of the last request that went out; each request carries its own. */
  private lastSent = 0;
  private readonly renewer: TokenRenewal;

  constructor(
    private readonly client: AxiosInstance,
    refreshClient: () => AxiosInstance,
    private readonly queues: InterceptorQueues,
  ) {
    this.renewer = new TokenRenewal(refreshClient);
  }

  /** Replies wait while the response queue is held; failures never do. */
  install(): void {
    this.client.interceptors.request.use(async (config) => {
      await this.queues.request.pass();
      return this.onRequest(config);
    });
    this.client.interceptors.response.use(
      async (reply) => {
        await this.queues.response.pass();
        return reply;
      },
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    socialLog('on request');
    config.extra = { ...config.extra, sentNumber: ++this.lastSent };
    if (!isRepeat(config)) {
      config.url = websiteLink() + socialNamespace + (config.url ?? '');
      if (config.headers.has('Authorization')) config.headers.set('Authorization', bearer(rootUserModel()?.user?.accessToken));
    }
    socialLog(`${(config.method ?? 'get').toUpperCase()} ${(config.url ?? '').split('?')[0]}`);
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error)) throw error;
    socialLog(`on error ${error.code ?? 'without a code'}`);
    if (error.response?.status === 401 && hasAuthorization(error.config)) {
      if (isRepeat(error.response.config)) throw error;
      return this.renewAndRepeat(error);
    }
    if (!error.response && error.code !== undefined && socketFailures.has(error.code)) error.code = AxiosError.ETIMEDOUT;
    throw error;
  }

  private async renewAndRepeat(failure: AxiosError): Promise<AxiosResponse> {
    const userModel = rootUserModel();
    const user = userModel?.user;
    // Nobody is signed in: there is nothing to renew, and no session is made up from a renewal.
    if (!userModel || !user || !failure.config) throw failure;
    const outcome = await this.renewalFor(userModel, user, failure.config);
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'kept') throw failure;
    return this.client.request(repeatOf(failure.config, user.accessToken ?? ''));
  }

  private renewalFor(userModel: UserModel, user: User, config: AxiosRequestConfig): Promise<RenewalOutcome> {
    const sentWith = sentAccessToken(config);
    const last = this.renewal?.user === user ? this.renewal : undefined;
    if (last && !last.settled) return last.outcome;
    if (last?.settled && last.token === sentWith) {
      const sentBefore = (config.extra?.sentNumber ?? 0) <= last.settled.lastSentBefore;
      if (sentBefore || isFinal(last.settled.outcome)) return Promise.resolve(last.settled.outcome);
    }
    if (sentWith !== (user.accessToken ?? '')) return Promise.resolve({ kind: 'renewed' });
    this.queues.request.hold();
    this.queues.response.hold();
    const renewal: Renewal = {
      user,
      token: sentWith,
      outcome: this.renewer
        .refreshToken(userModel, user)
        .then((result) => {
          if (result.kind === 'renewed') void storeRenewedSession(userModel, user);
          return result;
        })
        .catch((error: unknown): RenewalOutcome => ({ kind: 'failed', error }))
        .then((result) => {
          renewal.settled = { outcome: result, lastSentBefore: this.lastSent };
          this.queues.request.release();
          this.queues.response.release();
          return result;
        }),
    };
    this.renewal = renewal;
    return renewal.outcome;
  }
}
