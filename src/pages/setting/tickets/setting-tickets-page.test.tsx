/*
 * Drives the ticket settings page through the navigator against the mock server, once with a first
 * load that is refused and once with a refused save. Before each test a session is signed in, the
 * toast spy is installed and the page's permission is granted; the spy is restored afterwards.
 * What the page sent is read back from the mock store's request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SettingTicketsIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { Loading } from '@/app/loading';
import { vi } from 'vitest';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
import './setting-tickets-index-page';

const sent = () => db.requests.filter((r) => r.path === '/api/tickets/setTicketsConfig');

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo(1, 2);
  toasts = spyToasts();
  AclService.getInstance().setPermissions(['setting_tickets_config']);
});
afterEach(() => toasts.restore());

function open() {
  render(<NavigatorHost />);
  act(() => void Navigator.push(SettingTicketsIndexPage()));
}

it('after a refused load the switches stay off and nothing is saved until the retry read them', async () => {
  let asked = 0;
  // With once set, this handler answers only the first load. The retry falls through to the
  // default handler, which reads the sample store.
  server.use(
    http.get(
      api('/tickets/getStoreTicketsConfig'),
      () => {
        asked++;
        return fail('门店不存在');
      },
      { once: true },
    ),
  );
  const toast = vi.spyOn(Loading, 'toast');
  open();
  // This click is the retry. The checks right after it run synchronously, before a second reply
  // can arrive, so they still see the state that the refused load left.
  fireEvent.click(await screen.findByText(LOAD_FAILED_TEXT));
  expect(asked).toBe(1);
  expect(toast).not.toHaveBeenCalled();
  expect(document.querySelectorAll('.adm-switch-checked')).toHaveLength(0);
  expect(sent()).toHaveLength(0);
  // The second sample store has both options on.
  await waitFor(() => expect(document.querySelectorAll('.adm-switch-checked')).toHaveLength(2));
  fireEvent.click(screen.getByText('保存'));
  await toasts.seen('配置成功');
  expect(sent()[0].body).toEqual({ isPrintDiscountItem: 1, isPrintZeroItem: 1 });
});

it('a refused save toasts its message and keeps the choices', async () => {
  open();
  // The second sample store has both options on.
  await waitFor(() => expect(document.querySelectorAll('.adm-switch-checked')).toHaveLength(2));
  server.use(http.post(api('/tickets/setTicketsConfig'), () => fail('配置已锁定')));
  fireEvent.click(screen.getByText('保存'));
  await toasts.seen('配置已锁定');
  // The page is still on top, so a refused save does not close it.
  expect(Navigator.top()).toBe('SettingTicketsIndexPage');
  expect(document.querySelectorAll('.adm-switch-checked')).toHaveLength(2);
});
