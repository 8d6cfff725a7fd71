/*
 * Reads and saves a store's operating switches and times, all keyed by the session's store. Pause
 * and pre-settlement values are merged into the shared store config, while cleaning and day-end
 * settings have objects of their own that a save replaces. Every value passes `isSwitch` or
 * `isInt` before anything is written.
 */
import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { sharedData } from '../data/shared';
import { storeSettingsData } from '../data/store-settings';

/**
 * Both bounds are included. Strings such as "5", fractions and NaN are refused.
 */
const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const isSwitch = (v: unknown): v is number => v === 0 || v === 1;

// The store switches: pause, pre-settlement, cleaning and the business-day end.
export const settingStoreHandlers = [
  http.post(
    api('/store/setPauseTimeConf'),
    authed(({ body, session }) => {
      const conf = sharedData.storeConfigs[session.storeId];
      if (!conf) return fail('门店不存在');
      if (!isSwitch(body?.openOrderPause) || !isInt(body?.pauseTime, 0, 1439)) return fail('参数错误');
      // Assigns just these two fields, because the same config object holds other settings too.
      Object.assign(conf, { openOrderPause: body.openOrderPause, pauseTime: body.pauseTime });
      return ok();
    }),
  ),
  http.post(
    api('/store/setPreClosingConf'),
    authed(({ body, session }) => {
      const conf = sharedData.storeConfigs[session.storeId];
      if (!conf) return fail('门店不存在');
      const { autoPreClosingTime, isAutoPreClosing, isHandPreClosing, preClosingTime } = body ?? {};
      if (!isSwitch(isAutoPreClosing) || !isSwitch(isHandPreClosing)) return fail('参数错误');
      // Both times must be valid even when their switches are 0. 0 and 120 pass, 121 does not.
      if (!isInt(autoPreClosingTime, 0, 120) || !isInt(preClosingTime, 0, 120)) return fail('参数错误');
      Object.assign(conf, { autoPreClosingTime, isAutoPreClosing, isHandPreClosing, preClosingTime });
      return ok();
    }),
  ),
  http.get(
    api('/cleaningConfig/getConf'),
    authed(({ session }) => {
      const conf = storeSettingsData.cleaning[session.storeId];
      return conf ? ok(conf) : fail('门店不存在');
    }),
  ),
  http.post(
    api('/cleaningConfig/updateConf'),
    authed(({ body, session }) => {
      const { endOrderAuto, endOrderAutoTime, userMaxTime } = body ?? {};
      // The lower bound is 1 here, so a time of 0 is refused even with `endOrderAuto` at 0.
      if (!isSwitch(endOrderAuto) || !isInt(endOrderAutoTime, 1, 60) || !isInt(userMaxTime, 1, 60))
        return fail('参数错误');
      // Replaces the entry, or creates it for a store that had none.
      storeSettingsData.cleaning[session.storeId] = { endOrderAuto, endOrderAutoTime, userMaxTime };
      return ok();
    }),
  ),
  http.post(
    api('/dayEndTime/getDayEndTime'),
    authed(({ session }) => {
      const end = storeSettingsData.dayEnd[session.storeId];
      // `end` is an object, so hour 0 with minutes 0 still counts as set.
      return end ? ok(end) : fail('门店不存在');
    }),
  ),
  http.post(
    api('/dayEndTime/updateDayEndTime'),
    authed(({ body, session }) => {
      const { hour, minutes } = body ?? {};
      // Accepts 0:00 up to 23:59; hour 24 is refused.
      if (!isInt(hour, 0, 23) || !isInt(minutes, 0, 59)) return fail('参数错误');
      storeSettingsData.dayEnd[session.storeId] = { hour, minutes };
      return ok();
    }),
  ),
];
