import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

function isMultipart(config: InternalAxiosRequestConfig): boolean {
  return typeof FormData !== 'undefined' && config.data instanceof FormData;
}

/**
 * Time-outs of the social clients. A JSON exchange has `timeoutMs` in all. An upload has no total limit, so
 * a large file on a slow line is not cut off: it fails only when no byte has moved either way for `timeoutMs`.
 * Both failures read as time-outs (ETIMEDOUT).
 */
export function timedAdapter(timeoutMs: () => number): AxiosAdapter {
  return async (config) => {
    const send = getAdapter(axios.defaults.adapter, config);
    if (!isMultipart(config)) return send({ ...config, timeout: timeoutMs() });

    const controller = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, timeoutMs());
    };
    const withRestart = (listener?: (event: AxiosProgressEvent) => void) => (event: AxiosProgressEvent) => {
      restart();
      listener?.(event);
    };
    restart();
    try {
      return await send({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: withRestart(config.onUploadProgress),
        onDownloadProgress: withRestart(config.onDownloadProgress),
      });
    } catch (error) {
      if (stalled) throw new AxiosError('The upload made no progress', AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
