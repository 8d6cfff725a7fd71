import { useState } from 'react';
import { Loading } from '@/app/loading';
import { loadReply, usePageLoads } from '@/app/page-loads';
import { want } from '@/app/read-reply';
import { RoleRespVo } from '@/model/setting/role-resp-vo';
import { RoleService } from '@/service/common/role-service';

/**
 * The role names of a form's picker, once read, after `first`: an optional load behind the overlay, since the
 * form saves what its caller gave without them.
 */
export function useRoleNames(first: readonly string[] = []): string[] {
  const [roles, setRoles] = useState<string[]>([]);
  usePageLoads(
    {
      roles: async (live) => {
        Loading.show();
        const res = await RoleService.getInstance().getList();
        Loading.dismiss();
        return loadReply(
          live,
          async () => res,
          want.list(RoleRespVo),
          (list) => setRoles([...first, ...list.map((r) => r.name ?? '')]),
        );
      },
    },
    { optional: ['roles'] },
  );
  return roles;
}
