import { HttpResponse, type HttpResponseResolver, type DefaultBodyType, type PathParams } from 'msw';
import { db, type MockSession } from './store';
import { toJsonText } from './json';

/** A raw JSON reply, so that amounts keep their fraction ("50.0"). */
export function json(body: unknown, status = 200): Response {
  return new HttpResponse(toJsonText(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** The main server's envelope. */
export function ok(data?: unknown, msg = '操作成功'): Response {
  return json({ code: 0, data: data ?? null, msg, reqId: String(Date.now()), success: true });
}

export function fail(msg: string, code = 500, data: unknown = null): Response {
  return json({ code, data, msg, reqId: String(Date.now()), success: false });
}

/** The community and IM servers' envelope. */
export function result(resultValue: unknown, msg = 'success'): Response {
  return json({
    code: 200,
    msg,
    message: msg,
    success: true,
    result: resultValue,
    reqId: String(Date.now()),
  });
}

export function unauthorised(): Response {
  return json({ code: 401 }, 401);
}

export function sessionOf(request: Request): MockSession | undefined {
  const token = request.headers.get('token') ?? '';
  return token ? db.sessions.get(token) : undefined;
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const text = await request.clone().text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Keeps a log of the requests the app sent, for the browser tests. */
export async function logRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  db.requests.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: await readBody(request),
    at: Date.now(),
  });
  if (db.requests.length > 500) db.requests.splice(0, db.requests.length - 500);
}

type Resolver<P extends PathParams = PathParams> = (info: {
  request: Request;
  params: P;
  session: MockSession;
  body: any;
}) => Response | Promise<Response>;

/** A route that needs a valid token: without one it answers 401 {"code":401}. */
export function authed<P extends PathParams = PathParams>(
  resolver: Resolver<P>,
): HttpResponseResolver<P, DefaultBodyType> {
  return async ({ request, params }) => {
    await logRequest(request);
    const session = sessionOf(request);
    if (!session) return unauthorised();
    return resolver({ request, params: params as P, session, body: await readBody(request) });
  };
}

/** A route open before sign-in. */
export function open<P extends PathParams = PathParams>(
  resolver: (info: { request: Request; params: P; body: any }) => Response | Promise<Response>,
): HttpResponseResolver<P, DefaultBodyType> {
  return async ({ request, params }) => {
    await logRequest(request);
    return resolver({ request, params: params as P, body: await readBody(request) });
  };
}

/** A whole-number query parameter, or undefined when absent or not a whole number. */
export function intParam(request: Request, name: string): number | undefined {
  const text = new URL(request.url).searchParams.get(name);
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/** Path on the main server, matching any origin. */
export const api = (path: string) => `*/api${path.startsWith('/') ? path : '/' + path}`;
export const community = (path: string) => `*/community/api${path.startsWith('/') ? path : '/' + path}`;
export const im = (path: string) => `*/im/api${path.startsWith('/') ? path : '/' + path}`;
