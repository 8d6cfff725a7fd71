/*
 * Sets the shared text editor up for `signature`; without a `check`, even an empty text is sent.
 */
import { EditTextPage } from './edit-text-page';

export default function EditSignaturePage({ text = '' }: { text?: string }) {
  return (
    <EditTextPage
      title="编辑签名"
      hint="点击填写兴趣爱好、生活方式等个人简介"
      limit={100}
      multiline
      keyName="signature"
      initial={text}
    />
  );
}
