/*
 * Checks the row text and the save body of wired controllers as plain functions, without rendering
 * either page.
 */
import { WiredPowerListRespVo } from '@/model/device/wired-power-list-resp-vo';
import { controllerText } from './setting-wired-power-index-page';
import { wiredDeviceBody } from './setting-wired-power-form-page';

describe('wired controllers', () => {
  it('reads a controller without lines as 0 lines', () => {
    // The JSON has no ios, so this also relies on fromJson supplying an empty list; reading the
    // length would throw otherwise.
    expect(controllerText(WiredPowerListRespVo.fromJson({ id: 1, deviceName: 'WP-1' }))).toBe(
      'WP-1(0路设备)',
    );
  });

  it('sends the texts as typed, id 0 when adding and the id when changing', () => {
    // The spaces around both texts must survive, which shows that nothing is trimmed.
    expect(wiredDeviceBody(undefined, ' 箱 ', 'WP ')).toEqual({
      id: 0n,
      deviceName: 'WP ',
      deviceAlias: ' 箱 ',
      type: 5,
    });
    const c = WiredPowerListRespVo.fromJson({ id: 7n, deviceName: 'WP', deviceAlias: '箱' });
    expect(wiredDeviceBody(c, '箱', 'WP').id).toBe(7n);
  });
});
