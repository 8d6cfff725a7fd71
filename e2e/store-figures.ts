import type { APIRequestContext } from '@playwright/test';
import { formatNum } from '../src/common/utils/function';

/**
 * A main-server reply of the mock as the app would get it with the session's token: its data, and each
 * value's text as the server wrote it ("3568.5", "104.0", "5"), which is how the figure pages show them;
 * the workbench shows its amounts in their display form.
 */
export async function storeReply(request: APIRequestContext, token: string, path: string) {
  const text = await (await request.get(`/api${path}`, { headers: { token } })).text();
  const data = JSON.parse(text).data;
  /** The first value of a key, anywhere in the reply, as written. */
  const written = (key: string) => new RegExp(`"${key}":(-?[\\d.]+)`).exec(text)?.[1] ?? '';
  /** The same value as the workbench shows an amount ("104.0" reads 104). */
  const shown = (key: string) => formatNum(Number(written(key)));
  return { data, written, shown };
}

/** The token of a fresh session of the demo account, for asking the store its figures. */
export async function storeToken(request: APIRequestContext, userId = 1): Promise<string> {
  return ((await (await request.post('/__mock/session', { data: { userId } })).json()) as { token: string })
    .token;
}
