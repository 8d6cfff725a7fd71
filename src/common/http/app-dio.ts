import axios, { type AxiosInstance } from 'axios';
import { config } from '@/config/config';
import { Utils } from '@/common/utils';
import { parseJson } from '@/common/json/json';
import { clientType, RequestInterceptors } from './request-interceptors';
import { ResponseInterceptors } from './response-interceptors';

/** Decodes JSON bodies keeping the written form of numbers; a body that is not JSON stays text. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The configured engine. Cookies are the browser's (or web view's) own store. */
export function createAppDio(): AxiosInstance {
  const dio = axios.create({
    baseURL: config.apiRoot,
    headers: {
      'Content-Type': 'application/json',
      clientversion: Utils.version,
      clienttype: clientType(),
    },
    responseType: 'text',
    transitional: { silentJSONParsing: true, forcedJSONParsing: false },
    transformResponse: [(data, _headers, _status) => decodeBody(data)],
  });
  // Synchronous: a request leaves within the call that makes it, not a few turns later, behind
  // whatever render the same event set off.
  dio.interceptors.request.use((c) => RequestInterceptors.onRequest(c), undefined, { synchronous: true });
  dio.interceptors.response.use(undefined, (e) => ResponseInterceptors.onError(e));
  return dio;
}
