import { showSelectDialog, type ViewContext } from './select-dialog';

/** The merge kinds, in the order shown, with the type each stands for. */
export const DESK_MERGE_TYPES: readonly { typeStr: string; type: number }[] = [
  { typeStr: '账单合并+桌台合并', type: 2 },
  { typeStr: '账单不合并+桌台合并', type: 3 },
  { typeStr: '账单合并+桌台不合并', type: 4 },
];

export interface DeskMergeType {
  typeStr: string;
  type: number;
}

export class DeskMergeTypeSelectDialog {
  /** Picks a kind of desk merge; the action gets {"typeStr", "type"}. Returns once open. */
  static async dialog(_context: ViewContext, action: (value: DeskMergeType) => void): Promise<void> {
    showSelectDialog({
      title: '选择合并类型',
      items: DESK_MERGE_TYPES.map((t) => t.typeStr),
      rowText: (text) => text,
      onSelect: (text) => {
        const kind = DESK_MERGE_TYPES.find((t) => t.typeStr === text)!;
        action({ typeStr: text, type: kind.type });
      },
    });
  }
}
