/*
 * Answers the booking, cleaning and maintenance requests of a desk by reading and writing the
 * entry that business.floor holds under the desk's id. Beginning a work stores a record on that
 * entry, and finishing or cancelling it clears the record again, so what one request stores
 * decides whether the next is accepted. Cleaning and maintenance share readWorkBody, which hands
 * back either the checked values or a finished refusal. Checks run before any record is stored, so
 * a refused request adds none.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { dec } from '../json';
import { db, type MockSession } from '../store';
import { deskData } from '../data/desks';
import { bookJson, business, cleaningJson, deskState, maintainJson, nextBusinessId } from '../data/business';
import { storeInstant } from '../clock';

// Booking, cleaning and maintenance of a desk over the floor of data/business.ts: each record changes
// the desk's state code (booked 2, under maintenance 7 or 8, being cleaned 9 or 10).

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * Reads text such as '2024-05-01 18:30' and passes 2024, 5, 1, 18, 30 to storeInstant, the month
 * counted from 1 as written. Any other shape, or a value that is no string, gives undefined. The
 * pattern checks digits only; ranges are left to storeInstant.
 */
function timeOf(text: unknown): number | undefined {
  const m = isText(text) ? TIME.exec(text) : null;
  if (!m) return undefined;
  // Number turns the whole match in first place into NaN, which the leading comma skips.
  const [, y, mo, d, h, mi] = m.map(Number);
  return storeInstant(y, mo, d, h, mi);
}

/**
 * A user counts only when storeIds includes the session's store, so staff of another store is
 * answered like an unknown id.
 */
function staffOf(session: MockSession, id: unknown) {
  return db.users.find((u) => u.id === id && u.storeIds.includes(session.storeId));
}

const userName = (session: MockSession) => db.users.find((u) => u.id === session.userId)?.user ?? '';
/**
 * Anything but an integer gives undefined, which callers answer as an unknown desk.
 */
const deskOf = (id: unknown) => (isInt(id) ? deskData.desks.find((d) => d.id === id) : undefined);
/**
 * Path parameters are text: '12' gives 12, while '-1', '1.5' and '' give undefined. Callers then
 * look up key -1, which relies on no floor entry having that key.
 */
const pathId = (raw: unknown) => (typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined);

/** A body of integer switch 0/1, a staff member of the store, notes and a desk. */
function readWorkBody(session: MockSession, body: unknown, staffKey: string, notesMax: number) {
  // A null body becomes an empty object, so the next check refuses it with 400 instead of a
  // property read throwing.
  const b = (body ?? {}) as Record<string, unknown>;
  if (b.intelligentPower !== 0 && b.intelligentPower !== 1) return fail('参数错误', 400);
  // staffKey names the body field with the staff id, cleaningUserId or maintainUserId, so one
  // reader serves both kinds of work.
  if (!isText(b.notes) || !isInt(b[staffKey])) return fail('参数错误', 400);
  if (b.notes.length > notesMax) return fail(`备注最多${notesMax}个字符`);
  const desk = deskOf(b.tableId);
  if (!desk) return fail('桌台不存在');
  const staff = staffOf(session, b[staffKey]);
  if (!staff) return fail('请选择员工');
  // A desk may have no entry yet, hence the optional chaining; it then passes all three tests. A
  // booking is not tested here, so a booked desk can still be cleaned or maintained.
  const s = business.floor[desk.id];
  if (s?.orderId !== undefined) return fail('桌台使用中');
  if (s?.maintain) return fail('桌台维护中');
  if (s?.cleaning) return fail('桌台保洁中');
  return { desk, staff, power: b.intelligentPower, notes: b.notes };
}

export const deskWorkHandlers = [
  http.get(
    api('/desk/getDeskBookOrder'),
    authed(({ request }) => {
      // Without a readable tableId the lookup uses -1 and finds no booking, which is why the
      // assertion in the next line can rely on the parameter being there.
      const book = business.floor[intParam(request, 'tableId') ?? -1]?.book;
      return book ? ok(bookJson(book, intParam(request, 'tableId')!)) : fail('该桌台没有预定');
    }),
  ),
  http.post(
    api('/desk/beginDeskBook'),
    authed(({ body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const arrive = timeOf(b.arriveTime);
      const send = timeOf(b.sendTime);
      if (!isText(b.username) || !isText(b.phone) || !isText(b.notes)) return fail('参数错误', 400);
      if (arrive === undefined || send === undefined) return fail('时间格式错误', 400);
      if (b.username.length === 0) return fail('请输入预定人姓名');
      // The phone may be left empty; otherwise it must be a 1 followed by ten digits, eleven in
      // all.
      if (b.phone !== '' && !/^1\d{10}$/.test(b.phone)) return fail('请输入正确的电话号码');
      if (b.notes.length > 120) return fail('备注最多120个字符');
      const desk = deskOf(b.tableId);
      if (!desk) return fail('桌台不存在');
      const s = deskState(desk.id);
      // A running order is reported before an existing booking when a desk has both. Cleaning or
      // maintenance does not stop a booking.
      if (s.orderId !== undefined) return fail('桌台使用中，不能预定');
      if (s.book) return fail('该桌台已有预定');
      s.book = {
        id: nextBusinessId(),
        username: b.username,
        phone: b.phone,
        notes: b.notes,
        deposit: dec(0),
        addTime: Date.now(),
        arriveTime: arrive,
        sendTime: send,
        status: 0,
        statusStr: '预定中',
        vipUserId: 0,
        wxUserId: 0,
      };
      return ok(null, '预定成功');
    }),
  ),
  http.post(
    api('/desk/closeDeskBookOrder/:id'),
    authed<{ id: string }>(({ params }) => {
      // The id in the path is the desk's, the key of the floor, not the id of the booking record.
      const s = business.floor[pathId(params.id) ?? -1];
      if (!s?.book) return fail('该桌台没有预定');
      // Only the booking is cleared; the rest of the entry, such as an order or a cleaning, stays.
      s.book = undefined;
      return ok(null, '取消预定成功');
    }),
  ),

  http.get(
    api('/desk/getDeskIngCleaning'),
    authed(({ request }) => {
      const c = business.floor[intParam(request, 'tableId') ?? -1]?.cleaning;
      return c ? ok(cleaningJson(c)) : fail('该桌台没有保洁记录');
    }),
  ),
  http.post(
    api('/desk/cleaningDeskBegin'),
    authed(({ session, body }) => {
      const w = readWorkBody(session, body, 'cleaningUserId', 255);
      // The instanceof test tells a refusal from the checked values and lets the lines below use
      // desk and staff.
      if (w instanceof Response) return w;
      deskState(w.desk.id).cleaning = {
        id: nextBusinessId(),
        cleaningUserId: w.staff.id,
        cleaningUserName: w.staff.user,
        intelligentPower: w.power,
        notes: w.notes,
        beginUserId: session.userId,
        beginUserName: userName(session),
        addTime: Date.now(),
        type: 0,
      };
      return ok(null, '开始保洁');
    }),
  ),
  http.post(
    api('/desk/cleaningDeskFinish/:id'),
    authed<{ id: string }>(({ params }) => {
      const s = business.floor[pathId(params.id) ?? -1];
      if (!s?.cleaning) return fail('该桌台没有保洁记录');
      // Cleared rather than marked as done, so a second finish finds no record and is refused.
      s.cleaning = undefined;
      return ok(null, '保洁已完成');
    }),
  ),

  http.get(
    api('/desk/getDeskIngMaintain'),
    authed(({ request }) => {
      const m = business.floor[intParam(request, 'tableId') ?? -1]?.maintain;
      return m ? ok(maintainJson(m)) : fail('该桌台没有维护记录');
    }),
  ),
  http.post(
    api('/desk/maintainDeskBegin'),
    authed(({ session, body }) => {
      const w = readWorkBody(session, body, 'maintainUserId', 255);
      if (w instanceof Response) return w;
      // readWorkBody has refused a desk that is in use, being cleaned or already maintained, so no
      // running record is overwritten here.
      deskState(w.desk.id).maintain = {
        id: nextBusinessId(),
        maintainUserId: w.staff.id,
        maintainUserName: w.staff.user,
        intelligentPower: w.power,
        notes: w.notes,
        beginUserId: session.userId,
        beginUserName: userName(session),
        addTime: Date.now(),
      };
      return ok(null, '开始维护');
    }),
  ),
  http.post(
    api('/desk/maintainDeskFinish/:id'),
    authed<{ id: string }>(({ params }) => {
      const s = business.floor[pathId(params.id) ?? -1];
      if (!s?.maintain) return fail('该桌台没有维护记录');
      s.maintain = undefined;
      return ok(null, '维护已完成');
    }),
  ),
];
