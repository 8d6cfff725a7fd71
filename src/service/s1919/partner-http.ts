import axios, { type AxiosInstance } from 'axios';
import { decodeBody } from '@/common/http/app-dio';
import { HttpClient, timedRequest } from '@/common/http/http-client';
import { HttpResponse } from '@/common/http/http-response';
import { isJsonObject } from '@/common/json/json';

// The partner's hosts get their own engine: none of the app's session headers or cookies, and none
// of the shared client's handling of a 401, which would sign the operator out of the main server.

let engine: AxiosInstance | undefined;

function dio(): AxiosInstance {
  return (engine ??= axios.create({
    headers: { 'Content-Type': 'application/json' },
    withCredentials: false,
    responseType: 'text',
    transitional: { silentJSONParsing: true, forcedJSONParsing: false },
    transformResponse: [(data) => decodeBody(data)],
    // The partner refuses a stale token with HTTP 401 and a body whose code says so: that body is its answer.
    validateStatus: (s) => (s >= 200 && s < 300) || s === 401,
  }));
}

export interface PartnerRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The JSON text exactly as it was signed. */
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Sends one partner request under the shared client's time-out; never throws for HTTP or network
 * failures (a partner that never answers ends as a `NetworkException`, `{code: -1, msg}` to callers).
 */
export function partnerSend<T = unknown>(req: PartnerRequest): Promise<HttpResponse<T>> {
  return timedRequest<T>(
    dio(),
    { method: req.method, url: req.url, data: req.body, headers: req.headers },
    (res) => {
      if (res.status === 401 && isJsonObject(res.data)) return HttpResponse.success<T>(res.data as T);
      return HttpClient.handleResponse<T>(res.status, res.data, res.statusText);
    },
  );
}
