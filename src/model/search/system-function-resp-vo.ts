import { defineRecord, f, withReader, type RecordDef, type TypeOf } from '@/common/json/record-kit';
import { isJsonObject, type Json } from '@/common/json/json';

/** The server marks matched text as "<em>…</em>"; a marked text is cut at every closing mark. */
export function splitHighlight(text: string): string[] {
  return text.split('</em>');
}

// Never read from the body: derived from name and description after reading.
const derived = () =>
  f.custom<string[]>(
    () => [],
    (v) => [...v] as Json,
    () => [],
  );

const Base = defineRecord('SystemFunctionRespVo', {
  rule: 'defaulted',
  fields: {
    name: f.text(),
    nameList: derived(),
    pcPath: f.text(),
    appPath: f.text(),
    description: f.text(),
    descriptionList: derived(),
  },
});
export type SystemFunctionRespVo = TypeOf<typeof Base>;

function present(json: unknown, key: string): boolean {
  return isJsonObject(json) && json[key] !== undefined && json[key] !== null;
}

function fromJson(json: unknown): SystemFunctionRespVo {
  const rec = Base.fromJson(json);
  rec.nameList = present(json, 'name') ? splitHighlight(rec.name) : [];
  rec.descriptionList = present(json, 'description') ? splitHighlight(rec.description) : [];
  return rec;
}

/** One function found by "/search", with its name and description cut at the highlight marks. */
export const SystemFunctionRespVo: RecordDef<SystemFunctionRespVo> = withReader(Base, fromJson);
