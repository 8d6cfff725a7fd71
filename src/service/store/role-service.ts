import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';
import { Permissions, type PermissionsNode } from '@/model/setting/permissions';
import { RoleRespVo } from '@/model/setting/role-resp-vo';

/** The save body of a role. */
export interface RoleSaveBody {
  description: string;
  name: string;
  editName: string | null;
  permissionsList: string[];
}

/** A permission tree: `data` itself, or a stored role's `data.permissionsList`. */
const tree = (stored: boolean) =>
  want.custom((data) => {
    const list = !stored ? data : isJsonObject(data) ? data.permissionsList : undefined;
    if (!Array.isArray(list)) throw new RecordError('Role', 'permissionsList', 'not a list');
    return Permissions.listFromJson(list);
  });

/** Roles, named by their name on the wire (there is no role id). */
export class RoleService {
  private static instance?: RoleService;
  static getInstance(): RoleService {
    return (RoleService.instance ??= new RoleService());
  }

  /** Roles, each with the texts `name` and `description`. */
  async getList(): Promise<Reply<RoleRespVo[]>> {
    return readAs(await HttpClient.getInstance().get('/role/list'), want.list(RoleRespVo, ['name']));
  }

  /** The role's permission tree with its grants (the path says id; it takes the name). */
  async getDetailByName(roleName: string): Promise<Reply<PermissionsNode[]>> {
    return readAs(await HttpClient.getInstance().get('/role/getDetailById', { roleName }), tree(true));
  }

  /** The permission tree of an empty role. */
  async listPermissions(): Promise<Reply<PermissionsNode[]>> {
    return readAs(await HttpClient.getInstance().get('/role/listPermissions', { roleName: '' }), tree(false));
  }

  /** A new role without an old name, else the role that had that name. */
  async saveOrEdit(body: RoleSaveBody, oldName?: string): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post(oldName === undefined ? '/role/add' : '/role/edit', body),
      want.none,
    );
  }

  async removeByName(roleName: string): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().get('/role/removeByName', { roleName }), want.none);
  }
}
