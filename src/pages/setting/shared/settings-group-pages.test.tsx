/*
 * Checks the pause, day-end and cleaning settings pages: when saving is held back, what a refused
 * load or save leaves on screen, and what shows without permission. A test first replaces a mock
 * answer where it needs a refusal, then sets the permission codes, mounts the navigator and pushes
 * the page. It then reads the screen, the log of sent requests and the recorded toasts. The
 * replaced answers must be in place before the page opens, because loading starts with it.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import {
  SettingCleaningConfIndexPage,
  SettingDayEndTimeIndexPage,
  SettingPauseIndexPage,
} from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { spyToasts } from '@/testing/toast-spy';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';
// Loaded up front, so that opening a page does not wait for its first transform.
import '@/pages/setting/pause/setting-pause-index-page';
import '@/pages/setting/day-end-time/setting-day-end-time-index-page';
import '@/pages/setting/cleaning/setting-cleaning-conf-index-page';

const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Takes the codes as an argument, so that a test can grant the one its page needs or none. It
 * mounts without strict mode; the test that needs that mode does its own mounting.
 */
function open(route: PageRoute, codes: string[]) {
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

describe('settings groups', () => {
  it('holds the pause save when the silent load was refused, and its retry loads again', async () => {
    // With `once` the refusal answers the first load only, and the retry falls through to the
    // standing handler, which succeeds.
    server.use(http.get(api('/store/getStoreConf'), () => fail('门店不存在'), { once: true }));
    open(SettingPauseIndexPage(), ['setting_pause_time']);
    fireEvent.click(await screen.findByText(LOAD_FAILED_TEXT));
    // Read directly after the click, before the second answer can arrive, so the page still shows
    // its starting value of 0 minutes.
    expect(screen.getByText('0分钟')).toBeInTheDocument();
    expect(screen.queryByText('门店不存在')).toBeNull();
    // The attribute goes away once the group has loaded, so this wait also marks the end of the
    // retry; the loaded 1 hour 30 minutes can then be read without waiting.
    await waitFor(() => expect(screen.getByText('保存')).not.toHaveAttribute('aria-disabled'));
    expect(screen.getByText('1小时30分钟')).toBeInTheDocument();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(sent('/store/setPauseTimeConf')).toHaveLength(0);
  });

  it('toasts a refused day-end load, keeps 9 and 0 and saves none of them', async () => {
    // No `once` here: further loads would be refused too, so the page keeps its starting values of
    // 9 and 0.
    server.use(http.post(api('/dayEndTime/getDayEndTime'), () => fail('未配置日结')));
    open(SettingDayEndTimeIndexPage(), ['setting_day_end_time_conf']);
    await toasts.seen('未配置日结');
    expect(screen.getByTestId('day-end-until')).toHaveTextContent('至次日9 点 0 分');
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    // The click lands on the held button on purpose: the empty request log below proves that it
    // does nothing, not merely that it looks disabled.
    fireEvent.click(screen.getByText('保存'));
    expect(screen.getByText('保存')).toHaveAttribute('aria-disabled', 'true');
    expect(sent('/dayEndTime/updateDayEndTime')).toHaveLength(0);
  });

  it('loads once under strict mode', async () => {
    AclService.getInstance().setPermissions(['setting_cleaning_conf']);
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    act(() => void Navigator.push(SettingCleaningConfIndexPage()));
    // Counting has to wait until the load is done, or the log might be read too early.
    await waitFor(() => expect(screen.getByText('保存')).not.toHaveAttribute('aria-disabled'));
    expect(sent('/cleaningConfig/getConf')).toHaveLength(1);
  });

  it('keeps the edited values after a refused save', async () => {
    server.use(http.post(api('/cleaningConfig/updateConf'), () => fail('保存失败')));
    open(SettingCleaningConfIndexPage(), ['setting_cleaning_conf']);
    // The sentence with 30 minutes appears once the stored values are in, so the switch below
    // changes a loaded group.
    expect(await screen.findByText('用户执行保洁功能，系统30分钟后自动关闭保洁')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.queryByText('自动转保洁时长')).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    await toasts.seen('保存失败');
    // The page is still on top and the switch still off, so the refusal neither closed the form
    // nor brought the loaded state back.
    expect(Navigator.top()).toBe('SettingCleaningConfIndexPage');
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.getByText('30分钟')).toBeInTheDocument();
  });

  // An empty code list leaves the title in place but removes both the fields and the save button.
  it('shows the no-permission view without the code', async () => {
    open(SettingPauseIndexPage(), []);
    await waitFor(() => expect(screen.getByText('暂停设置')).toBeInTheDocument());
    expect(screen.getByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.queryByText('默认时长')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });
});
