import type { APIRequestContext, Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function resetMock(request: APIRequestContext): Promise<void> {
  await request.post('/__mock/reset');
}

export async function loggedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__mock/requests')).json()) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.nav-page[data-top="true"]');
}
