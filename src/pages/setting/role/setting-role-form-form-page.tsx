import { useRef, useState, type MouseEvent } from 'react';
import { Collapse } from 'antd-mobile';
import { NamedCheckbox } from '@/widgets/named-checkbox';
import { Loading } from '@/app/loading';
import type { PermissionsNode } from '@/model/setting/permissions';
import type { RoleRespVo } from '@/model/setting/role-resp-vo';
import { RoleService } from '@/service/store/role-service';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';
import { ROLE_PERMISSION } from './setting-role-index-page';
import { recompute, selectedCodes, tapOne, tapThree, tapTwo } from './permission-tree';
import './setting-role-form-form-page.css';
import { applyReply, usePageLoads } from '@/app/page-loads';

export interface SettingRoleFormFormPageProps {
  /** Without a name: a new role. */
  role: RoleRespVo;
}

// A new role reads the bare tree; a stored role's tree comes with its grants, and must be there:
// an empty tree would save the role with no codes.
function NodeTitle({ node, onTap }: { node: PermissionsNode; onTap: () => void }) {
  // The box has its own tap; the rest of the header opens and closes the panel.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <div className="role-node-title">
      <span className="role-node-box" onClick={stop}>
        <NamedCheckbox checked={node.select} onChange={onTap} name={node.description ?? ''} />
      </span>
      <span className="role-node-label">{node.description ?? ''}</span>
      {node.partial && <span className="role-node-partial">{'  已选择部分权限'}</span>}
    </div>
  );
}

/** Names a role and grants it codes from the server's three-level permission tree. */
export default function SettingRoleFormFormPage({ role }: SettingRoleFormFormPageProps) {
  const oldName = role.name;
  const [name, setName] = useState(oldName ?? '');
  const [tree, setTree] = useState<PermissionsNode[]>([]);
  const [openOne, setOpenOne] = useState<string | null>(null);
  const [openTwo, setOpenTwo] = useState<string | null>(null);
  const nameRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const save = useFormSave();

  // Saving before the tree is there would send an empty grant.
  const loads = usePageLoads({
    tree: async (alive) => {
      Loading.show();
      const service = RoleService.getInstance();
      const reply =
        oldName === undefined ? await service.listPermissions() : await service.getDetailByName(oldName);
      if (!alive()) return false;
      Loading.dismiss();
      return applyReply(alive, reply, (list) => setTree(recompute(list)));
    },
  });

  const _onSave = () =>
    loads.ready &&
    save(
      () => [{ fails: () => name === '', message: '请输入角色名称', focus: nameRef }],
      () =>
        RoleService.getInstance().saveOrEdit(
          { description: '', name, editName: oldName ?? null, permissionsList: selectedCodes(tree) },
          oldName,
        ),
    );

  const onBodyTap = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLInputElement)) blurActive();
  };

  return (
    <SettingPage
      title="角色权限管理"
      permission={ROLE_PERMISSION}
      className="role-form-page"
      footer={loads.saveBar(() => void _onSave())}
    >
      <div className="role-form-body" onClick={onBodyTap}>
        {FormUtil.inputField('请输入角色名称', '角色名称', true, {
          value: name,
          onInputChanged: setName,
          inputRef: nameRef,
          maxLength: 64,
          textInputAction: 'done',
          onFieldSubmitted: () => void _onSave(),
        })}
        <Collapse accordion activeKey={openOne} onChange={(k) => setOpenOne(k as string | null)}>
          {tree.map((top, i) => (
            <Collapse.Panel
              key={String(i)}
              title={<NodeTitle node={top} onTap={() => setTree((t) => tapOne(t, i))} />}
            >
              <Collapse accordion activeKey={openTwo} onChange={(k) => setOpenTwo(k as string | null)}>
                {top.list.map((mid, j) => (
                  <Collapse.Panel
                    key={`${i}-${j}`}
                    className="role-node-mid"
                    title={<NodeTitle node={mid} onTap={() => setTree((t) => tapTwo(t, i, j))} />}
                  >
                    <div className="role-chips">
                      {mid.list.map((leaf, k) => (
                        <button
                          key={k}
                          type="button"
                          className={leaf.select ? 'role-chip role-chip-on' : 'role-chip'}
                          aria-pressed={leaf.select}
                          onClick={() => setTree((t) => tapThree(t, i, j, k))}
                        >
                          {leaf.description ?? ''}
                        </button>
                      ))}
                    </div>
                  </Collapse.Panel>
                ))}
              </Collapse>
            </Collapse.Panel>
          ))}
        </Collapse>
      </div>
    </SettingPage>
  );
}
