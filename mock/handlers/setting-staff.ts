/*
 * Manages roles, the permission codes granted to them, and the staff accounts holding them. A role
 * is identified by its name, which links `sharedData.roles`, `roleData.grants` and each user's
 * `roleName`, so adding, renaming or removing a role has to keep these in step. Staff get their
 * own copy of the role's codes when they are created or moved to another role.
 */
import { http } from 'msw';
import { api, authed, fail, ok } from '../http';
import { db } from '../store';
import { sharedData } from '../data/shared';
import { PERMISSION_TREE, roleData, treeWithGrants } from '../data/roles';

const SUPER_ADMIN = '超级管理员';
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const roleNamed = (name: string) => sharedData.roles.find((r) => r.name === name);
/**
 * Anything that is not an array counts as no codes, and non-string entries are dropped without
 * refusing the save.
 */
const codesOf = (v: unknown) => (Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : []);

// Roles with their permission tree, and the staff accounts that hold them.
export const settingStaffHandlers = [
  http.get(
    api('/role/listPermissions'),
    authed(() => ok(treeWithGrants([]))),
  ),
  http.get(
    api('/role/getDetailById'),
    authed(({ request }) => {
      const name = new URL(request.url).searchParams.get('roleName') ?? '';
      const role = roleNamed(name);
      if (!role) return fail('角色不存在');
      return ok({ ...role, permissionsList: treeWithGrants(roleData.grants[name] ?? [], PERMISSION_TREE) });
    }),
  ),
  http.post(
    api('/role/add'),
    authed(({ body }) => {
      const name = text(body?.name);
      if (!name) return fail('请输入角色名称');
      if (roleNamed(name)) return fail('角色名称已存在');
      sharedData.roles.push({ name, description: text(body?.description) ?? '' });
      // Grants are stored apart from the role entry, under the same name, and `getDetailById`
      // joins the two again.
      roleData.grants[name] = codesOf(body?.permissionsList);
      return ok();
    }),
  ),
  http.post(
    api('/role/edit'),
    authed(({ body }) => {
      const name = text(body?.name);
      const editName = text(body?.editName) ?? '';
      // `editName` is the current name and finds the role; `name` is the one it should have
      // afterwards.
      const role = roleNamed(editName);
      if (!role) return fail('角色不存在');
      if (editName === SUPER_ADMIN) return fail('超级管理员不可修改');
      if (!name) return fail('请输入角色名称');
      // An unchanged name skips the duplicate check, since the role would otherwise collide with
      // itself.
      if (name !== editName && roleNamed(name)) return fail('角色名称已存在');
      role.name = name;
      // Must come before the new grants are written. When the name is unchanged both lines use the
      // same key, and the reverse order would delete what was just saved.
      delete roleData.grants[editName];
      roleData.grants[name] = codesOf(body?.permissionsList);
      // Staff keep their role under its new name.
      db.users.filter((u) => u.roleName === editName).forEach((u) => (u.roleName = name));
      return ok();
    }),
  ),
  http.get(
    api('/role/removeByName'),
    authed(({ request }) => {
      const name = new URL(request.url).searchParams.get('roleName') ?? '';
      if (name === SUPER_ADMIN) return fail('超级管理员不可删除');
      if (!roleNamed(name)) return fail('角色不存在');
      // Looks at staff of all stores, because roles are shared between them.
      if (db.users.some((u) => u.roleName === name)) return fail('该角色下还有员工，无法删除');
      sharedData.roles = sharedData.roles.filter((r) => r.name !== name);
      delete roleData.grants[name];
      return ok();
    }),
  ),
  http.post(
    api('/users/add'),
    authed(({ body, session }) => {
      const phone = text(body?.phone) ?? '';
      const roleName = text(body?.roleName) ?? '';
      const password = text(body?.password) ?? '';
      // Exactly 11 digits starting with 1. A missing phone has become '' and fails here too.
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式错误');
      if (db.users.some((u) => u.phone === phone)) return fail('该手机号已被使用');
      if (!roleNamed(roleName)) return fail('角色不存在');
      if (password === '') return fail('新员工请设置登陆密码');
      const id = Math.max(0, ...db.users.map((u) => u.id)) + 1;
      // The new account belongs to the session's store alone. Its permissions are a copy of the
      // role's codes, so changing one user's array cannot alter the role's grants.
      db.users.push({
        id,
        storeId: session.storeId,
        shoperId: 1,
        user: text(body?.user) ?? '',
        phone,
        password,
        isAdmin: 0,
        status: 0,
        roleId: 0,
        roleName,
        headerUrl: '',
        storeIds: [session.storeId],
        permissions: [...(roleData.grants[roleName] ?? [])],
      });
      return ok();
    }),
  ),
  http.post(
    api('/users/edit'),
    authed(({ body, session }) => {
      // Staff who do not belong to the session's store are reported as not existing.
      const u = db.users.find((x) => x.id === body?.id && x.storeIds.includes(session.storeId));
      if (!u) return fail('员工不存在');
      const phone = text(body?.phone) ?? '';
      const roleName = text(body?.roleName) ?? '';
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式错误');
      // Leaves out the user being edited, so saving with an unchanged phone passes.
      if (db.users.some((x) => x.phone === phone && x.id !== u.id)) return fail('该手机号已被使用');
      if (!roleNamed(roleName)) return fail('角色不存在');
      // Has to run before the assignment below, which overwrites `u.roleName`; afterwards the two
      // names would match and the permissions would never be refreshed. With the same role, the
      // user's present permissions stay.
      if (roleName !== u.roleName) u.permissions = [...(roleData.grants[roleName] ?? [])];
      Object.assign(u, { phone, roleName, user: text(body?.user) ?? '' });
      // An empty password keeps the old one.
      const password = text(body?.password) ?? '';
      if (password !== '') u.password = password;
      return ok();
    }),
  ),
  http.post(
    api('/users/editStatus/:id'),
    authed<{ id: string }>(({ params, body, session }) => {
      const u = db.users.find((x) => String(x.id) === params.id && x.storeIds.includes(session.storeId));
      if (!u) return fail('员工不存在');
      if (body?.status !== 0 && body?.status !== 1) return fail('状态错误');
      u.status = body.status;
      return ok();
    }),
  ),
];
