/*
 * Handles cloud printers and receipt options, keeping each under the store of the session. Printer
 * saves pass through printerFields, which either returns a checked set of fields or undefined.
 * Printers live in one list shared by the stores, so edit and remove match on id and storeId
 * together, whereas receipt options sit in a map keyed by store id.
 */
import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { sharedData } from '../data/shared';
import { ticketsData } from '../data/tickets';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Picks the known fields out of the body, so extra properties sent by the client do not reach the
 * stored printer. One wrong type or value rejects the whole body.
 */
function printerFields(body: unknown) {
  const b = (body ?? {}) as Record<string, unknown>;
  const { id, number, password, printType, status, tag, type } = b;
  if (!isInt(id) || !isText(number) || !isText(password) || !isInt(printType) || !isInt(status))
    return undefined;
  if (!isText(tag) || (type !== 1 && type !== 2) || (status !== 0 && status !== 1)) return undefined;
  return { id, number, password, printType, status, tag, type };
}

// Cloud printer changes on the shared printer list, and each store's receipt options.
export const printSettingsHandlers = [
  http.post(
    api('/printDevice/add'),
    authed(({ body, session }) => {
      const p = printerFields(body);
      // Adding requires id 0; the real id is assigned below.
      if (!p || p.id !== 0) return fail('参数错误', 400);
      // The leading 0 covers an empty list, giving id 1. With ids 2 and 5 the next one is 6.
      const nextId = Math.max(0, ...sharedData.printers.map((x) => x.id)) + 1;
      sharedData.printers.push({
        createTime: Math.floor(Date.now() / 1000),
        createTimeStr: '',
        id: nextId,
        number: p.number,
        password: p.password,
        printType: p.printType,
        printTypeStr: '易联云K4',
        shoperId: 1,
        status: p.status,
        statusStr: p.status === 1 ? '启用' : '停用',
        storeId: session.storeId,
        tag: p.tag,
        type: p.type,
        typeStr: p.type === 1 ? '后厨' : '前台',
      });
      return ok();
    }),
  ),
  http.post(
    api('/printDevice/edit'),
    authed(({ body, session }) => {
      const p = printerFields(body);
      if (!p) return fail('参数错误', 400);
      // Another store's printer is answered as not existing.
      const printer = sharedData.printers.find((x) => x.id === p.id && x.storeId === session.storeId);
      if (!printer) return fail('打印机不存在');
      // The status and type texts are stored, not derived on reading, so they must be rewritten
      // along with their codes.
      Object.assign(printer, p, {
        statusStr: p.status === 1 ? '启用' : '停用',
        typeStr: p.type === 1 ? '后厨' : '前台',
      });
      return ok();
    }),
  ),
  http.post(
    api('/printDevice/removeById/:id'),
    authed(({ params, session }) => {
      const id = Number(params.id);
      const i = sharedData.printers.findIndex((x) => x.id === id && x.storeId === session.storeId);
      if (i < 0) return fail('打印机不存在');
      sharedData.printers.splice(i, 1);
      return ok();
    }),
  ),
  http.get(
    api('/tickets/getStoreTicketsConfig'),
    authed(({ session }) =>
      ok(ticketsData.configs.get(session.storeId) ?? { isPrintDiscountItem: 0, isPrintZeroItem: 0 }),
    ),
  ),
  http.post(
    api('/tickets/setTicketsConfig'),
    authed(({ body, session }) => {
      const { isPrintDiscountItem, isPrintZeroItem } = (body ?? {}) as Record<string, unknown>;
      // Strict comparison: true or "1" is refused, just as a missing option is.
      const flag = (v: unknown) => v === 0 || v === 1;
      if (!flag(isPrintDiscountItem) || !flag(isPrintZeroItem)) return fail('参数错误', 400);
      // Replaces the store's whole entry. Until a first save, a store without an entry reads both
      // options as 0.
      ticketsData.configs.set(session.storeId, {
        isPrintDiscountItem: isPrintDiscountItem as number,
        isPrintZeroItem: isPrintZeroItem as number,
      });
      return ok();
    }),
  ),
];
