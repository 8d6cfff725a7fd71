import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A role of the role list; roles are named by `name` on the wire. Without a name it stands for a new role. */
export const RoleRespVo = defineRecord('RoleRespVo', {
  rule: 'lenient',
  fields: {
    description: f.opt(f.text()),
    name: f.opt(f.text()),
  },
});
export type RoleRespVo = TypeOf<typeof RoleRespVo>;
