import { useState, type ReactNode } from 'react';
import { AclService } from './acl-service';
import { AclNotPermissions } from './acl-not-permissions';

export interface AclProps {
  /** A code, or codes of which any one opens the gate. */
  permission: string | readonly string[];
  children: ReactNode;
  /** Without the code: AclNotPermissions in the child's place, else nothing at all. */
  showNoPermission?: boolean;
}

/** Shows its child only to holders of the code. Tested once when first shown; later draws reuse it. */
export function Acl({ permission, children, showNoPermission = false }: AclProps) {
  const [allowed] = useState(() => AclService.getInstance().validPermission(permission));
  if (allowed) return <>{children}</>;
  return showNoPermission ? <AclNotPermissions /> : null;
}
