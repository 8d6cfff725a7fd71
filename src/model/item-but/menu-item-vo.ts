import type { ItemButIcon } from '@/model/item-but/item-but-icon';

/** One menu group: its heading, the code that unlocks the group and its entries in order. */
export interface MenuItemVo {
  readonly title: string;
  readonly key: string;
  readonly items: readonly ItemButIcon[];
}
