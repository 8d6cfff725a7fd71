import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type ResponseType,
} from 'axios';
import { config as appConfig } from '@/config/config';
import { stringifyJson } from '@/common/json/json';
import { createAppDio, decodeBody } from './app-dio';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  NetworkException,
  SessionRefusedException,
  UnauthorisedException,
  UnknownException,
  type HttpException,
} from './http-exception';
import { HttpResponse } from './http-response';

export type Query = Record<string, unknown>;

export interface RequestOptions {
  headers?: Record<string, string>;
  responseType?: ResponseType;
  validateStatus?: (status: number) => boolean;
  /**
   * A successful answer's body stays its text, for a caller that reads it into records in one pass;
   * a failed answer's body is decoded as usual (the session check reads its code).
   */
  bodyText?: boolean;
  /**
   * As `bodyText`, but the body stays its bytes: the reader decodes a large answer in slices, where
   * the browser decodes its text in one task.
   */
  bodyBytes?: boolean;
}

const bytesText = (data: unknown): unknown =>
  data instanceof ArrayBuffer ? new TextDecoder().decode(data) : data;

const STATUS: Record<number, () => HttpException> = {
  400: () => new BadRequestException('请求语法错误', 400),
  401: () => new SessionRefusedException(),
  403: () => new BadRequestException('服务器拒绝执行', 403),
  404: () => new BadRequestException('无法连接服务器', 404),
  405: () => new BadRequestException('请求方法被禁止', 405),
  500: () => new BadServiceException('服务器内部错误', 500),
  502: () => new BadServiceException('无效的请求', 502),
  503: () => new BadServiceException('服务器挂了', 503),
  505: () => new UnauthorisedException('不支持HTTP协议请求'),
};

const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

function isProgramError(e: unknown): boolean {
  return (
    e instanceof TypeError ||
    e instanceof ReferenceError ||
    e instanceof RangeError ||
    e instanceof SyntaxError
  );
}

/** Maps a failure to its kind. */
export function parseException(e: unknown): HttpException {
  if (!(e instanceof AxiosError)) {
    return new UnknownException(e instanceof Error ? e.message : String(e ?? ''));
  }
  const text = e.message ?? '';
  switch (e.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return new NetworkException(text);
    case AxiosError.ERR_CANCELED:
      return new CancelException(text);
  }
  if (e.response) {
    const status = e.response.status;
    const known = STATUS[status];
    return known ? known() : new UnknownException(`Http status error [${status}]`);
  }
  if (e.code === AxiosError.ERR_NETWORK) return new NetworkException(text);
  return new UnknownException(text);
}

/**
 * Sends one request on an engine under the shared time-out and reads its answer with `read`. An answer
 * that never comes must not hold the page (and its overlay) for good: the limit is read per call and
 * enforced by our own abort, which every transport honours; it ends as a `NetworkException`.
 */
export async function timedRequest<T>(
  engine: AxiosInstance,
  config: AxiosRequestConfig,
  read: (res: AxiosResponse) => HttpResponse<T>,
): Promise<HttpResponse<T>> {
  const limit = appConfig.requestTimeoutMs;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, limit);
  try {
    return read(await engine.request({ ...config, signal: abort.signal }));
  } catch (e) {
    if (isProgramError(e)) throw e;
    if (timedOut) return HttpResponse.failure<T>(new NetworkException(`timeout of ${limit}ms exceeded`));
    return HttpClient.handleException<T>(e);
  } finally {
    clearTimeout(timer);
  }
}

const digits = (v: unknown): unknown => (typeof v === 'bigint' ? v.toString() : v);

/** Query values as given, with an id (and each id of a list) as its digits. */
function exactParams(params: Query | undefined): Query | undefined {
  if (!params) return params;
  let out: Query | undefined;
  for (const [k, v] of Object.entries(params)) {
    if (typeof v === 'bigint') (out ??= { ...params })[k] = v.toString();
    else if (Array.isArray(v) && v.some((x) => typeof x === 'bigint'))
      (out ??= { ...params })[k] = v.map(digits);
  }
  return out ?? params;
}

/** The one REST client. Never throws for HTTP or network failures. */
export class HttpClient {
  private static instance?: HttpClient;
  private readonly _dio: AxiosInstance;

  private constructor() {
    this._dio = createAppDio();
  }

  static getInstance(): HttpClient {
    return (HttpClient.instance ??= new HttpClient());
  }

  /** Drops the instance (tests). */
  static reset(): void {
    HttpClient.instance = undefined;
  }

  get dio(): AxiosInstance {
    return this._dio;
  }

  get<T = unknown>(
    path: string,
    queryParameters?: Query,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'GET', url: path, params: queryParameters }, options);
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    queryParameters?: Query,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'POST', url: path, data, params: queryParameters }, options);
  }

  private async send<T>(req: AxiosRequestConfig, options?: RequestOptions): Promise<HttpResponse<T>> {
    const config: AxiosRequestConfig & { ownHeaders?: string[] } = {
      ...req,
      params: exactParams(req.params as Query | undefined),
      headers: options?.headers,
      ownHeaders: options?.headers ? Object.keys(options.headers) : undefined,
    };
    if (options?.responseType) config.responseType = options.responseType;
    if (options?.validateStatus) config.validateStatus = options.validateStatus;
    if (options?.bodyText)
      config.transformResponse = [(data, _headers, status) => (isSuccess(status) ? data : decodeBody(data))];
    if (options?.bodyBytes) {
      config.responseType = 'arraybuffer';
      config.transformResponse = [
        (data, _headers, status) => (isSuccess(status) ? data : decodeBody(bytesText(data))),
      ];
    }
    if (req.data !== undefined && !(req.data instanceof FormData) && typeof req.data !== 'string') {
      // Numbers go out as the app holds them (a decimal's "50.0" stays so).
      config.data = stringifyJson(req.data);
    }
    return timedRequest<T>(this._dio, config, (res) =>
      HttpClient.handleResponse<T>(res.status, res.data, res.statusText),
    );
  }

  static handleResponse<T>(status: number | undefined, data: unknown, statusText = ''): HttpResponse<T> {
    if (status === 401) return HttpResponse.failure<T>(new SessionRefusedException());
    if (isSuccess(status)) return HttpResponse.success<T>(data as T);
    return HttpResponse.failure<T>(new BadRequestException(statusText, status));
  }

  static handleException<T>(e: unknown): HttpResponse<T> {
    return HttpResponse.failure<T>(parseException(e));
  }
}
