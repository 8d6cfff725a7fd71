import { showSelectDialog, type ViewContext } from './select-dialog';

/** What the picker reads of a measuring unit (`UnitRespVo`): its name, which may be absent. */
export interface UnitLike {
  name?: string;
}

export class UnitSelectDialog {
  /** Picks a measuring unit; the action gets the whole record. Returns once open. */
  static async dialog<T extends UnitLike>(
    _context: ViewContext,
    action: (unit: T) => void,
    list: T[],
  ): Promise<void> {
    showSelectDialog({
      title: '选择计量单位规则',
      items: list,
      rowText: (u) => u.name ?? '',
      onSelect: action,
    });
  }
}
