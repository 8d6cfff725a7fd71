import type { MouseEvent } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import './keyboard-toolbar.css';

export interface KeyboardToolbarProps {
  /** Moves the focus to the field before; none: the arrow is disabled. */
  onPrevious?: () => void;
  /** Moves the focus to the field after; none: the arrow is disabled. */
  onNext?: () => void;
  /** Takes the focus from the field, which closes the keyboard. */
  onDone: () => void;
}

// A press on the bar must not take the focus from the field it serves.
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** The bar above the keyboard of a form's text fields: arrows between the fields and "完成". */
export function KeyboardToolbar({ onPrevious, onNext, onDone }: KeyboardToolbarProps) {
  return (
    <div className="keyboard-toolbar" onMouseDown={keepFocus}>
      <button
        type="button"
        className="keyboard-toolbar-arrow"
        aria-label="上一项"
        disabled={!onPrevious}
        onClick={onPrevious}
      >
        <UpOutline />
      </button>
      <button
        type="button"
        className="keyboard-toolbar-arrow"
        aria-label="下一项"
        disabled={!onNext}
        onClick={onNext}
      >
        <DownOutline />
      </button>
      <span className="keyboard-toolbar-space" />
      <button type="button" className="keyboard-toolbar-done" onClick={onDone}>
        完成
      </button>
    </div>
  );
}
