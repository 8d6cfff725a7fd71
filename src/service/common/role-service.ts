import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';

/** The save body of a role. */
export interface RoleSaveBody {
  description: string;
  name: string;
  editName: string | null;
  permissionsList: string[];
}

/** Roles, named by their name on the wire (there is no role id). */
export class RoleService {
  private static instance?: RoleService;
  static getInstance(): RoleService {
    return (RoleService.instance ??= new RoleService());
  }

  /** Roles, each with the texts `name` and `description`. */
  getList() {
    return HttpClient.getInstance().get('/role/list');
  }

  /** The role's permission tree with its grants, under `data.permissionsList` (the path says id; it takes the name). */
  getDetailByName(roleName: string) {
    return HttpClient.getInstance().get('/role/getDetailById', { roleName });
  }

  /** The permission tree of an empty role, as `data`. */
  listPermissions() {
    return HttpClient.getInstance().get('/role/listPermissions', { roleName: '' });
  }

  /** A new role without an old name, else the role that had that name. */
  async saveOrEdit(body: RoleSaveBody, oldName?: string): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post(oldName === undefined ? '/role/add' : '/role/edit', body), want.none);
  }

  async removeByName(roleName: string): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().get('/role/removeByName', { roleName }), want.none);
  }
}
