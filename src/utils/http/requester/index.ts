import axios, {
  type AxiosRequestHeaders,
  type AxiosRequestTransformer,
  type AxiosResponseHeaders,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';

import { HttpCanceled, HttpConnectTimeout, HttpStatusError } from '../errors';
import { decodeJsonReply } from './decode';
import type { Requester } from './types';

const defaultRequestTransforms = ([] as AxiosRequestTransformer[]).concat(axios.defaults.transformRequest ?? []);

// Axios would JSON-quote a text that is not valid JSON; texts go out exactly as given.
function encodeRequest(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders): unknown {
  if (typeof data === 'string') return data;
  return defaultRequestTransforms.reduce<unknown>((value, transform) => transform.call(this, value, headers), data);
}

function decodeResponse(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  return this.responseType === 'json' ? decodeJsonReply(data, headers['content-type'], status) : data;
}

/** Axios's errors as the client reads them. */
export function fromAxios(error: unknown): unknown {
  if (isCancel(error)) return new HttpCanceled();
  if (!isAxiosError(error)) return error;
  if (error.response) return new HttpStatusError(error.response.status, error.response.data);
  return error.code === 'ETIMEDOUT' ? new HttpConnectTimeout(error.message) : error;
}

/** Axios picks its adapter: XHR on the device, Node's http module under tests and tools. */
export function createRequester(): Requester {
  const client = create({ transformRequest: [encodeRequest], transformResponse: [decodeResponse] });
  return {
    setBaseUrl(url) {
      client.defaults.baseURL = url;
    },
    fullUrl: (url) => client.getUri({ url }),
    async send(call) {
      try {
        const response = await client.request({
          method: call.method,
          url: call.url,
          headers: call.headers,
          data: call.data,
          responseType: call.replyType,
          signal: call.signal,
          onUploadProgress: call.onUploadProgress,
          onDownloadProgress: call.onDownloadProgress,
          ...call.agents,
          ...(call.followRedirects === false ? { maxRedirects: 0 } : {}),
        });
        return { status: response.status, data: response.data, headers: response.headers as Record<string, unknown> };
      } catch (error) {
        throw fromAxios(error);
      }
    },
  };
}
