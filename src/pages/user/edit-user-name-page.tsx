/*
 * Sets the shared text editor up for the `user` field, on one line and checked by `checkUserName`.
 */
import { checkUserName, EditTextPage } from './edit-text-page';

export default function EditUserNamePage({ text = '' }: { text?: string }) {
  return (
    <EditTextPage
      title="编辑用户名"
      hint="设置您的用户名"
      limit={24}
      multiline={false}
      note="请设置2-24个字符"
      keyName="user"
      check={checkUserName}
      initial={text}
    />
  );
}
