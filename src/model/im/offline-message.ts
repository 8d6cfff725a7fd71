import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A message kept by the IM HTTP server while its receiver was away. */
export const OfflineMessage = defineRecord('OfflineMessage', {
  rule: 'defaulted',
  fields: {
    id: f.text(),
    msgId: f.text(),
    content: f.text(),
    ack: f.int(),
    sendId: f.int(),
    toId: f.int(),
    sendTime: f.text(),
    acceptTime: f.text(),
    status: f.int(),
    type: f.int(),
  },
});
export type OfflineMessage = TypeOf<typeof OfflineMessage>;
