import { defineRecord, f, type RecordDef } from '@/common/json/record-kit';
import type { Json } from '@/common/json/json';

// The children are nodes of the same record, read through the record once it is declared.
const children = f.custom<PermissionsNode[]>(
  (value: Json) => (Array.isArray(value) ? Permissions.listFromJson(value) : []),
  (list) => list.map((n) => Permissions.toJson(n)),
  () => [],
);

/**
 * One node of the permission tree: its label, its code, whether it is granted and its children.
 * `partial` is worked out on the device and never written.
 */
export const Permissions: RecordDef<PermissionsNode> = defineRecord('Permissions', {
  rule: 'lenient',
  fields: {
    description: f.opt(f.text()),
    name: f.opt(f.text()),
    select: f.bool(),
    list: children,
    partial: f.bool(),
  },
  omit: ['partial'],
});

export interface PermissionsNode {
  description: string | undefined;
  name: string | undefined;
  select: boolean;
  list: PermissionsNode[];
  partial: boolean;
}
