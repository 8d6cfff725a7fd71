/*
 * Maintains desk types and desks in deskData, the state that the handlers here share. Saves go
 * through readType or readDesk, which return either clean fields or a refusal text, so callers
 * test for a string before storing anything. Ids, sort values and desk counts are worked out from
 * the current lists. Desks refer to types by typeId, and types to charging rules by chargeId, so
 * these references are checked when saving or deleting.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { dec } from '../json';
import { deskData, type MockDesk, type MockDeskType } from '../data/desks';
import { business, deskUseType } from '../data/business';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Digits with no sign, point or spaces: "12" passes, while "-1", "1.5" and the number 12 fail.
 */
const digits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);
/**
 * A decimal text with an optional sign: "12.50" passes, ".5" and "5." do not.
 */
const amount = (v: unknown) => typeof v === 'string' && /^[-+]?\d+(\.\d+)?$/.test(v);

function typeJson(t: MockDeskType) {
  // tableNum comes after the spread, so the current count replaces the stored one.
  return { ...t, tableNum: deskData.desks.filter((d) => d.typeId === t.id).length };
}

/** The type fields of a save body, or the refusal. */
function readType(body: any): Omit<MockDeskType, 'id' | 'sort' | 'tableNum'> | string {
  const cateName = text(body?.cateName);
  if (cateName === '') return '请输入分类名称';
  // The rule must exist, since its name is copied into the type as well as its id.
  const charge = deskData.charges.find((c) => c.id === body?.chargeId);
  if (!charge) return '请选择默认计费规则';
  // Entries that are not integers are dropped without refusing the save.
  const chargeList = Array.isArray(body?.chargeList) ? body.chargeList.filter(isInt) : [];
  // Strict comparison: the text "1" or a missing value is refused.
  if (body?.classification !== 0 && body?.classification !== 1) return '参数错误';
  return {
    cateName,
    chargeId: charge.id,
    chargeName: charge.name,
    chargeList,
    classification: body.classification,
  };
}

/** The desk fields of a save body (typed numbers come as texts), or the refusal. */
function readDesk(body: any): Pick<MockDesk, 'peopleNum' | 'minConsumeStatus' | 'minConsume'> | string {
  // The number must arrive as text. "120" is the highest accepted value; "0" passes too.
  if (!digits(body?.peopleNum) || Number(body.peopleNum) > 120) return '可坐人数错误';
  // Anything other than the number 1 switches the minimum spend off.
  const status = body?.minConsumeStatus === 1 ? 1 : 0;
  const min = text(body?.minConsume);
  // The amount matters only while the minimum spend is on. Switched off, an unreadable amount such
  // as "abc" is accepted and stored as 0 below.
  if (status === 1 && !amount(min)) return '最低消费金额错误';
  return {
    peopleNum: Number(body.peopleNum),
    minConsumeStatus: status,
    minConsume: dec(amount(min) ? min : 0),
  };
}

/**
 * The floor of 100 makes 101 the lowest id handed out. With a highest id of 104 the next is 105.
 */
const nextDeskId = () => Math.max(100, ...deskData.desks.map((d) => d.id)) + 1;
/**
 * Counted within one type: the first desk of a type gets 1, and a type whose highest sort is 4
 * gets 5 next.
 */
const nextSort = (typeId: number) =>
  Math.max(0, ...deskData.desks.filter((d) => d.typeId === typeId).map((d) => d.sort)) + 1;

// Desk types and their desks; the board shows the same sample desks.
export const settingDeskHandlers = [
  http.get(
    api('/tableType/getDetailById'),
    authed(({ request }) => {
      const t = deskData.types.find((x) => x.id === intParam(request, 'id'));
      return t ? ok(typeJson(t)) : fail('桌台分类不存在');
    }),
  ),
  http.post(
    api('/tableType/add'),
    authed(({ body }) => {
      const fields = readType(body);
      if (typeof fields === 'string') return fail(fields);
      const id = Math.max(0, ...deskData.types.map((t) => t.id)) + 1;
      // New types start at sort 0. The stored tableNum is not what the detail shows, as typeJson
      // counts the desks.
      deskData.types.push({ id, sort: 0, tableNum: 0, ...fields });
      return ok();
    }),
  ),
  http.post(
    api('/tableType/edit'),
    authed(({ body }) => {
      const t = deskData.types.find((x) => x.id === body?.id);
      if (!t) return fail('桌台分类不存在');
      const fields = readType(body);
      if (typeof fields === 'string') return fail(fields);
      // The fields contain neither id nor sort, so both survive the edit.
      Object.assign(t, fields);
      return ok();
    }),
  ),
  http.post(
    api('/tableType/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const id = Number(params.id);
      if (!deskData.types.some((t) => t.id === id)) return fail('桌台分类不存在');
      // Deleting a type that still has desks would leave their typeId pointing at nothing.
      if (deskData.desks.some((d) => d.typeId === id)) return fail('该分类下还有桌台，请先删除桌台');
      deskData.types = deskData.types.filter((t) => t.id !== id);
      return ok();
    }),
  ),
  http.post(
    api('/tableType/sort/:id/:sort'),
    authed<{ id: string; sort: string }>(({ params }) => {
      const t = deskData.types.find((x) => x.id === Number(params.id));
      if (!t) return fail('桌台分类不存在');
      const sort = Number(params.sort);
      // Also catches a non-numeric sort, which Number turns into NaN. Whole numbers from 0 to 255
      // pass.
      if (!Number.isInteger(sort) || sort < 0 || sort > 255) return fail('排序值错误');
      t.sort = sort;
      return ok();
    }),
  ),
  http.post(
    api('/table/add'),
    authed(({ body }) => {
      const tableName = text(body?.tableName);
      if (tableName === '') return fail('请输入桌台名称');
      // Checked before the desk is stored, because nextSort and the counts work by typeId.
      if (!deskData.types.some((t) => t.id === body?.typeId)) return fail('桌台分类不存在');
      const fields = readDesk(body);
      if (typeof fields === 'string') return fail(fields);
      deskData.desks.push({
        id: nextDeskId(),
        tableName,
        typeId: body.typeId,
        sort: nextSort(body.typeId),
        ...fields,
      });
      return ok();
    }),
  ),
  http.post(
    api('/table/edit'),
    authed(({ body }) => {
      const d = deskData.desks.find((x) => x.id === body?.id);
      if (!d) return fail('桌台不存在');
      const tableName = text(body?.tableName);
      if (tableName === '') return fail('请输入桌台名称');
      const fields = readDesk(body);
      if (typeof fields === 'string') return fail(fields);
      // typeId and sort are not among these fields, so an edit leaves the desk in its type and
      // place.
      Object.assign(d, { tableName, ...fields });
      return ok();
    }),
  ),
  http.post(
    api('/table/batchAdd'),
    authed(({ body }) => {
      if (!deskData.types.some((t) => t.id === body?.typeId)) return fail('桌台分类不存在');
      // The digits test refuses a numeric 3 as well as "-3"; the second test refuses "0".
      if (!digits(body?.num) || Number(body.num) < 1) return fail('生成数量错误');
      // Read once before the loop, so a refusal adds no desks at all and the new desks share the
      // same settings.
      const fields = readDesk(body);
      if (typeof fields === 'string') return fail(fields);
      for (let i = 1; i <= Number(body.num); i++) {
        // Numbering starts at 1 on every call: prefix "A" and num "3" without a suffix give A1, A2
        // and A3.
        const tableName = `${text(body.prefixName)}${i}${text(body.suffixName)}`;
        // Id and sort are computed again for each desk and see the one pushed just before, so with
        // a highest id of 104 three desks get 105, 106 and 107.
        deskData.desks.push({
          id: nextDeskId(),
          tableName,
          typeId: body.typeId,
          sort: nextSort(body.typeId),
          ...fields,
        });
      }
      return ok();
    }),
  ),
  http.post(
    api('/table/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const id = Number(params.id);
      if (!deskData.desks.some((d) => d.id === id)) return fail('桌台不存在');
      // The use state comes from the board's data, not from the desk record; a use type other than
      // 0 blocks deletion.
      if (deskUseType(business.floor[id]) !== 0) return fail('桌台正在使用中，无法删除');
      deskData.desks = deskData.desks.filter((d) => d.id !== id);
      return ok();
    }),
  ),
  http.post(
    api('/table/sort/:id/:sort'),
    authed<{ id: string; sort: string }>(({ params }) => {
      const d = deskData.desks.find((x) => x.id === Number(params.id));
      if (!d) return fail('桌台不存在');
      const sort = Number(params.sort);
      // The same limits as for desk types: whole numbers from 0 to 255, with NaN refused.
      if (!Number.isInteger(sort) || sort < 0 || sort > 255) return fail('排序值错误');
      d.sort = sort;
      return ok();
    }),
  ),
];
