import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** An update the server offers. Read leniently: an odd field keeps its default and the offer still shows. */
export const AppUpdateVo = defineRecord('AppUpdateVo', {
  rule: 'lenient',
  fields: {
    version: f.text(),
    updateContent: f.list(f.text()),
    updateApkUrl: f.text(),
    updateUrl: f.text(),
  },
});
export type AppUpdateVo = TypeOf<typeof AppUpdateVo>;
