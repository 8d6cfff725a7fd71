/*
 * Supplies the controls that the stock and movement lists share: a search bar, filter cells, an
 * option panel and a label-value pair. They hold no state of their own; the text, the open flag
 * and the chosen value come in as props, and changes go out through callbacks. The page using them
 * decides when a search runs and when a panel closes.
 */
import { memo, type ReactNode } from 'react';
import { DownOutline, LeftOutline, UpOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import type { FilterListItem } from '@/model/member/filter-list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './erp.css';

/** The app bar of the inventory lists: back, the search box and "查询". */
export function ErpSearchBar({
  hint,
  value,
  onChange,
  onSearch,
}: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  onSearch: () => void;
}) {
  return (
    <div className="erp-appbar">
      <button type="button" className="erp-back" aria-label="返回" onClick={() => Navigator.back()}>
        <LeftOutline />
      </button>
      <form
        className="erp-search"
        onSubmit={(e) => {
          // Enter submits the form; without this the browser would load the page anew instead of
          // searching in place.
          e.preventDefault();
          onSearch();
        }}
      >
        <input
          className="erp-search-input"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </form>
      <button type="button" className="erp-search-go" onClick={onSearch}>
        查询
      </button>
    </div>
  );
}

/**
 * The arrow points up while open, unless arrowDown pins it downward for a cell that opens no
 * panel.
 */
export function FilterCell({
  label,
  active,
  open,
  onTap,
  arrowDown = false,
}: {
  label: string;
  active: boolean;
  open: boolean;
  onTap: () => void;
  arrowDown?: boolean;
}) {
  return (
    <ZuGestureDetector className={active ? 'erp-cell erp-cell-on' : 'erp-cell'} onTap={onTap}>
      <span className="erp-cell-label">{label}</span>
      {open && !arrowDown ? (
        <UpOutline className="erp-cell-arrow" />
      ) : (
        <DownOutline className="erp-cell-arrow" />
      )}
    </ZuGestureDetector>
  );
}

/** A drop-down of options over a backdrop that closes it. */
export function FilterPanel<V extends number | bigint>({
  options,
  chosen,
  onChoose,
  onClose,
  tall = false,
}: {
  options: readonly FilterListItem<V>[];
  chosen: V;
  onChoose: (o: FilterListItem<V>) => void;
  onClose: () => void;
  tall?: boolean;
}) {
  // A click on the mask closes the panel, while clicks inside stop at the inner box and never
  // reach onClose, so closing after a choice is left to onChoose. Unless tall, the height is
  // capped by the option count: three options give 3 * 44 + 80 = 212 px.
  return (
    <div className="erp-mask" onClick={onClose}>
      <div
        className="erp-panel"
        style={tall ? { height: '70vh' } : { maxHeight: options.length * 44 + 80 + 'px' }}
        onClick={(e) => e.stopPropagation()}
      >
        {options.map((o) => (
          <div
            key={o.value + o.label}
            role="button"
            className={o.value === chosen ? 'erp-option erp-option-on' : 'erp-option'}
            onClick={() => onChoose(o)}
          >
            {o.label}
          </div>
        ))}
      </div>
    </div>
  );
}

export const ErpHalf = memo(function ErpHalf({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="erp-half">
      <span className="erp-half-label">{label}</span>
      <span className="erp-half-value">{children}</span>
    </div>
  );
});
