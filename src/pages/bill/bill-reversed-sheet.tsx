/*
 * Draws the reverse-checkout popup and builds its request body. The sheet keeps no input state:
 * every edit goes to the parent through `onChange`, and the new values come back as `inputs`.
 * Checking and sending are the parent's job behind `onSubmit`; `reversedCheckoutBody` turns the
 * three inputs and an order id into what is sent.
 */
import type { Id } from '@/common/json/record-kit';
import { useRef, type RefObject } from 'react';
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useBackLayer } from '@/app/navigator';
import { config } from '@/config/config';
import { FormCardItem } from '@/widgets/form-card-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './bill-reversed-sheet.css';
import { colors } from '@/config/theme';

/**
 * The shape sent to the server. `roomFeeNot` is a number, 1 or 0, although the sheet holds the
 * choice as a boolean.
 */
export interface ReversedCheckoutBody {
  orderId: Id;
  roomFeeNot: number;
  authorizationCode: string;
  notes: string;
}

/** The request body: the password and notes exactly as typed. */
export function reversedCheckoutBody(
  orderId: Id,
  keepTiming: boolean,
  password: string,
  notes: string,
): ReversedCheckoutBody {
  // No trimming and no check for emptiness here: a password of two spaces is sent as two spaces.
  // With `keepTiming` true `roomFeeNot` is 1, otherwise 0.
  return { orderId, roomFeeNot: keepTiming ? 1 : 0, authorizationCode: password, notes };
}

/**
 * What the user has entered so far. It is held outside the sheet because `destroyOnClose` discards
 * the popup's content; clearing it for the next opening is therefore up to the owner.
 */
export interface ReversedInputs {
  password: string;
  notes: string;
  keepTiming: boolean;
}

export interface BillReversedSheetProps {
  visible: boolean;
  inputs: ReversedInputs;
  /**
   * Receives the complete set of inputs, not just the changed field. Each edit spreads the current
   * `inputs` and replaces one value, so the parent can store the result as it is.
   */
  onChange: (inputs: ReversedInputs) => void;
  /**
   * Created by the parent so that it can reach the field itself, for instance to focus it when the
   * password is empty. It is null while the popup's content is not mounted.
   */
  passwordRef: RefObject<HTMLInputElement | null>;
  /**
   * Called on each tap of the submit button with no guard in the sheet, so holding back repeated
   * taps falls to the parent.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** The reverse-checkout sheet; its inputs belong to the bill page. */
export function BillReversedSheet({
  visible,
  inputs,
  onChange,
  passwordRef,
  onSubmit,
  onClose,
}: BillReversedSheetProps) {
  // Local, unlike `passwordRef`, because it is used only for dropping focus inside the sheet.
  const notesRef = useRef<HTMLTextAreaElement>(null);
  // Ties the back layer to `visible`, with the same `onClose` that the mask, the cross and the
  // cancel button use.
  useBackLayer(visible, onClose);
  // Drops focus from whichever field has it, which also puts away an on-screen keyboard. The
  // optional calls cover a field that is not mounted.
  const blurAll = () => {
    passwordRef.current?.blur();
    notesRef.current?.blur();
  };
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      bodyClassName="bill-reversed-sheet"
      bodyStyle={{ height: '70%', borderTopLeftRadius: 13, borderTopRightRadius: 13 }}
      destroyOnClose
    >
      <div
        className="bill-reversed-panel"
        onClick={(e) => {
          // A tap on the panel's own background or on plain content, such as the title or a note,
          // drops focus. A tap within an input, a textarea or an element with the button role
          // leaves it alone; without that exception, clicking into a field would blur it at once.
          if (
            e.target === e.currentTarget ||
            !(e.target as HTMLElement).closest('input,textarea,[role=button]')
          )
            blurAll();
        }}
      >
        <div className="bill-reversed-head">
          <span className="bill-reversed-title">反结账</span>
          <ZuGestureDetector onTap={onClose} className="bill-reversed-close">
            <CloseOutline aria-label="关闭" />
          </ZuGestureDetector>
        </div>
        <div className="bill-reversed-divider" />
        <div className="bill-reversed-scroll">
          <FormCardItem title="授权密码" note="必填">
            <input
              ref={passwordRef}
              className="bill-reversed-input"
              type="password"
              autoComplete="off"
              placeholder="请输入授权码"
              value={inputs.password}
              onChange={(e) => onChange({ ...inputs, password: e.target.value })}
            />
          </FormCardItem>
          <FormCardItem title="备注">
            <textarea
              ref={notesRef}
              className="bill-reversed-input bill-reversed-notes"
              rows={5}
              placeholder="请输入备注信息"
              value={inputs.notes}
              onChange={(e) => onChange({ ...inputs, notes: e.target.value })}
            />
          </FormCardItem>
          <div className="bill-reversed-check-row">
            <ZuGestureDetector
              onTap={() => onChange({ ...inputs, keepTiming: !inputs.keepTiming })}
              className="bill-reversed-check-tap"
            >
              <span
                role="checkbox"
                aria-checked={inputs.keepTiming}
                className={`bill-reversed-check ${inputs.keepTiming ? 'bill-reversed-check-on' : ''}`}
              >
                {inputs.keepTiming && (
                  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                    <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={colors.white} strokeWidth="2.6" />
                  </svg>
                )}
              </span>
            </ZuGestureDetector>
            <ZuGestureDetector
              onTap={() => onChange({ ...inputs, keepTiming: !inputs.keepTiming })}
              className="bill-reversed-check-text"
            >
              包间继续计时计费
            </ZuGestureDetector>
          </div>
          <div className="bill-reversed-note">
            如未设置授权密码，请到&quot;工作台&quot;-&gt;&quot;功能&quot;-&gt;&quot;授权密码&quot;进行设置;
          </div>
          <div className="bill-reversed-note bill-reversed-default">
            默认密码:{config.defaultAuthPassword}
          </div>
        </div>
        <div className="bill-reversed-buttons">
          <ZuGestureDetector onTap={onSubmit}>
            <div className="bill-reversed-btn bill-reversed-submit">反结账</div>
          </ZuGestureDetector>
          <ZuGestureDetector onTap={onClose}>
            <div className="bill-reversed-btn bill-reversed-cancel">取消</div>
          </ZuGestureDetector>
        </div>
      </div>
    </Popup>
  );
}
