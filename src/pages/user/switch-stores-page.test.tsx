/*
 * Tests the store switch page in a real navigator stack against the mock server, for two cases
 * where the store must stay as it was: a tap on the current store and a switch the server refuses.
 * Both start with `open`, which makes store 1 current, pushes the page and waits for its data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SwitchStoresPage } from '@/app/page-registry';
import { StoreResp } from '@/model/user/store-resp';
import { StoreStorage } from '@/storage/store-storage';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { fail } from '@mock/http';
import { db } from '@mock/store';

/**
 * Matches by prefix, so the slash after `changeStore` in the test below keeps out longer names
 * that begin the same way.
 */
const sent = (path: string) => db.requests.filter((r) => r.path.startsWith(`/api${path}`));

async function open() {
  signInDemo(2, 1);
  StoreStorage.setCurrentSelect(StoreResp.fromJson({ id: 1, spName: '云栖茶舍' }));
  render(<NavigatorHost />);
  act(() => void Navigator.push(SwitchStoresPage()));
  // The list and the current store load separately, so each is awaited before a test taps
  // anything.
  expect(await screen.findByText('云栖茶舍·滨江店')).toBeInTheDocument();
  await screen.findByText('当前企业');
}

describe('SwitchStoresPage', () => {
  it('the current store’s pill asks nothing and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByText('当前企业'));
    expect(document.querySelector('.dialog-utils')).toBeNull();
    expect(sent('/store/changeStore/')).toHaveLength(0);
  });

  it('a refused switch shows the server’s text in "消息提示" and changes nothing', async () => {
    server.use(http.post('*/api/store/changeStore/:id', () => fail('无权限', 500)));
    await open();
    // The first pill without `current` belongs to the other store, as the dialog text confirms.
    fireEvent.click(document.querySelector('.switch-store-pill:not(.current)')!);
    expect(await screen.findByText('确认切换到【云栖茶舍·滨江店】店铺吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('无权限')).toBeInTheDocument();
    expect(screen.getByText('消息提示')).toBeInTheDocument();
    // Still the single page on the stack: an accepted switch would have replaced it with the home
    // page.
    await waitFor(() => expect(Navigator.kinds()).toEqual(['SwitchStoresPage']));
    expect((await StoreStorage.getCurrent()).id).toBe(1);
  });
});
