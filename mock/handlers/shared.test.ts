/*
 * Sends real requests through the app's services and HttpClient to the mock handlers, and checks
 * what the app's records make of the answers. Apart from the 401 check, a test signs in with
 * signInDemo before its calls, because the handlers sit behind authed and some filter by the
 * session's store. Raw envelopes are unwrapped by data and service replies by read. The expected
 * names, ids and counts come from the sample data, so a change there must be matched here.
 */
import { signInDemo } from '@/testing/session';
import { R } from '@/common/json/envelopes';
import { UserService } from '@/service/store/user-service';
import { StoreService } from '@/service/store/store-service';
import { TableService } from '@/service/store/table-service';
import { GoodsService } from '@/service/store/goods-service';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { CloudPrintService } from '@/service/store/cloud-print-service';
import { RoleService } from '@/service/store/role-service';
import { ChargeService } from '@/service/store/charge-service';
import { VipGradeService } from '@/service/store/vip-grade-service';
import { PayTypeVo } from '@/model/pay/pay-type-vo';
import type { HttpResponse } from '@/common/http/http-response';
import type { Reply } from '@/common/http/reply';
import { HttpClient } from '@/common/http/http-client';
import { goodsData } from '../data/goods';

/** The `data` of a successful answer. */
function data(res: HttpResponse): any {
  // The HTTP status and the envelope's success flag are checked separately, since a refusal made
  // by fail also travels with status 200.
  expect(res.ok).toBe(true);
  const r = R.fromJson(res.data);
  expect(r.success).toBe(true);
  return r.data;
}

/** The data of a service's read reply. */
function read<T>(reply: Reply<T>): T {
  // The expectation stops the test on another kind but does not narrow the type, hence the cast
  // below.
  expect(reply.kind).toBe('read');
  return (reply as { data: T }).data;
}

describe('shared mock lists', () => {
  // Plain fetch sends no token header, so authed answers before the role handler runs.
  it('refuse a request without a session', async () => {
    const res = await fetch('http://localhost/api/role/list');
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 401 });
  });

  it("list the store's staff without passwords or permissions", async () => {
    signInDemo(2, 2);
    const rows = data(await HttpClient.getInstance().get('/users/list'));
    expect(rows.map((u: any) => u.user)).toEqual(['王小茶']);
    for (const key of ['password', 'permissions', 'storeIds', 'refuse', 'alertMsg']) {
      expect(rows[0]).not.toHaveProperty(key);
    }
    signInDemo(1, 1);
    const reply = await UserService.getInstance().getUserList();
    // A reply of another kind becomes an empty list, which then fails the length check.
    const staff = reply.kind === 'read' ? reply.data : [];
    expect(staff.length).toBeGreaterThan(1);
    // Status 1 marks someone who has left; the list filters by store and not by status, so they
    // must still appear.
    expect(staff.find((u) => u.id === 6)).toMatchObject({ status: 1, roleName: '服务员' });
  });

  it('give the switches of the signed-in store', async () => {
    signInDemo(2, 2);
    const conf = read(await StoreService.getInstance().getStoreConfig());
    expect(conf).toMatchObject({ isCoach: 0, pauseTime: 30 });
  });

  it('search goods by category and text, as the goods records read them', async () => {
    signInDemo();
    // A cateId of -1 means every category and an empty keyword means no text filter.
    const search = async (cateId: number, keyword: string) =>
      read(await GoodsService.getInstance().getList({ cateId: BigInt(cateId), keyword }));
    expect((await search(-1, '')).length).toBe(goodsData.goods.length);
    // every also holds for an empty list; the count of 3 goods checked below shows that category 1
    // has some.
    expect((await search(1, '')).every((g) => g.cateId === 1n)).toBe(true);
    expect((await search(-1, '龙井')).map((g) => g.goodsName)).toEqual(['西湖龙井']);
    // Both conditions must hold: the same text finds one item across all categories but none
    // inside category 2.
    expect((await search(2, '龙井')).length).toBe(0);
    const [tea] = await search(-1, '西湖龙井');
    expect(tea.salesPrice).toBe(88);
    expect(tea.labels.map((t) => t.name)).toEqual(['加热']);

    const cates = read(await GoodsCateService.getInstance().getList());
    // The handler counts this number from the goods at each request.
    expect(cates.find((c) => c.id === 1n)!.goodsNumber).toBe(3);
  });

  it.each([
    [0, [1, 2, 3, 4, 5, 7, 13, 14]],
    [1, [1, 2, 3, 4, 5, 13, 14]],
  ] as const)('offer the payment methods of requestType %i', async (requestType, codes) => {
    signInDemo();
    const res = await HttpClient.getInstance().get('/payTypeConfig/store/list', { requestType });
    const methods = PayTypeVo.listFromJson(data(res));
    // The order is compared too; code 7 is offered for requestType 0 but not for 1.
    expect(methods.map((m) => m.payCode)).toEqual(codes);
    expect(data(res)[0]).not.toHaveProperty('requestTypes');
  });

  it('list printers, grades and roles that their records read', async () => {
    signInDemo();
    const printers = read(await CloudPrintService.getInstance().getList());
    expect(printers.map((p) => [p.tag, p.type])).toEqual([
      ['后厨打印机', 1],
      ['前台打印机', 2],
    ]);
    const grades = read(await VipGradeService.getInstance().getList());
    expect(grades.map((g) => g.integral)).toEqual([0, 1000, 5000, 20000]);
    const roles = read(await RoleService.getInstance().getList());
    expect(roles.map((r) => r.name)).toEqual(['超级管理员', '店长', '收银员', '服务员']);
  });

  it('list desk types by classification and the desks of a type', async () => {
    signInDemo();
    const types = async (c: number) => read(await TableService.getInstance().geTableTypeList(c));
    expect((await types(1)).map((t) => t.cateName)).toEqual(['包间']);
    // Two types in all and one of classification 1 leave one more, which the next line reads under
    // classification 0.
    expect((await types(-1)).length).toBe(2);
    const [hall] = await types(0);
    const desks = read(await TableService.getInstance().getListByTypeId(hall.id!));
    // tableNum and this list are both derived from the same desks, so they have to agree.
    expect(desks.length).toBe(hall.tableNum);
    expect(desks.every((d) => d.typeId === hall.id && typeof d.useType === 'number')).toBe(true);
  });

  it('give the charging rules of a desk type and refuse an unknown type', async () => {
    signInDemo();
    const rules = read(await ChargeService.getInstance().getTableTypeCharge(2n));
    expect(rules.defaultChargeId).toBe(2n);
    // Desk type 2 uses three of the four rules that the full list returns below.
    expect(rules.chargeList.map((c) => c.id)).toEqual([2n, 3n, 4n]);
    expect(typeof rules.chargeList[0].value).toBe('string');
    const all = read(await ChargeService.getInstance().getList());
    expect(all.length).toBe(4);
    const unknown = await ChargeService.getInstance().getTableTypeCharge(99n);
    // An unknown type is a business refusal inside a normal answer, so the service reports it as
    // refused with the handler's message.
    expect(unknown).toMatchObject({ kind: 'refused', msg: '台桌类型不存在' });
  });
});
