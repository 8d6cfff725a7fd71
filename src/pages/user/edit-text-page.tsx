/*
 * Edits one text field of the user's profile and sends it to the server under the key its caller
 * picks. The text lives in the page's state; `useTextLimit` supplies the props that tie the input
 * to it, and "保存" passes it through the optional `check` before `updateUserInfo` is called. The
 * name and signature pages differ only in the props they pass.
 */
import { useRef, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { UserService } from '@/service/store/user-service';
import { charCount, useTextLimit } from '@/common/text-limit';
import './edit-text-page.css';

export { charCount };

/** The name rule: the trimmed text counted in UTF-16 units. */
export function checkUserName(text: string): string | undefined {
  // An emoji outside the basic plane takes two units, so a single one passes, while ' a ' counts 1
  // and is refused.
  const n = text.trim().length;
  if (n < 2) return '用户名至少2个字符';
  if (n > 24) return '用户名最多24个字符';
  return undefined;
}

interface EditTextProps {
  title: string;
  hint: string;
  limit: number;
  multiline: boolean;
  note?: string;
  /**
   * Doubles as the key of the request body, so it must match the field name the server knows.
   */
  keyName: 'user' | 'signature';
  /**
   * Returns the message to show, or undefined when the text may be sent.
   */
  check?: (text: string) => string | undefined;
  initial: string;
}

/** One text field of the profile, saved on "保存"; closes `true` after a save and `false` on "取消". */
export function EditTextPage({
  title,
  hint,
  limit,
  multiline,
  note,
  keyName,
  check,
  initial,
}: EditTextProps) {
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | undefined>();
  const [focused, setFocused] = useState(false);
  // The intersection type lets one ref fit either element; `multiline` decides which one is
  // mounted.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const run = useSendRoutine();

  const limited = useTextLimit(text, setText, limit);

  // Whatever the answer, the page closes with true: the profile beneath reads what the server holds.
  const save = () =>
    run({
      checks: () => {
        // Without a `check` the message is undefined and the text passes. Setting it on each
        // attempt also clears the error of an earlier one.
        const message = check?.(text);
        setError(message);
        return message === undefined;
      },
      overlay: false,
      // The text goes out as typed; the computed key makes the body `{ user: text }` or `{
      // signature: text }`.
      request: () => UserService.getInstance().updateUserInfo({ [keyName]: text }),
      read: (res) => res,
      close: true,
    });

  const common = {
    ref: field,
    className: 'edit-text-field',
    ...limited,
    placeholder: hint,
    'aria-label': title,
    // Focus shows the "完成" bar. Its button cancels the default on pointer down, so the field keeps
    // its focus until the click itself blurs it.
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div
      className="page edit-text-page"
      onClick={(e) => check && e.target === e.currentTarget && field.current?.blur()}
    >
      <NavBar
        className="app-bar"
        back={null}
        left={
          <button type="button" className="edit-text-cancel" onClick={() => Navigator.pop(false)}>
            取消
          </button>
        }
        right={
          <button type="button" className="edit-text-save" onClick={() => void save()}>
            保存
          </button>
        }
      >
        {title}
      </NavBar>
      <div className="edit-text-body">
        <div className="edit-text-card">
          {multiline ? <textarea rows={8} {...common} /> : <input {...common} />}
          <div className="edit-text-count">
            {charCount(text)}/{limit}
          </div>
        </div>
        {error && <div className="edit-text-error">{error}</div>}
        {note && <div className="edit-text-note">{note}</div>}
      </div>
      {focused && (
        <div className="edit-text-toolbar">
          <button
            type="button"
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => field.current?.blur()}
          >
            完成
          </button>
        </div>
      )}
    </div>
  );
}
