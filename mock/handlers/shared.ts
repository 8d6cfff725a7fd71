/*
 * Answers the read-only lists that several screens share, from the in-memory accounts and the
 * sample data. Each route passes through authed, which supplies the session; staff, store switches
 * and printers depend on its storeId, while the other lists are the same for every store. Counts
 * such as tableNum and goodsNumber are worked out per request, on copies, so the sample records
 * stay as they are.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { db } from '../store';
import { deskData } from '../data/desks';
import { deskJson } from '../data/business';
import { goodsData } from '../data/goods';
import { sharedData } from '../data/shared';

/** The charging rules of a desk type and its default rule (opening a desk asks for the same). */
export function tableTypeCharges({ request }: { request: Request }): Response {
  // A missing or malformed tableTypeId reads as undefined, matches no type and gets the same
  // refusal as an unknown one.
  const type = deskData.types.find((t) => t.id === intParam(request, 'tableTypeId'));
  if (!type) return fail('台桌类型不存在');
  // The rules come in the order of deskData.charges, not in the order of the type's own id list.
  return ok({
    chargeList: deskData.charges.filter((c) => type.chargeList.includes(c.id)),
    defaultChargeId: type.chargeId,
  });
}

// The shared lists of the main server: staff, store switches, desks, goods, payment methods, printers,
// member grades, roles and charging rules.
export const sharedHandlers = [
  http.get(
    api('/users/list'),
    authed(({ session }) =>
      ok(
        db.users
          .filter((u) => u.storeIds.includes(session.storeId))
          // Only what a staff row shows: never the password or the account's permissions.
          .map((u) => ({
            id: u.id,
            storeId: session.storeId,
            shoperId: u.shoperId,
            user: u.user,
            phone: u.phone,
            isAdmin: u.isAdmin,
            status: u.status,
            statusStr: u.status === 1 ? '离职' : '在职',
            headerUrl: u.headerUrl,
            roleName: u.roleName,
          })),
      ),
    ),
  ),
  http.get(
    api('/store/getStoreConf'),
    authed(({ session }) => {
      const conf = sharedData.storeConfigs[session.storeId];
      return conf ? ok(conf) : fail('门店不存在');
    }),
  ),
  http.get(
    api('/tableType/list'),
    authed(({ request }) => {
      const classification = intParam(request, 'classification');
      // The test is for undefined because 0 is a valid classification.
      if (classification === undefined) return fail('参数错误');
      // With -1 every type passes; tableNum is then counted from the desks that point to the type.
      const types = deskData.types
        .filter((t) => classification === -1 || t.classification === classification)
        .map((t) => ({ ...t, tableNum: deskData.desks.filter((d) => d.typeId === t.id).length }));
      return ok(types);
    }),
  ),
  http.get(
    api('/table/listByTypeId'),
    authed(({ request }) => {
      const typeId = intParam(request, 'typeId');
      if (typeId === undefined) return fail('参数错误');
      // filter returns a new array, so the sort below does not reorder the shared desks. An
      // unknown type gives an empty list, not a refusal.
      return ok(
        deskData.desks
          .filter((d) => d.typeId === typeId)
          .sort((a, b) => a.sort - b.sort)
          .map((d) => deskJson(d)),
      );
    }),
  ),
  http.get(
    api('/goods/searchList'),
    authed(({ request }) => {
      // A missing or malformed cateId searches all categories.
      const cateId = intParam(request, 'cateId') ?? -1;
      const keyword = (new URL(request.url).searchParams.get('keyword') ?? '').trim();
      // The text may match either the name or the barcode, but the category must match as well.
      return ok(
        goodsData.goods.filter(
          (g) =>
            (cateId === -1 || g.cateId === cateId) &&
            (keyword === '' || g.goodsName.includes(keyword) || g.barcode.includes(keyword)),
        ),
      );
    }),
  ),
  http.get(
    api('/goodsCate/list'),
    authed(() =>
      ok(
        goodsData.cates.map((c) => ({
          ...c,
          goodsNumber: goodsData.goods.filter((g) => g.cateId === c.id).length,
        })),
      ),
    ),
  ),
  http.get(
    api('/payTypeConfig/store/list'),
    authed(({ request }) => {
      // Without a requestType the methods of type 0 are returned.
      const requestType = intParam(request, 'requestType') ?? 0;
      // requestTypes serves only this filter and is taken out of each row before sending.
      return ok(
        sharedData.payTypes
          .filter((p) => p.requestTypes.includes(requestType))
          .map(({ requestTypes: _ignored, ...p }) => p),
      );
    }),
  ),
  http.get(
    api('/printDevice/list'),
    // Each store's own printers: the second sample store has none.
    authed(({ session }) => ok(sharedData.printers.filter((p) => p.storeId === session.storeId))),
  ),
  http.get(
    api('/vipGrade/list'),
    authed(() => ok(sharedData.vipGrades)),
  ),
  http.get(
    api('/role/list'),
    authed(() => ok(sharedData.roles)),
  ),
  http.get(
    api('/charge/list'),
    authed(() => ok(deskData.charges)),
  ),
  http.get(api('/charge/getTableTypeCharge'), authed(tableTypeCharges)),
];
