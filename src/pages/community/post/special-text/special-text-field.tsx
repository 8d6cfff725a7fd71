import { useCallback, useLayoutEffect, useRef, type FocusEventHandler, type Ref } from 'react';
import { px } from '@/config/px';
import { SpecialTextSpans } from './special-text-spans';

export interface SpecialTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  /** Typing or pasting beyond it is cut. */
  maxLength?: number;
  /** Design units. */
  fontSize?: number;
  inputRef?: Ref<HTMLTextAreaElement>;
  onFocus?: FocusEventHandler<HTMLTextAreaElement>;
  onBlur?: FocusEventHandler<HTMLTextAreaElement>;
  'aria-label'?: string;
}

/** Keeps at most `max` characters of a typed or pasted value. */
export const cutText = (value: string, max?: number) =>
  max !== undefined && value.length > max ? value.slice(0, max) : value;

/**
 * A many-line field whose text is drawn specially: the textarea (its text transparent, its caret
 * shown) lies over a layer that draws the same text, with the same font and wrapping. The value is
 * exactly what was typed.
 */
export function SpecialTextField({
  value,
  onChange,
  placeholder,
  maxLength,
  fontSize = 14,
  inputRef,
  onFocus,
  onBlur,
  'aria-label': ariaLabel,
}: SpecialTextFieldProps) {
  const mirror = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement | null>(null);

  const setInput = useCallback(
    (el: HTMLTextAreaElement | null) => {
      input.current = el;
      if (typeof inputRef === 'function') inputRef(el);
      else if (inputRef) inputRef.current = el;
    },
    [inputRef],
  );

  const follow = useCallback(() => {
    if (mirror.current && input.current) mirror.current.scrollTop = input.current.scrollTop;
  }, []);
  useLayoutEffect(follow, [value, follow]);

  return (
    <div className="special-text-field" style={{ fontSize: px(fontSize) }}>
      <div ref={mirror} className="special-text-field-mirror" aria-hidden="true">
        <SpecialTextSpans text={value} fontSize={fontSize} />
        {/* A last line that ends in a line break still takes its height. */}
        {'\u200b'}
      </div>
      <textarea
        ref={setInput}
        className="special-text-field-input"
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        aria-label={ariaLabel}
        onChange={(e) => onChange(cutText(e.target.value, maxLength))}
        onScroll={follow}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </div>
  );
}
