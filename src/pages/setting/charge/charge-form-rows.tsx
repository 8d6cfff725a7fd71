import { useState } from 'react';
import { Loading } from '@/app/loading';
import type { JsonObject } from '@/common/json/json';
import { regexMatches } from '@/common/regex-constants';
import { shownText } from '@/model/setting/charge-value';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';

/**
 * What a typed amount stores: the typed text when it is a number, else undefined (the key keeps its
 * last accepted value, and the toast says why).
 */
export function acceptAmount(text: string): string | undefined {
  return regexMatches('REGEX_NUMBER', text) ? text : undefined;
}

export interface AmountRowProps {
  label: string;
  holder: JsonObject;
  k: string;
  onStored: () => void;
  hint?: string;
  required?: boolean;
}

/**
 * An amount field. It shows what is typed; only a number is stored in the map, as its text. The field
 * keeps the focus while typing, so an amount of several characters can be typed in one go.
 */
export function AmountRow({
  label,
  holder,
  k,
  onStored,
  hint = '请输入金额',
  required = false,
}: AmountRowProps) {
  const [text, setText] = useState(() => shownText(holder, k));
  return FormUtil.inputField(hint, label, required, {
    value: text,
    keyboardType: 'decimal',
    textInputAction: 'done',
    inputTextAlign: 'end',
    tailsText: '元',
    onInputChanged: (t) => {
      setText(t);
      const accepted = acceptAmount(t);
      if (accepted === undefined) {
        Loading.toast('请输入数字类型');
        return;
      }
      holder[k] = accepted;
      onStored();
    },
  });
}

/** A picker row of the form. */
export function PickRow({
  label,
  value,
  onTap,
  required = false,
}: {
  label: string;
  value: string;
  onTap: () => void;
  required?: boolean;
}) {
  return <FormSelectItem required={required} label={label} value={value} onTap={onTap} />;
}

/** Opens the single-column picker over `entries` with `selected` preselected; `onPick` gets the position. */
export type OpenPicker = (
  entries: readonly string[],
  selected: number,
  onPick: (position: number) => void,
) => void;

export const MINUTE_ENTRIES: readonly string[] = Array.from({ length: 61 }, (_, i) => String(i));
