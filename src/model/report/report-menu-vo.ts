import { defineRecord, f, RecordError, withReader, type TypeOf } from '@/common/json/record-kit';
import { numberAsWritten, type Json, type JsonObject } from '@/common/json/json';

/** A list whose items are kept in their text form (a number as written). */
const textList = () =>
  f.custom<string[]>(
    (value, _holder, key) => {
      if (!Array.isArray(value)) throw new RecordError('ReportMenuItemVo', key, 'not a list');
      return value.map((item, i) => {
        if (item === null) return 'null';
        if (typeof item === 'string') return item;
        if (typeof item === 'number') return numberAsWritten(value, i) ?? String(item);
        return typeof item === 'object' ? JSON.stringify(item) : String(item);
      });
    },
    (v) => [...v],
    () => [],
  );

const ItemBase = defineRecord('ReportMenuItemVo', {
  rule: 'typed',
  fields: {
    menuName: f.text(),
    acl: f.text(),
    pageUrls: textList(),
    pageTitles: textList(),
    iconCode: f.text(),
    appBarBg: f.text(),
    appBarColor: f.text(),
  },
});
export type ReportMenuItemVo = TypeOf<typeof ItemBase>;

/** One entry of the report menu document; written back, its title goes under `name`. */
export const ReportMenuItemVo = withReader(ItemBase, ItemBase.fromJson, (rec) => {
  const { menuName, ...rest } = ItemBase.toJson(rec);
  return { name: menuName, ...rest } as JsonObject;
});

/** One category of the report menu document. */
export const ReportMenuVo = defineRecord('ReportMenuVo', {
  rule: 'typed',
  fields: {
    name: f.text(),
    acl: f.text(),
    menuList: f.custom<ReportMenuItemVo[]>(
      (value, _holder, key) => {
        if (!Array.isArray(value)) throw new RecordError('ReportMenuVo', key, 'not a list');
        return value.map((item) => ReportMenuItemVo.fromJson(item));
      },
      (list) => list.map((item) => ReportMenuItemVo.toJson(item)) as Json,
      () => [],
    ),
  },
});
export type ReportMenuVo = TypeOf<typeof ReportMenuVo>;

/**
 * An integer text: decimal digits with an optional sign, or "0x" and hexadecimal digits.
 * Anything else, the empty text included, gives undefined.
 */
export function parseIntText(text: string): number | undefined {
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (/^0x[0-9a-fA-F]+$/.test(text)) return Number.parseInt(text.slice(2), 16);
  return undefined;
}
