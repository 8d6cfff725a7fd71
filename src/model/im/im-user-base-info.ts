import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** Display data of a chat partner or notice kind; the empty record stands for one the server did not give. */
export const ImUserBaseInfo = defineRecord('ImUserBaseInfo', {
  rule: 'lenient',
  fields: { username: f.text(), avatars: f.list(f.text(), { onWrong: 'default' }) },
});
export type ImUserBaseInfo = TypeOf<typeof ImUserBaseInfo>;

export function emptyBaseInfo(): ImUserBaseInfo {
  return ImUserBaseInfo.create();
}
