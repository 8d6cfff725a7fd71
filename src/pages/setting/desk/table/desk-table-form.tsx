/*
 * Draws the seat count, the minimum-spend switch and the amount field for a form that owns the
 * values. It holds no state: each edit leaves as a patch through set and comes back in v. The refs
 * belong to the form too, so that a failed check can focus a field and the seats field can pass
 * the cursor on.
 */
import type { RefObject } from 'react';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../../shared/form-checks';

// Pieces shared by the single and the batch desk form.

export type Field = HTMLInputElement & HTMLTextAreaElement;

/**
 * The part that the single and the batch values have in common, so either form can hand over its
 * whole state.
 */
export interface SeatValues {
  peopleNum: string;
  minConsumeStatus: boolean;
  minConsume: string;
}

/** The seats, the minimum-spend switch and, while it is on, the minimum amount. */
export function DeskSeatFields({
  v,
  set,
  seatsRef,
  amountRef,
  seatsHint,
  amountTail,
}: {
  v: SeatValues;
  set: (patch: Partial<SeatValues>) => void;
  seatsRef: RefObject<Field | null>;
  amountRef: RefObject<Field | null>;
  seatsHint: string;
  amountTail?: string;
}) {
  // Switching off removes the amount field but sends no patch for its text, so switching on again
  // shows the former amount.
  return (
    <>
      {FormUtil.inputField(seatsHint, '可坐人数', true, {
        value: v.peopleNum,
        onInputChanged: (t) => set({ peopleNum: t }),
        inputRef: seatsRef,
        maxLength: 3,
        keyboardType: 'number',
        tailsText: '人',
        textInputAction: v.minConsumeStatus ? 'next' : 'done',
        // The amount input exists only while the switch is on. Otherwise there is nothing to move
        // to, and the active field is blurred.
        onFieldSubmitted: () => (v.minConsumeStatus ? amountRef.current?.focus() : blurActive()),
      })}
      <FormSwitchItem
        required
        label="启用最低消费"
        value={v.minConsumeStatus}
        onChange={(on) => set({ minConsumeStatus: on })}
      />
      {v.minConsumeStatus &&
        FormUtil.inputField('请输入最低消费金额', '最低消费金额', true, {
          value: v.minConsume,
          onInputChanged: (t) => set({ minConsume: t }),
          inputRef: amountRef,
          maxLength: 10,
          keyboardType: 'decimal',
          textInputAction: 'done',
          tailsText: amountTail,
          onFieldSubmitted: blurActive,
        })}
    </>
  );
}
