/*
 * Shows a staff profile and changes it one field at a time. A profile is built from two sources:
 * the account in db.users and the edits in userInfoData.infos, where an edited value wins. Updates
 * write to the edits alone, so a new name or picture shows in the profile while the account
 * record, which the staff list reads, keeps the old one.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { db } from '../store';
import { userInfoData } from '../data/user-info';

const KEYS = ['user', 'signature', 'sex', 'birthday', 'headerUrl', 'bgImg'] as const;

// The signed-in staff member's own profile.
export const userInfoHandlers = [
  http.get(
    api('/users/getAppDetailById'),
    authed(({ request }) => {
      const id = intParam(request, 'id');
      const u = db.users.find((x) => x.id === id);
      if (!u) return fail('用户不存在');
      // These defaults have no user or headerUrl, so the ?? below falls back to the account's
      // values.
      const info = userInfoData.infos.get(u.id) ?? {
        signature: '',
        sex: 0,
        birthday: '',
        bgImg: '',
        no: '',
        ipAddress: '',
      };
      return ok({
        id: u.id,
        storeId: u.storeId,
        shoperId: u.shoperId,
        user: info.user ?? u.user,
        phone: u.phone,
        addTime: 1735660800,
        isAdmin: u.isAdmin,
        status: u.status,
        statusStr: u.status === 1 ? '离职' : '在职',
        openid: '',
        addTimeDate: '2025-01-01 00:00:00',
        birthday: info.birthday,
        headerUrl: info.headerUrl ?? u.headerUrl,
        type: 0,
        no: info.no,
        signature: info.signature,
        sex: info.sex,
        follow: 0,
        followed: 0,
        praise: 0,
        ip: '',
        ipAddress: info.ipAddress,
        bgImg: info.bgImg,
        accountType: 0,
        accountTag: 0,
        archiveVersion: 1,
      });
    }),
  ),
  http.post(
    api('/users/updateInfo'),
    authed(({ body, session }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const keys = Object.keys(b);
      // A body that was not JSON arrives as text; its keys are character positions, so it is
      // refused here too.
      if (keys.length !== 1 || !(KEYS as readonly string[]).includes(keys[0]))
        return fail('一次只能修改一项资料');
      const key = keys[0] as (typeof KEYS)[number];
      const v = b[key];
      // sex must be the number 1 or 2, so "1" and the initial 0 are refused; the other fields take
      // any string, even an empty one.
      if (key === 'sex' ? v !== 1 && v !== 2 : typeof v !== 'string') return fail('参数错误');
      const info = userInfoData.infos.get(session.userId) ?? {
        signature: '',
        sex: 0,
        birthday: '',
        bgImg: '',
        no: '',
        ipAddress: '',
      };
      // Spreading info first keeps earlier edits: a signature saved before survives a birthday
      // saved now.
      userInfoData.infos.set(session.userId, { ...info, [key]: v });
      return ok(null, '修改成功');
    }),
  ),
];
