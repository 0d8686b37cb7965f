import { AxiosHeaders, type AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Entries of our own that travel with a request through the interceptor. */
    extra?: RequestExtra;
  }
}

export type RequestExtra = {
  /** Set on the repeat of a renewed request only: the request step leaves it alone, a 401 is not renewed again. */
  DONT_INTERCEPT_KEY?: boolean;
  /** The order in which the request went out, so a 401 can tell whether it was sent before a renewal ended. */
  sentNumber?: number;
};

/** The placeholder the request step replaces with the member's bearer token. */
export const authorizationPlaceholder = 'token';

/** What every social request passes: a request without "Authorization" gets no token and no renewal. */
export function getOptions(): AxiosRequestConfig {
  return { headers: { Authorization: authorizationPlaceholder } };
}

export function isRepeat(config: AxiosRequestConfig | undefined): boolean {
  return config?.extra?.DONT_INTERCEPT_KEY === true;
}

export function hasAuthorization(config: AxiosRequestConfig | undefined): boolean {
  return config !== undefined && AxiosHeaders.from(config.headers as AxiosHeaders).has('Authorization');
}

export function bearer(accessToken: string | undefined): string {
  return `Bearer ${accessToken ?? ''}`;
}
