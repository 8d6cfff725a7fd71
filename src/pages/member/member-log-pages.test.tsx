/*
 * Mounts the transfer log and the profile-change log through the navigator to show how permissions
 * shape them: the first keeps its search field but shows a notice in place of its content without
 * "vip_transfer", the second lists its rows even for an empty permission list.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorHost, type PageRoute } from '@/app/navigator';
import { MemberOperationLogPage, MemberTransferLogPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { signInDemo } from '@/testing/session';
import { ALL_PERMISSIONS } from '@mock/data/permissions';

async function open(route: PageRoute, codes: string[]) {
  signInDemo();
  AclService.reset();
  // The reset service finishes its own load first, so the codes set next are the last ones written
  // before rendering.
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
  render(<NavigatorHost />);
  act(() => void Navigator.push(route));
}

describe('member log pages', () => {
  it('the transfer log without "vip_transfer" shows the notice under its app bar', async () => {
    await open(
      MemberTransferLogPage(),
      ALL_PERMISSIONS.filter((c) => c !== 'vip_transfer'),
    );
    expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('手机号、姓名或卡号')).toBeInTheDocument();
    // Checked after the awaited notice; on a page still rendering, this absence would prove
    // nothing.
    expect(screen.queryByText('最近30天')).toBeNull();
  });

  it('the profile-change log shows its rows to any user', async () => {
    await open(MemberOperationLogPage(), []);
    expect(await screen.findAllByText('修改内容如下:')).toHaveLength(2);
    expect(screen.getByText('会员等级：普通会员 → 银卡会员')).toBeInTheDocument();
    expect(screen.getByText(/共检索到2条会员资料记录$/)).toBeInTheDocument();
  });
});
