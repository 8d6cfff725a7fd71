import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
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

// Whether a press is on its way to its click: a blur caused by a press waits for that press's click.
// A touch releases its pointer before the compatibility mousedown that blurs the field, so the press
// lasts until its click, not until its release.
let pressed = false;
let watching = false;
let noClick: ReturnType<typeof setTimeout> | undefined;
const afterClick = new Set<() => void>();

/** How long after its release a press that makes no click (a scroll, a drag) still holds the bar. */
const NO_CLICK_MS = 600;

function pressDone(): void {
  pressed = false;
  clearTimeout(noClick);
  // After the click's own handlers: the pressed button acts where it was.
  setTimeout(() => {
    const waiting = [...afterClick];
    afterClick.clear();
    waiting.forEach((fn) => fn());
  }, 0);
}

function watchPresses(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'pointerdown',
    () => {
      pressed = true;
      clearTimeout(noClick);
    },
    true,
  );
  document.addEventListener(
    'pointerup',
    () => {
      clearTimeout(noClick);
      noClick = setTimeout(() => pressed && pressDone(), NO_CLICK_MS);
    },
    true,
  );
  document.addEventListener('click', () => pressed && pressDone(), true);
  document.addEventListener('pointercancel', () => pressed && pressDone(), true);
}

/**
 * Which of a form's fields holds the focus, for the bar above the keyboard. When a press takes the
 * focus away (a tap on the form's button), the bar goes only after that press has made its click,
 * for a touch as for a mouse:
 * the layout must not move the pressed button from under the finger.
 */
export function useToolbarField<F extends string>(): {
  focused: F | null;
  onFocus: (field: F) => () => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState<F | null>(null);
  const seq = useRef(0);
  useEffect(watchPresses, []);
  const onFocus = useCallback(
    (field: F) => () => {
      seq.current += 1;
      setFocused(field);
    },
    [],
  );
  const onBlur = useCallback(() => {
    const mine = ++seq.current;
    const clear = () => {
      if (seq.current === mine) setFocused(null);
    };
    if (pressed) afterClick.add(clear);
    else clear();
  }, []);
  return { focused, onFocus, onBlur };
}
