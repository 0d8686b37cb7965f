import { create, type AxiosInstance } from 'axios';

import { AppInterceptor, type InterceptorQueues } from './app_interceptor';
import { InterceptorGate } from './interceptor_gate';
import { timedAdapter } from './timed_adapter';

function createClient(): AxiosInstance {
  // No base address and no headers of its own; time-outs are failures of their own kind (ETIMEDOUT).
  return create({
    adapter: timedAdapter(() => ApiConfig.timeoutMs),
    transitional: { clarifyTimeoutError: true },
  });
}

let requestClient: AxiosInstance | undefined;
let refreshClient: AxiosInstance | undefined;

/** The two clients of the social API, each made at its first use and kept for the life of the process. */
export const ApiConfig = {
  /** Connect and receive time-out of a JSON exchange; the longest pause an upload may make. */
  timeoutMs: 10000,

  /** The request and response sides of the request client's interceptor queue; only a renewal holds them. */
  queues: { request: new InterceptorGate(), response: new InterceptorGate() } as InterceptorQueues,

  /** Every social request, and the repeat of a renewed one. */
  get requestClient(): AxiosInstance {
    if (!requestClient) {
      requestClient = createClient();
      new AppInterceptor(requestClient, () => ApiConfig.refreshClient, ApiConfig.queues).install();
    }
    return requestClient;
  },

  /** The token renewal only: no interceptor, so it never waits on the held queues. */
  get refreshClient(): AxiosInstance {
    refreshClient ??= createClient();
    return refreshClient;
  },
};
