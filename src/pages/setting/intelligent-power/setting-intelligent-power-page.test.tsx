/*
 * Opens the page through the navigator twice, first with no permissions and then with the page's
 * code, and expects the refusal text and then a desk of the grid.
 */
import { act, render, screen } from '@testing-library/react';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SettingIntelligentPowerIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import './setting-intelligent-power-index-page';

it('shows the no-permission view without the code, and the grid with it', async () => {
  signInDemo();
  AclService.getInstance().setPermissions([]);
  const view = render(<NavigatorHost />);
  act(() => void Navigator.push(SettingIntelligentPowerIndexPage()));
  expect(await screen.findByText('你没有操作权限')).toBeInTheDocument();
  // Removed before the second host is rendered, so that the `screen` queries see one tree.
  view.unmount();

  AclService.getInstance().setPermissions(['setting_intelligent_power_conf']);
  render(<NavigatorHost />);
  act(() => void Navigator.push(SettingIntelligentPowerIndexPage()));
  expect(await screen.findByText('牡丹厅')).toBeInTheDocument();
  // The length of 1 makes a repeated text fail.
  expect(screen.getAllByText('大厅')).toHaveLength(1);
});
