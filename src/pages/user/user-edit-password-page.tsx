/*
 * Takes the old password, the new one and its repeat, and sends the change to the account service.
 * `ROWS` drives the form: its order decides where Enter leads, and its `field` names index `texts`
 * and `refs` and name the field that failed a check. Saving goes through the page's send routine:
 * the checks first, then the request, then a toast and, a second later, the close.
 */
import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { useSendRoutine } from '@/app/send-routine';
import { AccountService } from '@/service/store/account-service';
import { CommonStyle } from '@/widgets/common-style';
import { Button } from '@/widgets/button';
import { StyleCommon } from '@/widgets/style-common';
import { checkPasswords, type PasswordField } from './user-rules';
import './user.css';

/**
 * `action` only labels the Enter key of an on-screen keyboard; where the focus goes is decided by
 * the order of the rows.
 */
const ROWS: { field: PasswordField; label: string; hint: string; action: 'next' | 'go' }[] = [
  { field: 'old', label: '原密码', hint: '请输入原密码', action: 'next' },
  { field: 'new', label: '新密码', hint: '请输入新密码', action: 'next' },
  { field: 'confirm', label: '确认密码', hint: '请输入确认密码', action: 'go' },
];

function blurAll() {
  const el = document.activeElement;
  // `activeElement` may be null or not an HTML element, which the test rules out before `blur` is
  // called.
  if (el instanceof HTMLElement) el.blur();
}

/** The password change: old, new and its confirmation, masked and sent as typed. */
export default function UserEditPasswordPage() {
  const run = useSendRoutine();
  const [texts, setTexts] = useState<Record<PasswordField, string>>({ old: '', new: '', confirm: '' });
  // The object is rebuilt at each render, but the three hooks run in a fixed order, so each field
  // keeps its own ref.
  const refs = {
    old: useRef<HTMLInputElement>(null),
    new: useRef<HTMLInputElement>(null),
    confirm: useRef<HTMLInputElement>(null),
  };

  // Held through the second before the page closes: a tap then would send a stale password.
  const save = () =>
    run({
      checks: () => {
        // Comes before the checks: done afterwards, it would take the focus away from the failed
        // field again.
        blurAll();
        // Gives nothing when the texts pass, otherwise the field at fault and the words for the
        // toast.
        const failed = checkPasswords(texts.old, texts.new, texts.confirm);
        if (!failed) return true;
        refs[failed.field].current?.focus();
        Loading.toast(failed.toast);
        return false;
      },
      // The `confirm` text serves the checks and is left out of the body.
      request: () =>
        AccountService.getInstance().editPassword(
          { oldPassword: texts.old, password: texts.new },
          '修改密码失败',
        ),
      toast: '修改密码成功',
      delayMs: 1000,
      close: true,
    });

  return (
    <div className="page user-password-page">
      {CommonStyle.getAppBar('修改密码')}
      <div
        className="page-body"
        onClick={(e) => {
          // A tap beside the fields drops the focus, and with it an on-screen keyboard. A tap on a
          // field is let through, or the field would lose the focus it just got.
          if (!(e.target instanceof HTMLInputElement)) blurAll();
        }}
      >
        {ROWS.map((row, i) => {
          const deco = StyleCommon.inputRightDecoration({ text: row.hint });
          return (
            <div key={row.field} className="user-password-row">
              <label className="user-password-label" htmlFor={`user-password-${row.field}`}>
                {row.label}
              </label>
              <input
                id={`user-password-${row.field}`}
                ref={refs[row.field]}
                type="password"
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                enterKeyHint={row.action}
                autoFocus={i === 0}
                placeholder={deco.placeholder}
                style={deco.style}
                value={texts[row.field]}
                onChange={(e) => {
                  // Read before `setTexts`, whose updater may run later than the event.
                  const v = e.target.value;
                  setTexts((t) => ({ ...t, [row.field]: v }));
                }}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // Undefined on the last row, where Enter drops the focus and sends nothing.
                  const next = ROWS[i + 1];
                  if (next) refs[next.field].current?.focus();
                  else blurAll();
                }}
              />
            </div>
          );
        })}
        <div className="user-password-action" onClick={(e) => e.stopPropagation()}>
          {Button.mainBut(() => void save(), '确认修改密码')}
        </div>
      </div>
    </div>
  );
}
