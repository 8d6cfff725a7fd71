import type { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { showSelectDialog, type ViewContext } from './select-dialog';

export class ChargeSelectDialog {
  /** Picks a charging rule. Returns once open. */
  static async dialog(
    list: ChargeRespVo[],
    _context: ViewContext,
    action: (charge: ChargeRespVo) => void,
  ): Promise<void> {
    showSelectDialog({ title: '选择计费规则', items: list, rowText: (c) => c.name ?? '', onSelect: action });
  }
}
