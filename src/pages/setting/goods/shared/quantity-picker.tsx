/*
 * Draws the counting part of a picker: the caller's list, a bar with the total, and a sheet where
 * the chosen lines can be changed. The only state held here is whether the sheet is open. Lines
 * and sum belong to the caller, which receives each change through a callback and has to pass the
 * new values back in before a count moves.
 */
import { memo, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { AddCircleOutline, DeleteOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { useBackLayer } from '@/app/navigator';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './quantity-picker.css';

export interface QuantityCounterProps<T> {
  item: T;
  count: number;
  onAdd: (item: T) => void;
  onSub: (item: T) => void;
}

/**
 * The item is handed back to onAdd and onSub, so one pair of handlers can serve every row. Inline
 * handlers made per row would be new on each render and defeat the memo below.
 */
function QuantityCounterView<T>({ item, count, onAdd, onSub }: QuantityCounterProps<T>) {
  // At 0 the minus button stays in the tree with a hiding class, so it also loses its handler, its
  // tab stop and its place for screen readers. A negative count is treated like 0.
  const shown = count > 0;
  return (
    <div className="qty-counter">
      <button
        type="button"
        className={shown ? 'qty-sub' : 'qty-sub qty-hidden'}
        aria-label="减少"
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
        onClick={shown ? () => onSub(item) : undefined}
      >
        <MinusCircleOutline />
      </button>
      <span className={shown ? 'qty-count' : 'qty-count qty-hidden'}>{count}</span>
      <button type="button" className="qty-add" aria-label="增加" onClick={() => onAdd(item)}>
        <AddCircleOutline />
      </button>
    </div>
  );
}

/** Minus, quantity and plus; minus and the quantity are hidden (and do nothing) at 0. */
export const QuantityCounter = memo(QuantityCounterView) as typeof QuantityCounterView;

export interface QuantityPickerProps<L> {
  /** The chosen lines, in their order. */
  lines: readonly L[];
  /**
   * Not derived from the lines here, so it must match them: the bar and the sheet title show this
   * number while the rows show lineQty.
   */
  sum: number;
  /**
   * Used as the React key, so it must be unique among the lines; the index is there to tell apart
   * lines that share an id.
   */
  lineKey: (line: L, index: number) => string;
  lineName: (line: L) => string;
  lineQty: (line: L) => number;
  onAddLine: (line: L) => void;
  onSubLine: (line: L) => void;
  onClear: () => void;
  onConfirm: () => void;
  /** The bar's left part, for the total. */
  barText: (sum: number) => ReactNode;
  sheetTitle: (sum: number) => string;
  clearText: string;
  /** The list of items above the bar. */
  children: ReactNode;
}

/**
 * The body of a picker that counts items up and down: the page's list, the bar with the total and
 * "确认选择", and the half-screen sheet of the chosen lines.
 */
export function QuantityPicker<L>({
  lines,
  sum,
  lineKey,
  lineName,
  lineQty,
  onAddLine,
  onSubLine,
  onClear,
  onConfirm,
  barText,
  sheetTitle,
  clearText,
  children,
}: QuantityPickerProps<L>) {
  // Clearing the lines or counting the last one down does not close the sheet; it stays open with
  // an empty list.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The callback closes the sheet alone and confirms nothing; the counts changed so far remain
  // with the caller.
  useBackLayer(sheetOpen, () => setSheetOpen(false));
  return (
    <>
      <div className="qty-body">{children}</div>
      <div className="qty-bar">
        <ZuGestureDetector className="qty-bar-sum" onTap={() => setSheetOpen(true)}>
          {barText(sum)}
        </ZuGestureDetector>
        <button type="button" className="qty-confirm" onClick={onConfirm}>
          确认选择
        </button>
      </div>
      <Popup
        visible={sheetOpen}
        onMaskClick={() => setSheetOpen(false)}
        bodyClassName="qty-sheet"
        bodyStyle={{ height: '50vh' }}
      >
        <div className="qty-sheet-head">
          <span>{sheetTitle(sum)}</span>
          <ZuGestureDetector className="qty-sheet-clear" onTap={onClear}>
            <DeleteOutline />
            {clearText}
          </ZuGestureDetector>
        </div>
        <div className="qty-sheet-list">
          {lines.map((l, i) => (
            <div className="qty-sheet-row" key={lineKey(l, i)}>
              <span className="qty-sheet-name">{lineName(l)}</span>
              <QuantityCounter item={l} count={lineQty(l)} onAdd={onAddLine} onSub={onSubLine} />
            </div>
          ))}
        </div>
        <div className="qty-sheet-foot">
          <button
            type="button"
            className="qty-confirm"
            onClick={() => {
              // Closing comes with the confirmation here, unlike in the bar's button: if onConfirm
              // keeps the picker on screen, the sheet does not stay on top of it.
              setSheetOpen(false);
              onConfirm();
            }}
          >
            确认选择
          </button>
        </div>
      </Popup>
    </>
  );
}
