/*
 * Defines the lenient record for a profile change entry. Its contentList goes through jsonList,
 * which copies an array as it stands, so code that shows the list must expect elements that are
 * null or no text.
 */
import { defineRecord, type TypeOf, f } from '@/common/json/record-kit';
import { int, jsonList, text } from './member-log-fields';

/** One change to a member's profile. */
export const MemberOperationLogRespVo = defineRecord('MemberOperationLogRespVo', {
  rule: 'lenient',
  fields: {
    content: text(),
    contentList: jsonList(),
    createStoreId: int(),
    createStoreName: text(),
    createTime: int(),
    createTimeStr: text(),
    createUserId: int(),
    createUserName: text(),
    id: f.id({ optional: true }),
    statusStr: text(),
    type: int(),
    typeStr: text(),
    vipId: f.id({ optional: true }),
    vipName: text(),
    vipNo: text(),
    vipPhone: text(),
  },
});
export type MemberOperationLogRespVo = TypeOf<typeof MemberOperationLogRespVo>;
