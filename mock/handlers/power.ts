/*
 * Serves the smart power screens from in-memory state that the handlers share through powerData. A
 * binding points to its desk by tableId and to a wired controller by deviceName, not by the
 * controller's id. Renaming or removing a controller therefore has to update the bindings as well,
 * while the grid and the list of controller lines work out their flags from the bindings on each
 * request. Bindings and controllers take new ids from one counter. The test control can set
 * refusal texts that bind and unbind answer before anything else.
 */
import { http, HttpResponse } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { deskData } from '../data/desks';
import { powerData, TYPE_STR, type MockBinding } from '../data/power';

/**
 * Signal and online state are constants, since a binding records no live state. A type without an
 * entry in TYPE_STR gets the fallback text instead of undefined.
 */
function deviceOf(b: MockBinding) {
  return {
    deviceName: b.deviceName,
    deviceRssi: '良好',
    deviceStatus: 1,
    deviceStatusStr: '在线',
    id: b.id,
    type: b.type,
    typeStr: TYPE_STR[b.type] ?? '',
    io: b.io,
  };
}

const devicesOf = (tableId: number) => powerData.bindings.filter((b) => b.tableId === tableId).map(deviceOf);

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

// Smart power: the desk grid with its bindings, binding and unbinding, and the wired controllers.
export const powerHandlers = [
  http.get(
    api('/intelligentPower/gridList'),
    authed(() =>
      ok(
        [...deskData.types]
          .sort((a, b) => a.sort - b.sort)
          .map((t) => ({
            cateName: t.cateName,
            tableList: deskData.desks
              .filter((d) => d.typeId === t.id)
              .map((d) => {
                // Computed once per desk so that isBindDevice and deviceList come from the same
                // result.
                const deviceList = devicesOf(d.id);
                return {
                  deviceList,
                  id: d.id,
                  isBindDevice: deviceList.length > 0 ? 1 : 0,
                  tableName: d.tableName,
                };
              }),
          })),
      ),
    ),
  ),
  http.get(
    api('/intelligentPower/getTableDeviceList'),
    authed(({ request }) => {
      const tableId = intParam(request, 'tableId');
      return tableId === undefined ? fail('参数错误', 400) : ok(devicesOf(tableId));
    }),
  ),
  http.post(
    api('/intelligentPower/bindDevice'),
    authed(({ body }) => {
      // Comes before the body checks, so a set refusal text is answered even for an invalid body.
      if (powerData.refuseBind) return fail(powerData.refuseBind);
      const { deviceName, tableId, io, type, id } = (body ?? {}) as Record<string, unknown>;
      if (!isText(deviceName) || !isInt(tableId) || !isInt(io) || !isInt(type) || !isInt(id))
        return fail('参数错误', 400);
      if (type !== 1 && type !== 5) return fail('设备类型错误');
      if (deviceName.trim() === '') return fail('请输入设备编码');
      if (type === 5) {
        const controller = powerData.controllers.find((c) => c.deviceName === deviceName);
        if (!controller) return fail('设备不存在');
        // Lines count from 1: with 8 lines, io 1 to 8 pass, while 0 and 9 are refused.
        if (io < 1 || io > controller.lines) return fail('设备线路不存在');
        const taken = powerData.bindings.find(
          (b) => b.type === 5 && b.deviceName === deviceName && b.io === io && b.id !== id,
        );
        if (taken) return fail('该线路已经被其他桌台绑定');
      }
      // Id 0 asks for a new binding; another id must belong to an existing one.
      const existing = id === 0 ? undefined : powerData.bindings.find((b) => b.id === id);
      if (id !== 0 && !existing) return fail('设备不存在');
      // Changes the stored object in place, so the binding keeps its id and its position in the
      // list.
      if (existing) Object.assign(existing, { deviceName, tableId, io, type });
      else powerData.bindings.push({ id: ++powerData.nextId, tableId, type, deviceName, io });
      return ok();
    }),
  ),
  http.post(
    api('/intelligentPower/removeBindDevice/:id'),
    authed(({ params }) => {
      if (powerData.refuseRemove) return fail(powerData.refuseRemove);
      // A non-numeric id becomes NaN, which equals no id, so it ends in the refusal below.
      const id = Number(params.id);
      const i = powerData.bindings.findIndex((b) => b.id === id);
      if (i < 0) return fail('设备不存在');
      powerData.bindings.splice(i, 1);
      return ok();
    }),
  ),
  http.get(
    api('/intelligentPower/getWiredDeviceList'),
    authed(() =>
      ok(
        powerData.controllers.map((c) => ({
          id: c.id,
          deviceName: c.deviceName,
          deviceAlias: c.deviceAlias,
          ios: Array.from({ length: c.lines }, (_, i) => ({
            num: i + 1,
            isBand: powerData.bindings.some(
              (b) => b.type === 5 && b.deviceName === c.deviceName && b.io === i + 1,
            )
              ? 1
              : 0,
          })),
        })),
      ),
    ),
  ),
  ...(['bandWiredDevice', 'editWiredDevice'] as const).map((op) =>
    http.post(
      api('/intelligentPower/' + op),
      authed(({ body }) => {
        const { id, deviceName, deviceAlias, type } = (body ?? {}) as Record<string, unknown>;
        if (!isInt(id) || !isText(deviceName) || !isText(deviceAlias) || type !== 5)
          return fail('参数错误', 400);
        // The id comparison lets a controller keep its own code when it is edited.
        if (powerData.controllers.some((c) => c.deviceName === deviceName && c.id !== id))
          return fail('设备编码已存在');
        if (op === 'bandWiredDevice') {
          if (id !== 0) return fail('参数错误', 400);
          // A new controller gets 8 lines, which sets the io range that bindDevice accepts for it.
          powerData.controllers.push({ id: ++powerData.nextId, deviceName, deviceAlias, lines: 8 });
          return ok();
        }
        const c = powerData.controllers.find((x) => x.id === id);
        if (!c) return fail('设备不存在');
        // Must run before the controller is renamed: c.deviceName is still the old code here, and
        // that is what its bindings are found by.
        for (const b of powerData.bindings)
          if (b.type === 5 && b.deviceName === c.deviceName) b.deviceName = deviceName;
        Object.assign(c, { deviceName, deviceAlias });
        return ok();
      }),
    ),
  ),
  http.post(
    api('/intelligentPower/removeWiredDevice/:id'),
    authed(({ params }) => {
      const id = Number(params.id);
      const i = powerData.controllers.findIndex((c) => c.id === id);
      if (i < 0) return fail('设备不存在');
      // The removed controller is kept, because its code is needed to find its bindings.
      const [c] = powerData.controllers.splice(i, 1);
      // The type test spares bindings of another type that happen to carry the same deviceName.
      powerData.bindings = powerData.bindings.filter((b) => !(b.type === 5 && b.deviceName === c.deviceName));
      return ok();
    }),
  ),
  // Test control: refusal texts for unbinding and binding (none: answer normally).
  http.post('*/__mock/power', async ({ request }) => {
    // A missing or invalid JSON body, and a JSON null, both count as an empty object, which clears
    // both refusals.
    const body = ((await request.json().catch(() => ({}))) ?? {}) as {
      refuseRemove?: string;
      refuseBind?: string;
    };
    // Both fields are set on every call, so leaving one out clears it.
    powerData.refuseRemove = body.refuseRemove || undefined;
    powerData.refuseBind = body.refuseBind || undefined;
    return new HttpResponse(null, { status: 204 });
  }),
];
