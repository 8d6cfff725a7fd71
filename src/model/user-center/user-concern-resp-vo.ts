import { defineRecord, f, RecordError, withReader, type TypeOf } from '@/common/json/record-kit';
import { isJsonObject } from '@/common/json/json';

const Base = defineRecord('UserConcernRespVo', {
  rule: 'typed',
  fields: {
    hasFollowed: f.bool(),
    headerUrl: f.text(),
    id: f.int({ truncate: true }),
    signature: f.text(),
    username: f.text(),
    followerNum: f.int({ truncate: true, onWrong: 'default' }),
  },
});

const REQUIRED = ['headerUrl', 'id', 'signature', 'username'] as const;

/** One user of a following, fan or block list. A row without its id, name, avatar or signature cannot be read. */
export const UserConcernRespVo = withReader(Base, (json) => {
  if (isJsonObject(json)) {
    for (const k of REQUIRED) {
      if (json[k] === undefined || json[k] === null) throw new RecordError('UserConcernRespVo', k, 'missing');
    }
  }
  return Base.fromJson(json);
});
export type UserConcernRespVo = TypeOf<typeof Base>;
