import type { ReactNode } from 'react';
import { px } from '@/config/px';
import { showLayeredDialog, type DialogContext } from '../dialog-utils';
import { colors } from '@/config/theme';

export interface SelectDialogOptions<T> {
  title: string;
  items: readonly T[];
  /** The row's text. */
  rowText: (item: T) => string;
  /** An icon before the text. */
  icon?: ReactNode;
  /** The least height of a row, in canvas pixels. */
  minRowHeight?: number;
  /** Called with the tapped row's item, before the dialog closes. */
  onSelect: (item: T) => void;
}

/**
 * A dialog with a title and one row per item. A tap on a row hands its item over and closes the
 * dialog; a tap outside or back closes it without a choice.
 */
export function showSelectDialog<T>({
  title,
  items,
  rowText,
  icon,
  minRowHeight,
  onSelect,
}: SelectDialogOptions<T>): void {
  const close = () => handle.close();
  const rows = (
    <div className="select-dialog-rows" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
      {items.map((item, i) => (
        <div key={i}>
          <button
            type="button"
            className="select-dialog-row"
            onClick={() => {
              onSelect(item);
              close();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              width: '100%',
              minHeight: minRowHeight ? px(minRowHeight) : undefined,
              padding: `${px(10)} ${px(16)}`,
              border: 'none',
              background: 'none',
              fontSize: px(15),
              color: colors.ink,
              textAlign: 'left',
            }}
          >
            {icon}
            <span>{rowText(item)}</span>
          </button>
          <div style={{ height: 1, background: colors.strip }} />
        </div>
      ))}
    </div>
  );
  const handle = showLayeredDialog({
    title,
    content: rows,
    closeOnMaskClick: true,
    bodyStyle: { paddingLeft: 0, paddingRight: 0 },
  });
}

/** The caller's view context; every dialog opens on the app's one navigator. */
export type ViewContext = DialogContext;
