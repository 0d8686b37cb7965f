import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

function isMultipart(config: InternalAxiosRequestConfig): boolean {
  return typeof FormData !== 'undefined' && config.data instanceof FormData;
}

/**
 * Time-outs of the social clients, the same on every platform (axios's own is a total limit in XHR but an
 * idle limit in Node). A JSON exchange has `timeoutMs` in all. An upload has no total limit, so a large file
 * on a slow line is not cut off: it fails only when no byte has moved either way for `timeoutMs`.
 * Both failures are time-outs (ETIMEDOUT).
 */
export function timedAdapter(timeoutMs: () => number): AxiosAdapter {
  return async (config) => {
    const send = getAdapter(axios.defaults.adapter, config);
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs());
    };
    const onProgress = (listener?: (event: AxiosProgressEvent) => void) => (event: AxiosProgressEvent) => {
      restart();
      listener?.(event);
    };
    const progress = isMultipart(config)
      ? { onUploadProgress: onProgress(config.onUploadProgress), onDownloadProgress: onProgress(config.onDownloadProgress) }
      : {};
    restart();
    try {
      return await send({ ...config, timeout: 0, signal: controller.signal, ...progress });
    } catch (error) {
      if (timedOut) throw new AxiosError(`No reply within ${timeoutMs()} ms`, AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
