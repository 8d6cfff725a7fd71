import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

const int = () => f.int({ onWrong: 'default' });

/** One common question of the customer-service centre; a text key holding another kind fails the read. */
export const AppFaqRespVo = defineRecord('AppFaqRespVo', {
  rule: 'typed',
  fields: {
    id: int(),
    title: f.text(),
    sort: int(),
    pcPath: f.text(),
    pcPathParams: f.text(),
    appPath: f.text(),
    appPathParams: f.text(),
  },
});
export type AppFaqRespVo = TypeOf<typeof AppFaqRespVo>;
