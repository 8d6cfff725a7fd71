/*
 * Draws a labelled text input row and lets it check its own text. Each edit goes to the row's own
 * state or to the page that holds the text, switches the error display on, and is then reported to
 * the page. The text comes back on the next render, where the validator runs on it and a field of
 * several lines is measured again. The same row draws an input or a textarea, depending on the
 * line limits.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { px } from '@/config/px';
import { paddingCss, type Padding } from './card-white';
import { useFieldValidation, type FormKey, type Validator } from './form-key';
import './form.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal';
export type TextInputAction = 'next' | 'done' | 'go' | 'send';

export interface InputFieldOptions {
  autofocus?: boolean;
  /** The text, when the page holds it; the page updates it from `onInputChanged`. */
  value?: string;
  defaultValue?: string;
  /** Lets the page move the focus. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  inputTextAlign?: 'start' | 'center' | 'end';
  keyboardType?: KeyboardType;
  /** Design pixels; 82 unless given. */
  labelMinWidth?: number;
  /**
   * Limits what the user can type; a longer text set by the page is still shown whole.
   */
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  /**
   * Works on a one-line field only; the textarea has no password type.
   */
  obscureText?: boolean;
  /** The browser's autofill hint ("new-password" keeps saved passwords out). */
  autoComplete?: string;
  onFieldSubmitted?: (text: string) => void;
  onInputChanged?: (text: string) => void;
  /** 8 left and right unless given. */
  padding?: Padding;
  /** False leaves no room for the required mark. */
  requiredSizeBox?: boolean;
  tailsText?: string;
  textInputAction?: TextInputAction;
  /**
   * An empty string counts as valid, just like null or undefined.
   */
  validator?: Validator;
  /** The form to check with; else the one of the surrounding FormKeyContext. */
  formKey?: FormKey;
}

/**
 * Only hints which on-screen keyboard to open. The input's type stays text or password, so other
 * characters can still be entered and need a validator.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
};

/** The required gutter: " * " in red on required rows, so that labels line up. */
export function RequiredGutter({ required, show = true }: { required: boolean; show?: boolean }) {
  // The span is drawn even when the row is not required, and is hidden from screen readers.
  return (
    <span className={show ? 'form-required' : 'form-required form-required-none'} aria-hidden>
      {required ? ' * ' : ''}
    </span>
  );
}

type InputFieldProps = InputFieldOptions & { hint: string; label: string; required: boolean };

function InputField({
  hint,
  label,
  required,
  autofocus = false,
  value,
  defaultValue,
  inputRef,
  inputTextAlign = 'start',
  keyboardType,
  labelMinWidth = 82,
  maxLength,
  maxLines = 1,
  minLines = 1,
  obscureText = false,
  autoComplete,
  onFieldSubmitted,
  onInputChanged,
  padding = '0 ' + px(8),
  requiredSizeBox = true,
  tailsText,
  textInputAction,
  validator,
  formKey,
}: InputFieldProps) {
  // Used only while the page passes no value; defaultValue is read on the first render and later
  // changes to it are ignored.
  const [own, setOwn] = useState(defaultValue ?? '');
  // An empty string from the page is a held value and stays empty; only a missing one falls back
  // to the own state.
  const text = value ?? own;
  const { error, touch } = useFieldValidation(text, validator, formKey);

  const change = (next: string) => {
    if (value === undefined) setOwn(next);
    // The check runs on the text of the next render, so a page that holds the value must store the
    // new text or the old one is checked.
    touch();
    onInputChanged?.(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // With more than one line allowed, Enter is left to the textarea as a line break.
    if (e.key === 'Enter' && maxLines === 1) onFieldSubmitted?.(e.currentTarget.value);
  };
  const common = {
    className: 'form-input',
    placeholder: hint,
    value: text,
    autoFocus: autofocus,
    maxLength,
    inputMode: keyboardType ? INPUT_MODE[keyboardType] : undefined,
    enterKeyHint: textInputAction,
    autoComplete,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    'aria-label': label,
    'aria-invalid': error ? true : undefined,
    style: { textAlign: inputTextAlign },
    onKeyDown,
  } as const;

  const multiline = maxLines > 1 || minLines > 1;
  // A field of several lines grows with its text from `minLines` up to `maxLines`, then scrolls.
  const area = useRef<HTMLTextAreaElement | null>(null);
  // Serves both the measuring below and the page's ref, which may be a function or an object. It
  // is memoised because React detaches and reattaches a ref callback whose identity changes.
  const setArea = useCallback(
    (el: HTMLTextAreaElement | null) => {
      area.current = el;
      if (typeof inputRef === 'function') inputRef(el as HTMLInputElement & HTMLTextAreaElement);
      else if (inputRef) (inputRef as { current: unknown }).current = el;
    },
    [inputRef],
  );
  // Runs before the browser paints, so the field does not flash at its old height. A one-line
  // input leaves area null and is skipped.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // A line height of "normal" parses to NaN and falls back to 20.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    // scrollHeight is never less than the element's present height, so without this reset the
    // field could grow but not shrink.
    el.style.height = 'auto';
    // The 1 absorbs rounding: at 20 a line, a scrollHeight of 61 gives 60 / 20 = 3 lines, not 4.
    // With maxLines 2 the result is 2, so 40px, and the rest scrolls.
    const lines = Math.min(
      Math.max(Math.ceil((el.scrollHeight - 1) / line), minLines, 1),
      Math.max(maxLines, 1),
    );
    el.style.height = `${lines * line}px`;
  }, [text, minLines, maxLines, multiline]);
  return (
    <div
      className={multiline ? 'form-row form-row-multiline' : 'form-row'}
      style={{ padding: paddingCss(padding) }}
    >
      <RequiredGutter required={required} show={requiredSizeBox} />
      <div className="form-main">
        <div className={multiline ? 'form-line multiline' : 'form-line'}>
          <span className="form-label" style={{ minWidth: px(labelMinWidth) }}>
            {label}
          </span>
          <div className={error ? 'form-input-box has-error' : 'form-input-box'}>
            {multiline ? (
              <textarea
                {...common}
                ref={setArea}
                rows={Math.max(minLines, 1)}
                onChange={(e) => change(e.target.value)}
              />
            ) : (
              <input
                {...common}
                ref={inputRef}
                type={obscureText ? 'password' : 'text'}
                onChange={(e) => change(e.target.value)}
              />
            )}
            {error && (
              <div className="form-error" role="alert">
                {error}
              </div>
            )}
          </div>
          {tailsText !== undefined && <span className="form-tail">{tailsText}</span>}
        </div>
      </div>
    </div>
  );
}

export const FormUtil = {
  /** A text input row: gutter, label, input and divider. */
  inputField(hint: string, label: string, required: boolean, options: InputFieldOptions = {}): ReactNode {
    // Returns an element instead of calling InputField, so the hooks belong to the row and a page
    // may call this inside a condition.
    return <InputField hint={hint} label={label} required={required} {...options} />;
  },
};
