import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import type { ImUserBaseInfo } from '@/model/im/im-user-base-info';

const Base = defineRecord('ImConversationsDbEntity', {
  rule: 'strict',
  fields: {
    id: f.int(),
    name: f.text(),
    img: f.text(),
    type: f.int(),
    conversationId: f.int(),
    messagesCount: f.int(),
    unreadCount: f.int(),
    lastMessageTime: f.int(),
    topping: f.int(),
    notice: f.int(),
    lastMessageContent: f.text(),
  },
});

/** One conversation row; `baseInfo` is filled after loading and never stored. */
export type ImConversationsDbEntity = TypeOf<typeof Base> & { baseInfo?: ImUserBaseInfo };

export const ImConversationsDbEntity = {
  keys: Base.keys,
  fromJson: (json: unknown): ImConversationsDbEntity => Base.fromJson(json),
  toMap: (e: ImConversationsDbEntity) => Base.toJson(e),
  create: (init: Partial<ImConversationsDbEntity> = {}): ImConversationsDbEntity => Base.create(init),
};
