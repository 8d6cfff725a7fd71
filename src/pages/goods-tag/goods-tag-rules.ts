export const TAG_MANAGE_PERMISSION = 'setting_goods_label_manage';
export const TAG_UNBAND_PERMISSION = 'setting_goods_label_unband';

export function tagNameError(text: string): string | undefined {
  if (text.length === 0) return '请输入标签名称';
  if (text.length > 120) return '标签名称不能大于120个字符';
  return undefined;
}

export function tagSortError(text: string): string | undefined {
  if (text.length > 6) return '排序最大可输入六位数';
  if (!/^(0|[1-9][0-9]*)$/.test(text)) return '排序只能是0以上的正整数';
  return undefined;
}

/** A load-more ends the list when its page brought no rows or fewer than the page size. */
export function bindListEnded(rows: number, pageSize: number): boolean {
  return rows === 0 || rows < pageSize;
}
