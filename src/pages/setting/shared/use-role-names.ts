import { useState } from 'react';
import { Loading } from '@/app/loading';
import { applyReply, usePageLoads } from '@/app/page-loads';
import { RoleService } from '@/service/store/role-service';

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
        return applyReply(live, res, (list) => setRoles([...first, ...list.map((r) => r.name ?? '')]));
      },
    },
    { optional: ['roles'] },
  );
  return roles;
}
