/*
 * Takes a new authorisation password twice and sends it once. Both entries live in component
 * state, and the refs let a failed check point to the field at fault and let the keyboard move
 * from the first field to the second. The button and the keyboard's done key lead to the same save
 * function.
 */
import { useRef, useState } from 'react';
import { AuthorizationService } from '@/service/setting/authorization-service';
import { Button } from '@/widgets/button';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormUtil } from '@/widgets/form-util';
import { SettingPage } from '../shared/maintenance';
import { useFormSave } from '../shared/use-form-save';
import { passwordChecks } from './authorization-rules';

type Field = HTMLInputElement & HTMLTextAreaElement;

const NOTES = ['授权密码用于系统进行敏感操作时使用，例如订单反结账。', '请妥善管理授权密码。'];

/** Sets a new authorisation password; the current one is never read, and nothing is kept on the device. */
export default function SettingAuthorizationIndexPage() {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const firstRef = useRef<Field>(null);
  const secondRef = useRef<Field>(null);
  const save = useFormSave({ savedToast: '配置成功' });

  const _onSave = async () => {
    // The second entry serves only the comparison in passwordChecks; the request carries the
    // first. Nothing here clears the fields afterwards, so a refused password stays in place for
    // correction.
    await save(
      () => passwordChecks(first, second, { first: firstRef, second: secondRef }),
      () => AuthorizationService.getInstance().updateConfig({ password: first }),
    );
  };

  return (
    <SettingPage
      title="授权密码"
      permission="authorization_index"
      footer={Button.mainBut(() => void _onSave(), '保存')}
    >
      {FormUtil.inputField('请输入授权密码', '授权密码', true, {
        value: first,
        onInputChanged: setFirst,
        inputRef: firstRef,
        obscureText: true,
        autoComplete: 'new-password',
        maxLength: 32,
        autofocus: true,
        textInputAction: 'next',
        // The next key moves on without checking; a short first password is reported only on
        // saving.
        onFieldSubmitted: () => secondRef.current?.focus(),
      })}
      {FormUtil.inputField('请再次输入授权密码', '再次输入', true, {
        value: second,
        onInputChanged: setSecond,
        inputRef: secondRef,
        obscureText: true,
        autoComplete: 'new-password',
        maxLength: 32,
        textInputAction: 'done',
        // Goes through the same checks as the button, so done on an incomplete form sends nothing.
        onFieldSubmitted: () => void _onSave(),
      })}
      <FormPrompt texts={NOTES} />
    </SettingPage>
  );
}
