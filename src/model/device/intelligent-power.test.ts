import { db } from '@mock/store';
import { signInDemo } from '@/testing/session';
import { IntelligentPowerService } from '@/service/store/intelligent-power-service';
import { deskTile } from '@/pages/setting/intelligent-power/power-rules';
import { IntelligentPowerGridRespVo, IntelligentPowerGridTable } from './intelligent-power-grid-resp-vo';
import { WiredPowerListRespVo } from './wired-power-list-resp-vo';

describe('power records', () => {
  it('reads a category without desks and counts a desk by its device list only', () => {
    const [cate] = IntelligentPowerGridRespVo.listFromJson([{ cateName: '大厅' }]);
    expect(cate.tableList).toBeUndefined();
    const desk = IntelligentPowerGridTable.fromJson({ id: 3, isBindDevice: 1, tableName: 'A03' });
    expect(deskTile(desk)).toEqual({ bound: false, name: 'A03', count: '绑定设备0台' });
    const bound = IntelligentPowerGridTable.fromJson({ id: 4, deviceList: [{ id: 1 }], tableName: 'A01' });
    expect(deskTile(bound)).toMatchObject({ bound: true, count: '绑定设备1台' });
  });

  it('reads a controller without lines, a text line number as 0, and writes it back without its id', () => {
    const c = WiredPowerListRespVo.fromJson({ id: 7, deviceName: 'WP', ios: [{ num: '3', isBand: 1 }] });
    expect(c.ios).toEqual([{ num: 0, isBand: 1 }]);
    expect(WiredPowerListRespVo.fromJson({ id: 8 }).ios).toEqual([]);
    expect(Object.keys(WiredPowerListRespVo.toJson(c))).toEqual(['deviceName', 'deviceAlias', 'ios']);
  });

  it('unbinds by a path that ends in the id, with no body', async () => {
    signInDemo();
    await IntelligentPowerService.getInstance().removeBindDevice(42n);
    const sent = db.requests.filter((r) => r.path === '/api/intelligentPower/removeBindDevice/42');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBeUndefined();
  });
});
