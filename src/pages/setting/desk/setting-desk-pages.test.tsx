/*
 * Runs the desk setting pages inside the navigator against a mock server, and checks both what the
 * user sees and which requests went out. Before each test the demo user is signed in and toasts
 * are recorded. A test that needs a refusal installs its handler first, then calls open, which
 * mounts the host and pushes the page. Toasts serve as the signal that a refused reply has
 * arrived.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import { SettingDeskFormPage, SettingDeskIndexPage, SettingDeskTableIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
// Loaded up front, so that opening a page does not wait for its first transform.
import './type/setting-desk-index-page';
import './type/setting-desk-form-page';
import './table/setting-desk-table-index-page';

/**
 * The filter keeps the order in which requests were logged, so a test can compare the sequence as
 * well as the number.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * The permission is set before anything renders, so the page finds it on its first render. The
 * void drops what push returns, which keeps act synchronous.
 */
function open(route: PageRoute) {
  AclService.getInstance().setPermissions(['business_table_type']);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('desk types', () => {
  it('loads each tab once per switch', async () => {
    open(SettingDeskIndexPage());
    expect(await screen.findByText('大厅')).toBeInTheDocument();
    fireEvent.click(screen.getByText('包厢'));
    expect(await screen.findByText('包间')).toBeInTheDocument();
    expect(screen.getByText('7 桌')).toBeInTheDocument();
    // Exactly two entries, "0" for the first tab and "1" for the second: a double load of either
    // tab would add a third.
    expect(sent('/tableType/list').map((r) => r.query.classification)).toEqual(['0', '1']);
  });

  it('keeps every field after a refused save', async () => {
    server.use(http.post(api('/tableType/edit'), () => fail('分类名称重复')));
    open(SettingDeskFormPage({ id: 2n, classification: 1 }));
    const name = await screen.findByLabelText('分类名称');
    // The input can be on screen before the detail has arrived; a change made earlier would be
    // overwritten by the loaded name.
    await waitFor(() => expect(name).toHaveValue('包间'));
    fireEvent.change(name, { target: { value: '雅间' } });
    const chip = await screen.findByRole('button', { name: '夜场包段' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip);
    fireEvent.click(screen.getByText('保存'));
    // The refusal has to be seen before the fields are compared, or the test would pass without
    // proving that they survive it.
    await toasts.seen('分类名称重复');
    expect(name).toHaveValue('雅间');
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    // The selector narrows the match to the form's value, since a rule's name can also stand on a
    // chip.
    expect(screen.getByText('包间计时', { selector: '.form-value-text' })).toBeInTheDocument();
  });
});

describe('desks of a type', () => {
  it('keeps the delete dialog on a refusal; cancel closes it and the list is unchanged', async () => {
    server.use(http.post(api('/table/removeById/:id'), () => fail('桌台正在使用中，无法删除')));
    open(SettingDeskTableIndexPage({ deskType: DeskTypeRespVo.create({ id: 2n }) }));
    const row = await screen.findByText('牡丹厅', { selector: '.list-item-label' });
    expect(row.closest('.list-item')).toHaveTextContent('人数8人,最低消费:200');
    // Three taps lead to the request: the row opens the sheet, its delete entry opens the
    // question, and the confirmation sends it.
    fireEvent.click(row);
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确认'));
    await toasts.seen('桌台正在使用中，无法删除');
    // The search stays within the dialog, so the cancel button found is the dialog's own.
    const dialog = document.querySelector('.adm-dialog') as HTMLElement;
    expect(within(dialog).getByText('您确认删除该桌台吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByText('删除询问')).toBeNull());
    expect(screen.getByText('牡丹厅', { selector: '.list-item-label' })).toBeInTheDocument();
  });
});
