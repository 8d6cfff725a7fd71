import { expect } from '@playwright/test';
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

/**
 * Starts the app signed in as a mock user, by writing the session that a login stores.
 * The stored records are written in the shape the app's storages read.
 */
export async function signIn(page: Page, request: APIRequestContext, userId = 1): Promise<string> {
  const s = await (await request.post('/__mock/session', { data: { userId } })).json();
  const {
    password: _p,
    storeIds: _s,
    permissions: _perm,
    refuse: _r,
    alertMsg: _a,
    roleId: _ri,
    ...user
  } = s.user;
  await page.addInitScript(
    ({ token, user, store, casId, permissions }) => {
      if (sessionStorage.getItem('velmora.e2e.seeded')) return;
      sessionStorage.setItem('velmora.e2e.seeded', '1');
      localStorage.setItem('velmora._TokenStorage', token);
      localStorage.setItem('velmora._CasServerStorage', casId);
      localStorage.setItem('velmora._UserStorage', JSON.stringify(user));
      localStorage.setItem('velmora._StoreStorage', JSON.stringify(store));
      localStorage.setItem('velmora._PermissionsStorage', JSON.stringify(permissions));
    },
    { token: s.token, user, store: s.store, casId: s.casId, permissions: s.permissions },
  );
  return s.token as string;
}

/** Starts the app signed in, with the privacy question already answered, and waits for the home page. */
export async function openHome(page: Page, request: APIRequestContext, userId = 1): Promise<string> {
  const token = await signIn(page, request, userId);
  await page.addInitScript(() => localStorage.setItem('velmora.appInitialAgreement', '1'));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 8000 });
  return token;
}
