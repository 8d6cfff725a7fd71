import type { AddGoodsItem } from './add-goods-item';

// Process-wide shared objects, one per type and tag.
const registry = new Map<string, unknown>();
const keyOf = (type: string, tag: string) => `${type}#${tag}`;

const TYPE = 'List<AddGoodsItem>';
export const ADD_GOODS_TAG = 'addGoodsSelectGoods';

/** How the goods picker hands its selection (the list itself, not a copy) to the confirmation page. */
export const AddGoodsHandOver = {
  register(list: AddGoodsItem[]): void {
    registry.set(keyOf(TYPE, ADD_GOODS_TAG), list);
  },
  lookUp(): AddGoodsItem[] | undefined {
    return registry.get(keyOf(TYPE, ADD_GOODS_TAG)) as AddGoodsItem[] | undefined;
  },
  remove(): void {
    registry.delete(keyOf(TYPE, ADD_GOODS_TAG));
  },
};
