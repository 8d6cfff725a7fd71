import { HttpClient } from '@/common/http/http-client';

/** Roles. */
export class RoleService {
  private static instance?: RoleService;
  static getInstance(): RoleService {
    return (RoleService.instance ??= new RoleService());
  }

  /** Roles, each with the texts `name` and `description`. */
  getList() {
    return HttpClient.getInstance().get('/role/list');
  }
}
