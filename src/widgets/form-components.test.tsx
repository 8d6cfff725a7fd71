/*
 * Checks the form rows as rendered: what a user sees, types and taps, found by label, role or
 * class. Text fields run inside a small holder that keeps their text in state, as a page would, so
 * typing goes out through the change callback and comes back as the value. The other rows get
 * fixed props, and a rerender stands for the page passing new ones. Form-wide checks call the key
 * inside act, because validate sets state in the fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormUtil, type InputFieldOptions } from './form-util';
import { FormKey, FormKeyContext } from './form-key';
import { FormSelectItem } from './form-select-item';
import { FormSwitchItem } from './form-switch-item';
import { FormPrompt } from './form-prompt';
import { FormCardItem } from './form-card-item';

/**
 * Trims first, so a text of spaces fails too; undefined means the text passes.
 */
const required = (t: string) => (t.trim() === '' ? '请输入名称' : undefined);

/**
 * Plays the page. The spread comes first, so the held text and its setter replace any value or
 * onInputChanged from props; value only seeds the state. The key reaches the field both as an
 * option and through the context.
 */
function Field(props: InputFieldOptions & { formKey?: FormKey }) {
  const [text, setText] = useState(props.value ?? '');
  return (
    <FormKeyContext.Provider value={props.formKey}>
      {FormUtil.inputField('请输入名称', '名称', true, { ...props, value: text, onInputChanged: setText })}
    </FormKeyContext.Provider>
  );
}

describe('FormUtil.inputField', () => {
  it('stays silent until the first edit, then checks every change', async () => {
    const user = userEvent.setup();
    render(<Field validator={required} />);
    const input = screen.getByLabelText('名称');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.type(input, 'a');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Clearing gives the first text that the validator rejects; the typing before it had already
    // switched the check on.
    await user.clear(input);
    expect(screen.getByRole('alert')).toHaveTextContent('请输入名称');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    await user.type(input, '茶');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows every error when the form is validated, and tells whether all pass', () => {
    const key = new FormKey();
    render(
      <>
        <Field formKey={key} validator={required} />
        <Field formKey={key} value="绿茶" validator={required} />
      </>,
    );
    let ok: boolean | undefined;
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    // Both fields are now checked, but only the empty one has an error to show; the one holding 绿茶
    // passes.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The change redraws the field, and its effect stores the new text for the key, so the second
    // validate reads 红茶 and not the empty text.
    fireEvent.change(screen.getAllByLabelText('名称')[0], { target: { value: '红茶' } });
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('refuses the twelfth character with maxLength 11 and shows no counter', async () => {
    const user = userEvent.setup();
    const { container } = render(<Field maxLength={11} keyboardType="phone" />);
    const input = screen.getByLabelText('名称');
    // Twelve digits are typed; user-event honours the maxlength attribute, so the last 1 is
    // dropped.
    await user.type(input, '138001380001');
    expect(input).toHaveValue('13800138000');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(container).not.toHaveTextContent('11');
  });

  it.each([true, false])('with requiredSizeBox %s the gutter keeps its room: %s', (box) => {
    const { container } = render(<Field requiredSizeBox={box} />);
    const gutter = container.querySelector('.form-required')!;
    // The mark is in the text in both cases, since Field asks for a required row; only the class
    // tells them apart.
    expect(gutter.textContent).toBe(' * ');
    expect(gutter.classList.contains('form-required-none')).toBe(!box);
  });

  it('calls onFieldSubmitted with the text on the action key and shows the unit', async () => {
    const user = userEvent.setup();
    const onFieldSubmitted = vi.fn();
    render(<Field onFieldSubmitted={onFieldSubmitted} tailsText="折" textInputAction="done" />);
    await user.type(screen.getByLabelText('名称'), '9.5{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('9.5');
    expect(screen.getByText('折')).toBeInTheDocument();
    expect(screen.getByLabelText('名称')).toHaveAttribute('enterkeyhint', 'done');
  });
});

describe('FormSelectItem', () => {
  it('calls back on a tap; without a callback shows the arrow and does nothing', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(
      <FormSelectItem required label="单位" value="请选择" onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('请选择'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<FormSelectItem required={false} label="单位" value="杯" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(container.querySelector('.form-arrow')).not.toBeNull();
    fireEvent.click(screen.getByText('杯'));
    // Still the one call from before the rerender, so the second click added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FormSwitchItem', () => {
  it('reports the flip and keeps its position until the page redraws it', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <FormSwitchItem required={false} label="启用" value={false} onChange={onChange} />,
    );
    const sw = screen.getByRole('switch');
    fireEvent.click(sw);
    expect(onChange).toHaveBeenCalledWith(true);
    // The switch is controlled: value is still false, so the click only reports true.
    expect(sw).toHaveAttribute('aria-checked', 'false');
    rerender(<FormSwitchItem required={false} label="启用" value onChange={onChange} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('is disabled without a change callback', () => {
    render(<FormSwitchItem required label="启用" value />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('FormPrompt', () => {
  const lines = (c: HTMLElement) => [...c.querySelectorAll('.form-prompt-line')].map((l) => l.textContent);
  // An empty list falls back to the text, no text at all leaves one blank line, and a filled list
  // hides the text.
  it.each([
    [{ text: '说明', texts: [] }, ['说明']],
    [{ texts: [] }, ['']],
    [{ text: '忽略', texts: ['1.一', '2.二', '  3.三'] }, ['1.一', '2.二', '  3.三']],
  ])('%j shows %j', (props, expected) => {
    const { container } = render(<FormPrompt {...props} />);
    expect(lines(container)).toEqual(expected);
  });
});

describe('FormCardItem', () => {
  // The space after the title is there with or without a note.
  it.each([
    [undefined, '授权密码 '],
    ['必填', '授权密码 (必填)'],
  ])('with note %s titles %j', (note, title) => {
    const { container } = render(
      <FormCardItem title="授权密码" note={note}>
        <input />
      </FormCardItem>,
    );
    expect(container.querySelector('.form-card-item-title')!.textContent).toBe(title);
  });
});
