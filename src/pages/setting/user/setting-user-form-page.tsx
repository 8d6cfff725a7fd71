/*
 * Edits a staff account, or creates one when none is passed. Phone, name and role start from the
 * account, while the password starts empty in both cases. Saving runs staffChecks first and then
 * sends the four values with the id. The keyboard's next action walks from phone to name to
 * password.
 */
import { useRef, useState } from 'react';
import { RoleSelectDialog } from '@/common/dialog/pickers/role-select-dialog';
import type { UserResp } from '@/model/user/user-resp';
import { UserService } from '@/service/store/user-service';
import { Button } from '@/widgets/button';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';
import { staffChecks } from './staff-rules';
import { useRoleNames } from '../shared/use-role-names';

export interface SettingUserFormPageProps {
  /** Without it: a new staff member. */
  user?: UserResp;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** A staff account's phone, name, password and role. The password lives only while the form is open. */
export default function SettingUserFormPage({ user: account }: SettingUserFormPageProps) {
  const [phone, setPhone] = useState(account?.phone ?? '');
  const [user, setUser] = useState(account?.user ?? '');
  // Empty even for an existing account: leaving it so is how the user keeps the old password, as
  // the prompt under the field says.
  const [password, setPassword] = useState('');
  // With || an empty role name becomes undefined too, so the role row shows its placeholder. With
  // ?? an empty string would stay and the row would look blank.
  const [roleName, setRoleName] = useState<string | undefined>(account?.roleName || undefined);
  // Requested when the form opens, not on the tap, and handed to the picker below.
  const roles = useRoleNames();
  const phoneRef = useRef<Field>(null);
  const userRef = useRef<Field>(null);
  const passwordRef = useRef<Field>(null);
  const save = useFormSave();

  // roleName! relies on staffChecks, which fails while no role is chosen, so the request is not
  // built without one. A new account is sent with id 0 and an undefined second argument, an
  // existing one with its id in both places. The body carries no status; the list page changes
  // that with a request of its own.
  const _onSave = () =>
    save(
      () => staffChecks({ phone, user, roleName }, phoneRef, userRef),
      () =>
        UserService.getInstance().saveOrEdit(
          { id: account?.id ?? 0, password, phone, roleName: roleName!, user },
          account?.id,
        ),
    );

  return (
    <SettingPage title="员工管理表单" footer={Button.mainBut(() => void _onSave(), '保存')}>
      {FormUtil.inputField('请输入手机号码', '手机号码', true, {
        value: phone,
        onInputChanged: setPhone,
        inputRef: phoneRef,
        maxLength: 11,
        keyboardType: 'phone',
        autofocus: true,
        textInputAction: 'next',
        onFieldSubmitted: () => userRef.current?.focus(),
      })}
      {FormUtil.inputField('请输入手员工姓名', '员工姓名', true, {
        value: user,
        onInputChanged: setUser,
        inputRef: userRef,
        maxLength: 24,
        textInputAction: 'next',
        onFieldSubmitted: () => passwordRef.current?.focus(),
      })}
      {FormUtil.inputField('请输入登陆密码', '登陆密码', false, {
        value: password,
        onInputChanged: setPassword,
        inputRef: passwordRef,
        maxLength: 24,
        obscureText: true,
      })}
      {account && <FormPrompt text="如无需修改登陆密码、请不要输入该值" />}
      <FormSelectItem
        required
        label="权限角色"
        value={roleName ?? '请选择权限角色'}
        onTap={() => void RoleSelectDialog.dialog(undefined, setRoleName, roles)}
      />
    </SettingPage>
  );
}
